// Offline use in the browser: the service worker precaches the shell and thumbnails and keeps each
// full picture once viewed. The native app has its assets on the device and needs none.
import { platformName } from './platform-info';

export function registerOfflineSupport(): void {
  if (!import.meta.env.PROD || platformName() !== 'web' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without a worker the app still works online; nothing to tell the user.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
