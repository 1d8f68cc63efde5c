// Entry point. Capacitor must load before Ionic reads the platform in setupIonicReact().
import './platform/capacitor-runtime';
import { setupIonicReact } from '@ionic/react';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/index.css';
import 'virtual:layout-sizes.css';
import { AppRoot } from './app/app-root';
import { preloadLaterScreens } from './app/lazy-screens';
import { applyRootColours } from './app/root-colours';
import { showStartFailure } from './app/start-failure';
import { startApp } from './app/startup';
import type { Services } from './context/app-context';
import type { AppConfig } from './model/config-model';
import { firstScreenShown } from './model/first-screen';
import { nextIdle } from './model/idle';
import { installBackLayers } from './navigation/back-layers';
import { installClosingShield } from './platform/closing-shield';
import { registerOfflineSupport } from './platform/offline';
import { installNavigatingMarks } from './shell/navigating-mark';

setupIonicReact({ mode: 'md' });
installBackLayers();
installClosingShield();
installNavigatingMarks();

function mount(config: AppConfig, services: Services): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  // Now, while the page holds little more than the first picture: set later, these properties of
  // the root would restyle every page.
  applyRootColours(config.appStyle);
  const root = createRoot(container);
  // As a transition the first render yields to the browser every few milliseconds instead of
  // holding the page in one long task; the first-paint picture covers the screen meanwhile.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot config={config} services={services} />
      </StrictMode>,
    ),
  );
}

declare global {
  interface Window {
    /** Set by browser tests to run the app on the small fixture configuration (or a broken one). */
    __LW_FIXTURE_CONFIG__?: boolean | 'broken';
  }
}

registerOfflineSupport();

// The later screens' chunks come once the first screen is up, so a first tap seldom waits.
void firstScreenShown()
  .then(() => nextIdle())
  .then(preloadLaterScreens);

const showFailure = (error: unknown) => showStartFailure(error, document.getElementById('root'));

// Only the browser tests' build (`vite build --mode browser-tests`, playwright.config.ts) can run on
// the fixture configuration: elsewhere the condition is false when built, so the branch and the
// fixture's chunk are left out.
if (import.meta.env.MODE === 'browser-tests' && window.__LW_FIXTURE_CONFIG__) {
  const broken = window.__LW_FIXTURE_CONFIG__ === 'broken';
  void import('../e2e/fixtures/fixture-config').then(({ buildFixtureConfig, buildBrokenConfig }) =>
    startApp({
      mount,
      showStartFailure: showFailure,
      buildConfig: broken ? buildBrokenConfig : buildFixtureConfig,
    }),
  );
} else if (import.meta.env.MODE === 'bench-catalogue') {
  // Only the bench's own build (`vite build --mode bench-catalogue`) runs on its large catalogue;
  // elsewhere the branch and its chunk are left out the same way.
  void import('../scripts/bench/catalogue/bench-catalogue').then(({ buildBenchConfig }) =>
    startApp({ mount, showStartFailure: showFailure, buildConfig: buildBenchConfig }),
  );
} else {
  startApp({ mount, showStartFailure: showFailure });
}
