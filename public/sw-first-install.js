// Loaded by the offline worker (vite.config.ts). The worker of the first install takes over the
// pages open then, which no worker runs, so that what this first visit opens is kept for offline
// use. A later build's worker never does: it waits until no page of the old build is left, or
// until the app lets it take over (src/platform/offline.ts).
let firstInstall = false;

self.addEventListener('install', () => {
  firstInstall = !self.registration.active;
});

self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
