// Entry point. Capacitor must load before Ionic reads the platform in setupIonicReact().
import '@capacitor/core';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/index.css';
import { AppRoot } from './app/app-root';
import type { AppConfig } from './app/config-model';
import { preloadLaterScreens } from './app/lazy-screens';
import { startApp } from './app/startup';
import { registerOfflineSupport } from './platform/offline';

setupIonicReact({ mode: 'md' });

function mount(config: AppConfig): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <AppRoot config={config} />
    </StrictMode>,
  );
}

declare global {
  interface Window {
    /** Set by browser tests to run the app on the small fixture configuration. */
    __LW_FIXTURE_CONFIG__?: boolean;
  }
}

registerOfflineSupport();

// The later screens' chunks come once the page has loaded (this script may start after that) and
// gone quiet.
function whenIdleAfterLoad(work: () => void): void {
  const idle = () => {
    if ('requestIdleCallback' in window) requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 500);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
whenIdleAfterLoad(preloadLaterScreens);

if (window.__LW_FIXTURE_CONFIG__) {
  // Loaded only in tests; kept out of the app's own chunks.
  void import('../e2e/fixtures/fixture-config').then(({ buildFixtureConfig }) =>
    startApp({ mount, buildConfig: () => buildFixtureConfig() }),
  );
} else {
  startApp({ mount });
}
