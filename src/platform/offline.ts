// Offline use in the browser: the service worker precaches the shell and thumbnails and keeps each
// full picture once viewed. The native app has its assets on the device and needs none.
//
// A new build never takes over a running one: its worker waits while any page of the old build is
// open (the old worker keeps serving the old build's files), and the pages are told a new version
// is there. It takes over when the user asks for it (every page of the old build then reloads), or
// by itself once no page of the old build is left. Only the first worker takes over the page that
// installed it (public/sw-first-install.js); what that page showed before is kept by the page.
import { PICTURES_CACHE } from './offline-caches';
import { platformName } from './platform-info';

/** The connection as far as the browser knows it. */
export const connectivity = {
  online(): boolean {
    return navigator.onLine;
  },
  onOnline(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

type Listener = () => void;

/** A new build waiting to take over, and the way to switch to it. */
export interface AppUpdate {
  readonly available: boolean;
  subscribe(listener: Listener): () => void;
  /** Lets the new build take over; every page of the old one reloads. */
  apply(): void;
}

let waitingWorker: ServiceWorker | null = null;
const updateListeners = new Set<Listener>();

export const appUpdate: AppUpdate = {
  get available() {
    return waitingWorker !== null;
  },
  subscribe(listener) {
    updateListeners.add(listener);
    return () => updateListeners.delete(listener);
  },
  apply() {
    // The worker built by vite-plugin-pwa in "prompt" mode waits for this message.
    waitingWorker?.postMessage({ type: 'SKIP_WAITING' });
  },
};

function announce(worker: ServiceWorker | null): void {
  waitingWorker = worker;
  for (const listener of [...updateListeners]) listener();
}

/** How often an open app asks the server for a new build, besides each return to the foreground. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

function watchForUpdates(registration: ServiceWorkerRegistration): void {
  const container = navigator.serviceWorker;
  // Only a page run by an older worker has a build to be replaced; a first visit has none.
  const announceIfWaiting = () => {
    if (registration.waiting && container.controller) announce(registration.waiting);
  };
  announceIfWaiting();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') announceIfWaiting();
    });
  });
  // The new worker took over (this page's choice or another's): this page's build is gone. The
  // first worker taking over the page that installed it is of this page's own build.
  let controlled = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true;
      return;
    }
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  const check = () => {
    registration.update().catch(() => {});
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
  setInterval(check, UPDATE_CHECK_INTERVAL_MS);
}

const offlineSupported = (): boolean =>
  import.meta.env.PROD && platformName() === 'web' && 'serviceWorker' in navigator;

export function registerOfflineSupport(): void {
  if (!offlineSupported()) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').then(
      // A browser that blocks workers (an embedding, a test run) may answer with no registration.
      (registration: ServiceWorkerRegistration | undefined) => {
        if (registration) watchForUpdates(registration);
      },
      () => {
        // Without a worker the app still works online; nothing to tell the user.
      },
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Keeps a full picture this page has shown for offline use, as the offline worker keeps those it
 * serves: a page the worker does not run yet (the visit that installs it) fetches its own. Its
 * bytes come from the browser's cache, where the picture just shown lies.
 */
export async function keepShownPicture(url: string): Promise<void> {
  if (!offlineSupported() || navigator.serviceWorker.controller || !('caches' in window)) return;
  try {
    const cache = await caches.open(PICTURES_CACHE);
    if (await cache.match(url)) return;
    const answer = await fetch(url);
    // Only a picture is kept, as the worker keeps only pictures.
    if (answer.ok && /^image\//i.test(answer.headers.get('content-type') ?? '')) await cache.put(url, answer);
  } catch {
    // Not kept: the picture still shows now, and is fetched again when next shown online.
  }
}

/** True when the server itself answers (a query no cache holds). */
async function serverAnswers(): Promise<boolean> {
  try {
    const answer = await fetch(`/?build-check=${Date.now()}`, { cache: 'no-store' });
    return answer.ok;
  } catch {
    return false;
  }
}

/** A promise for a page that is going away. */
const leaving = () => new Promise<never>(() => {});

/**
 * Opens the current page afresh once the server answers: a document keeps a failed module fetch
 * for good, so only a new one can fetch that file again. Rejects when the server does not answer.
 */
export async function reopenWhenReachable(): Promise<never> {
  if (!(await serverAnswers())) throw new Error('The server did not answer');
  window.location.reload();
  return leaving();
}

const RELOADED_KEY = 'lw-reloaded-for-new-build';

/**
 * Opens the app afresh at `path`, once a session, when the server answers: a later file of this
 * build that fails to load while the network is up was most likely replaced by a new build.
 * Resolves false when it will not (done once already, storage refused, server unreachable).
 */
export async function reloadForNewBuild(path: string): Promise<boolean> {
  try {
    if (sessionStorage.getItem(RELOADED_KEY)) return false;
    if (!(await serverAnswers())) return false;
    sessionStorage.setItem(RELOADED_KEY, '1');
  } catch {
    return false;
  }
  window.location.assign(path);
  return true;
}
