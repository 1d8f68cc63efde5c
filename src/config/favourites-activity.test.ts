/*
 * Checks the favourites screen against the real configuration: what it borrows from the first
 * gallery, which pictures it holds, and that it needs a gallery to exist at all.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig, PhotoGalleryActivity } from '../model/config-model';
import { buildAppConfig } from './app-config';
import { FAVOURITES_ROUTE, favouritesActivity } from './favourites-activity';

const config = buildAppConfig();
const firstGallery = config.routeEntries
  .map((e) => e.activity())
  .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity');

describe('favouritesActivity', () => {
  it('is framed like the first gallery: its banner, its interstitial slots, its header entries', () => {
    const activity = favouritesActivity(config);
    // Guards the comparison below: with no gallery or no slots, the borrowed fields could match
    // while proving nothing.
    expect(firstGallery?.interstitialSlots.length).toBeGreaterThan(0);
    expect(activity).toMatchObject({
      kind: 'PhotoGalleryActivity',
      routeId: FAVOURITES_ROUTE,
      title: 'Favourites',
      gridColumns: 3,
      navigationKind: 'backButton',
      showBanner: firstGallery?.showBanner,
      bannerSlots: firstGallery?.bannerSlots,
      interstitialSlots: firstGallery?.interstitialSlots,
      appBarMenu: firstGallery?.appBarMenu,
      searchKeywords: [],
    });
  });

  it('holds the pictures it is given, in their order', () => {
    // The slice is a copy, so reversing it leaves the shared configuration alone; the reversed
    // order shows that the pictures are not sorted again.
    const pictures = firstGallery?.pictureList.items.slice(0, 3).reverse() ?? [];
    expect(favouritesActivity(config, pictures)?.pictureList.items).toEqual(pictures);
  });

  it('is absent where the app has no galleries', () => {
    const noGalleries: AppConfig = {
      ...config,
      routeEntries: config.routeEntries.filter((e) => e.activity().kind !== 'PhotoGalleryActivity'),
    };
    // With the galleries filtered out there is no template to borrow from.
    expect(favouritesActivity(noGalleries)).toBeNull();
  });
});
