// The screens the home dashboard's first paint does not need, each in its own chunk: the gallery
// grid, the picture viewer (pager, crop view, wallpaper dialogs), the about page, the privacy
// policy, and the favourites with their viewer.

import { FAVOURITES_ROUTE } from '../favourites/favourites-activity';
import type { AboutActivity, AppConfig, PhotoGalleryActivity } from '../model/config-model';
import { PRIVACY_POLICY_PATH } from '../screens/about/privacy-policy-route';
import { VIEWER_SEGMENT } from '../screens/viewer/viewer-route';
import { ScreenChunk } from './lazy-screen';

export const galleryScreenChunk = new ScreenChunk<{ activity: PhotoGalleryActivity }>(() =>
  import('../screens/gallery/gallery-screen').then((m) => m.GalleryScreen),
);

export const viewerPageChunk = new ScreenChunk<{ activity: PhotoGalleryActivity }>(() =>
  import('../screens/viewer/viewer-page').then((m) => m.ViewerPage),
);

export const favouritesScreenChunk = new ScreenChunk<object>(() =>
  import('../screens/favourites/favourites-screen').then((m) => m.FavouritesScreen),
);

export const favouritesViewerChunk = new ScreenChunk<object>(() =>
  import('../screens/favourites/favourites-viewer-page').then((m) => m.FavouritesViewerPage),
);

export const aboutScreenChunk = new ScreenChunk<{ activity: AboutActivity }>(() =>
  import('../screens/about/about-screen').then((m) => m.AboutScreen),
);

export const privacyPolicyChunk = new ScreenChunk<object>(() =>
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

/** Resolves once the page at `path` can mount (fetching its chunk if it is not yet on its way). */
export function screenReady(config: AppConfig, path: string): Promise<unknown> {
  return screenChunkFor(config, path)?.fetch() ?? Promise.resolve();
}
