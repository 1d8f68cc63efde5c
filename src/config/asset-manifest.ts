// Every image file the configuration names, with what the picture generator should make there:
// a painting, or a picture of the owner's made to fit.
import type { AppConfig, DashboardElement } from '../model/config-model';
import type { PictureTheme } from './catalogue';
import { CATALOGUE, type Catalogue } from './catalogue-placement';
import { OWN_PICTURES, type OwnPictures } from './own-pictures';

/** Where the owner's pictures are, below the project. */
const OWN_PICTURES_FOLDER = 'pictures';

export type AssetShape = 'wallpaper' | 'tile' | 'tall-tile' | 'wide-tile' | 'header' | 'list-icon';

export interface AssetSpec {
  /** Path under the app's public folder, always below "downloaded_assets/". */
  readonly path: string;
  readonly shape: AssetShape;
  readonly theme: PictureTheme;
  /** Text painted into the image (tile images carry their label, since labels are drawn invisible). */
  readonly caption: string | null;
  /** Stable seed so that every file is different and regenerates identically. */
  readonly seed: string;
  /** The owner's picture it is made from (below the project, e.g. "pictures/ice/harbour.jpg"), or null: painted. */
  readonly source: string | null;
}

/** The folder under "downloaded_assets/" named by a route id (without its slash) or an element key. */
export function assetFolder(routeOrKey: string): string {
  return `downloaded_assets/${routeOrKey.replace(/^\//, '')}`;
}

/** Thumbnails sit beside each file: same name, ".thumb.webp". */
export function thumbnailPath(assetPath: string): string {
  return assetPath.replace(/\.(jpg|jpeg|png)$/i, '.thumb.webp');
}

function themeOfRoute({ galleries, dashboards }: Catalogue, routeId: string): PictureTheme {
  return (
    galleries.find((g) => g.routeId === routeId)?.theme ??
    dashboards.find((d) => d.routeId === routeId)?.button?.theme ??
    'frost'
  );
}

/** The owner's picture a tile names, by the route it opens or the key of its element. */
function tileSource({ galleries, dashboards }: Catalogue, routeIdOrKey: string): string | null {
  const named =
    galleries.find((g) => g.routeId === routeIdOrKey)?.tilePicture ??
    dashboards.find((d) => d.routeId === routeIdOrKey)?.button?.tilePicture ??
    dashboards
      .flatMap((d) => d.sections.map((s) => s.closing))
      .filter((c) => c?.kind === 'linkCard')
      .find((c) => c.key === routeIdOrKey)?.tilePicture;
  return named ? `${OWN_PICTURES_FOLDER}/${named}` : null;
}

function elementAssets(catalogue: Catalogue, element: DashboardElement): AssetSpec[] {
  switch (element.kind) {
    case 'DashboardButton':
      return [
        {
          path: element.image,
          shape: element.rowSpan === 2 ? 'tall-tile' : 'tile',
          theme: themeOfRoute(catalogue, element.target.routeId),
          // A visible label strip already names the tile; only invisible labels are painted in.
          caption: element.labelBackground >>> 24 === 0 ? element.label : null,
          seed: element.key,
          source: tileSource(catalogue, element.target.routeId),
        },
      ];
    case 'PhotoGalleryButton':
      return elementAssets(catalogue, element.button);
    case 'TitleListItem':
      return [
        {
          path: element.leadingImage.image,
          shape: 'list-icon',
          theme: themeOfRoute(catalogue, element.target.routeId),
          caption: null,
          seed: element.key,
          source: tileSource(catalogue, element.target.routeId),
        },
      ];
    case 'LinkCard':
      return [
        {
          path: element.image,
          shape: 'wide-tile',
          theme: 'aurora',
          caption: 'RATE US',
          seed: element.key,
          source: tileSource(catalogue, element.key),
        },
      ];
    default:
      return [];
  }
}

/** `ownPictures` and `catalogue` must be those the configuration was built from. */
export function assetManifest(
  config: AppConfig,
  ownPictures: OwnPictures = OWN_PICTURES,
  catalogue: Catalogue = CATALOGUE,
): AssetSpec[] {
  const sources = new Map(
    Object.values(ownPictures).flatMap(({ folder, pictures }) =>
      Object.entries(pictures).map(([file, image]) => [image, `${folder}/${file}`] as const),
    ),
  );
  const specs = new Map<string, AssetSpec>();
  for (const entry of config.routeEntries) {
    const activity = entry.activity();
    if (activity.kind === 'PhotoGalleryActivity') {
      for (const picture of activity.pictureList.items) {
        specs.set(picture.image, {
          path: picture.image,
          shape: 'wallpaper',
          theme: themeOfRoute(catalogue, activity.routeId),
          caption: null,
          seed: picture.image,
          source: sources.get(picture.image) ?? null,
        });
      }
    }
    for (const element of entry.elements.values()) {
      for (const spec of elementAssets(catalogue, element)) specs.set(spec.path, spec);
    }
  }
  const header = config.drawer.headerImage;
  specs.set(header, {
    path: header,
    shape: 'header',
    theme: 'frost',
    caption: null,
    seed: header,
    source: null,
  });
  return [...specs.values()];
}
