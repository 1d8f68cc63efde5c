// The favourites screen is framed like a gallery: it borrows the first gallery's banner and
// interstitial slots and header entries, so it shows a banner and counts for the ads' pacing.
import type { AppConfig, PhotoGalleryActivity, PictureItem } from '../model/config-model';

export const FAVOURITES_ROUTE = '/favourites';
const FAVOURITES_TITLE = 'Favourites';
/** Favourites always show three to a row. */
const FAVOURITES_COLUMNS = 3;

/** Null in a configuration without galleries, where there is nothing to favourite. */
export function favouritesActivity(
  config: AppConfig,
  pictures: readonly PictureItem[] = [],
): PhotoGalleryActivity | null {
  const template = config.routeEntries
    .map((entry) => entry.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity');
  if (!template) return null;
  return {
    ...template,
    routeId: FAVOURITES_ROUTE,
    title: FAVOURITES_TITLE,
    searchKeywords: [],
    navigationKind: 'backButton',
    // The app's own colours: favourites come from every gallery.
    style: null,
    pictureList: { items: pictures },
    gridColumns: FAVOURITES_COLUMNS,
  };
}
