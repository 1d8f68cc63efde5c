// What a finger on a control can start for the page it opens, before the tap is known to be one:
// a gallery's first screen of thumbnails. Nothing of it shows or stays but the browser's cache,
// and a press that is no tap stops what has not arrived.
import { thumbnailPath } from '../config/asset-manifest';
import type { ActivityConfig } from '../model/config-model';

/** The thumbnails of the first screen of a grid with `columns` square cells a row. */
export function firstScreenCount(columns: number, width: number, height: number): number {
  if (columns < 1 || width <= 0) return 0;
  return columns * Math.ceil(height / (width / columns));
}

export function prepareOpening(target: ActivityConfig): (() => void) | undefined {
  if (target.kind !== 'PhotoGalleryActivity') return undefined;
  const count = firstScreenCount(target.gridColumns, window.innerWidth, window.innerHeight);
  const images = target.pictureList.items.slice(0, count).map((picture) => {
    const img = new Image();
    img.decoding = 'async';
    img.src = `/${thumbnailPath(picture.image)}`;
    return img;
  });
  return () => {
    for (const img of images) if (!img.complete) img.removeAttribute('src');
  };
}
