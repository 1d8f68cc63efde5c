// The screens the home dashboard's first paint does not need, each in its own chunk: the gallery
// grid, the picture viewer (pager, crop view, wallpaper dialogs), the about page and the privacy
// policy.
import type { AboutActivity, PhotoGalleryActivity } from './config-model';
import { ScreenChunk } from './lazy-screen';

export const galleryScreenChunk = new ScreenChunk<{ activity: PhotoGalleryActivity }>(() =>
  import('../screens/gallery/gallery-screen').then((m) => m.GalleryScreen),
);

export const viewerPageChunk = new ScreenChunk<{ activity: PhotoGalleryActivity }>(() =>
  import('../screens/viewer/viewer-page').then((m) => m.ViewerPage),
);

export const aboutScreenChunk = new ScreenChunk<{ activity: AboutActivity }>(() =>
  import('../screens/about/about-screen').then((m) => m.AboutScreen),
);

export const privacyPolicyChunk = new ScreenChunk<object>(() =>
  import('../screens/about/privacy-policy-page').then((m) => m.PrivacyPolicyRoute),
);

/** Fetches every later screen's chunk, the most likely first. */
export function preloadLaterScreens(): void {
  for (const chunk of [galleryScreenChunk, viewerPageChunk, aboutScreenChunk, privacyPolicyChunk])
    chunk.preload();
}

/** Resolves once every later screen's chunk is in (fetching any that is not yet on its way). */
export function laterScreensLoaded(): Promise<void> {
  return Promise.all(
    [galleryScreenChunk, viewerPageChunk, aboutScreenChunk, privacyPolicyChunk].map((chunk) => chunk.fetch()),
  ).then(() => undefined);
}
