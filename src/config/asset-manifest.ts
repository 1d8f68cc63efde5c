// Every image file the configuration names, with what the picture generator should paint there.
import type { AppConfig, DashboardElement } from '../model/config-model';
import { DASHBOARDS, GALLERIES, type PictureTheme } from './catalogue';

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
}

/** The folder under "downloaded_assets/" named by a route id (without its slash) or an element key. */
export function assetFolder(routeOrKey: string): string {
  return `downloaded_assets/${routeOrKey.replace(/^\//, '')}`;
}

/** Thumbnails sit beside each file: same name, ".thumb.webp". */
export function thumbnailPath(assetPath: string): string {
  return assetPath.replace(/\.(jpg|jpeg|png)$/i, '.thumb.webp');
}

function themeOfRoute(routeId: string): PictureTheme {
  return (
    GALLERIES.find((g) => g.routeId === routeId)?.theme ??
    DASHBOARDS.find((d) => d.routeId === routeId)?.button?.theme ??
    'frost'
  );
}

function elementAssets(element: DashboardElement): AssetSpec[] {
  switch (element.kind) {
    case 'DashboardButton':
      return [
        {
          path: element.image,
          shape: element.rowSpan === 2 ? 'tall-tile' : 'tile',
          theme: themeOfRoute(element.target.routeId),
          // A visible label strip already names the tile; only invisible labels are painted in.
          caption: element.labelBackground >>> 24 === 0 ? element.label : null,
          seed: element.key,
        },
      ];
    case 'PhotoGalleryButton':
      return elementAssets(element.button);
    case 'TitleListItem':
      return [
        {
          path: element.leadingImage.image,
          shape: 'list-icon',
          theme: themeOfRoute(element.target.routeId),
          caption: null,
          seed: element.key,
        },
      ];
    case 'LinkCard':
      return [
        { path: element.image, shape: 'wide-tile', theme: 'aurora', caption: 'RATE US', seed: element.key },
      ];
    default:
      return [];
  }
}

export function assetManifest(config: AppConfig): AssetSpec[] {
  const specs = new Map<string, AssetSpec>();
  for (const entry of config.routeEntries) {
    const activity = entry.activity();
    if (activity.kind === 'PhotoGalleryActivity') {
      for (const picture of activity.pictureList.items) {
        specs.set(picture.image, {
          path: picture.image,
          shape: 'wallpaper',
          theme: themeOfRoute(activity.routeId),
          caption: null,
          seed: picture.image,
        });
      }
    }
    for (const element of entry.elements.values()) {
      for (const spec of elementAssets(element)) specs.set(spec.path, spec);
    }
  }
  const header = config.drawer.headerImage;
  specs.set(header, { path: header, shape: 'header', theme: 'frost', caption: null, seed: header });
  return [...specs.values()];
}
