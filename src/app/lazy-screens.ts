// The screens the home dashboard's first paint does not need, each in its own chunk: the gallery
// grid, the picture viewer (pager, crop view, wallpaper dialogs), the about page, the privacy
// policy, and the favourites with their viewer.

import type { Animation } from '@ionic/react';
import type { ComponentType } from 'react';
import { FAVOURITES_ROUTE } from '../config/favourites-activity';
import type { AboutActivity, AppConfig, PhotoGalleryActivity } from '../model/config-model';
import { connectivity, reloadForNewBuild, reopenWhenReachable } from '../platform/offline';
import { PRIVACY_POLICY_PATH } from '../screens/about/privacy-policy-route';
import { VIEWER_SEGMENT } from '../screens/viewer-route';
import type { PageTransitionOptions } from '../shell/page-transition';
import { chunkEnvironment, ScreenChunk } from './screen-chunk';
import type * as ViewerPortsModuleType from './viewer-ports';

type ViewerPortsModule = typeof ViewerPortsModuleType;

const environment = chunkEnvironment(connectivity);

/** The first attempt imports the chunk; a later one opens the page afresh (see ScreenChunk). */
function screenChunk<P extends object>(load: () => Promise<ComponentType<P>>): ScreenChunk<ComponentType<P>> {
  return new ScreenChunk(
    (attempt) => (attempt === 0 ? load() : reopenWhenReachable()),
    () => environment,
  );
}

export const galleryScreenChunk = screenChunk<{ activity: PhotoGalleryActivity }>(() =>
  import('../screens/gallery/gallery-screen').then((m) => m.GalleryScreen),
);

type PageTransition = (base: unknown, opts: PageTransitionOptions) => Animation;

/** The viewer's own way in and out (its picture's flight), once a viewer's chunk has come. */
let viewerTransition: PageTransition | null = null;
/** What a viewer works with (viewer-ports.ts), once a viewer's chunk has come. */
let viewerPortsModule: ViewerPortsModule | null = null;

/** A viewer's screen, with the viewer's motion and ports: no viewer page shows before all are in. */
function withViewerMotion<T>(screen: Promise<T>): Promise<T> {
  const motion = import('../screens/viewer/viewer-transition').then((m) => {
    viewerTransition = m.appPageTransition;
  });
  const ports = import('./viewer-ports').then((m) => {
    viewerPortsModule = m;
  });
  return Promise.all([screen, motion, ports]).then(([loaded]) => loaded);
}

/** A viewer's ports; only a viewer asks, and it shows only once its chunk has brought them. */
export function loadedViewerPorts(): ViewerPortsModule {
  if (!viewerPortsModule) throw new Error("The viewer's ports are asked for before its chunk came");
  return viewerPortsModule;
}

/** The viewer's way in and out once a viewer's chunk is in; before that no viewer can show. */
export function loadedViewerTransition(): PageTransition | null {
  return viewerTransition;
}

export const viewerPageChunk = screenChunk<{ activity: PhotoGalleryActivity }>(() =>
  withViewerMotion(import('../screens/viewer/viewer-page').then((m) => m.ViewerPage)),
);

export const favouritesScreenChunk = screenChunk<object>(() =>
  import('../screens/favourites/favourites-screen').then((m) => m.FavouritesScreen),
);

export const favouritesViewerChunk = screenChunk<object>(() =>
  withViewerMotion(import('../screens/viewer/favourites-viewer-page').then((m) => m.FavouritesViewerPage)),
);

export const aboutScreenChunk = screenChunk<{ activity: AboutActivity }>(() =>
  import('../screens/about/about-screen').then((m) => m.AboutScreen),
);

export const privacyPolicyChunk = screenChunk<object>(() =>
  import('../screens/about/privacy-policy-page').then((m) => m.PrivacyPolicyRoute),
);

/** Fetches every later screen's chunk, the most likely first. */
export function preloadLaterScreens(): void {
  for (const chunk of [
    galleryScreenChunk,
    viewerPageChunk,
    aboutScreenChunk,
    privacyPolicyChunk,
    favouritesScreenChunk,
    favouritesViewerChunk,
  ])
    chunk.preload();
}

interface Fetchable {
  fetch(): Promise<unknown>;
  /** Set once the chunk has arrived. */
  readonly loaded: unknown;
}

/**
 * The chunk the page at `path` is drawn from, or null when it needs none (a dashboard, an unknown
 * path). Pages below an activity's route (a gallery's viewer, the about page opened again, the
 * privacy policy) belong to that activity.
 */
export function screenChunkFor(config: AppConfig, path: string): Fetchable | null {
  if (path === PRIVACY_POLICY_PATH) return privacyPolicyChunk;
  if (path === FAVOURITES_ROUTE) return favouritesScreenChunk;
  if (path.startsWith(`${FAVOURITES_ROUTE}/${VIEWER_SEGMENT}/`)) return favouritesViewerChunk;
  const activity = config.routeEntries
    .map((entry) => entry.activity())
    .find((a) => path === a.routeId || path.startsWith(`${a.routeId}/`));
  switch (activity?.kind) {
    case 'PhotoGalleryActivity':
      return path.startsWith(`${activity.routeId}/${VIEWER_SEGMENT}/`) ? viewerPageChunk : galleryScreenChunk;
    case 'AboutActivity':
      return aboutScreenChunk;
    default:
      return null;
  }
}

/**
 * Null when the page at `path` can mount now (its chunk is in, or it needs none), so the push
 * goes in the tap itself; otherwise resolves once it can (fetching its chunk if it is not yet on
 * its way). A chunk that fails while the network is up most likely belongs to a build the server
 * no longer has: the app is then opened afresh at `path`, once, instead of showing the failure.
 */
export function screenReady(config: AppConfig, path: string): Promise<unknown> | null {
  const chunk = screenChunkFor(config, path);
  if (!chunk || chunk.loaded) return null;
  return chunk.fetch().catch(async (error: unknown) => {
    // The gate stays shut until the page has gone.
    if (connectivity.online() && (await reloadForNewBuild(path))) return new Promise<never>(() => {});
    throw error;
  });
}
