// Starts fetching and decoding a full picture as soon as a finger lands on its tile, so that the
// viewer opening a moment later finds it ready. The warm copy is let go once decoded; the
// browser's cache keeps the bytes. A picture larger than the viewer can show is only fetched:
// the viewer decodes it smaller, and decoding it whole here would hold all its pixels for nothing.

import { smallerDecodeSize } from '../picture/zoom-bounds';
import { assetUrl } from '../platform/asset-bundle';

const warming = new Set<string>();

function loaded(img: HTMLImageElement): Promise<void> {
  return new Promise((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('The picture could not be loaded'));
  });
}

function shownWhole(img: HTMLImageElement): boolean {
  const natural = { width: img.naturalWidth, height: img.naturalHeight };
  const page = { width: window.innerWidth, height: window.innerHeight };
  return smallerDecodeSize(page, natural, window.devicePixelRatio || 1) === null;
}

/**
 * Returns how to let go of the picture, for a press that turns out no tap (a fling starts on a
 * tile): a picture still on its way is not fetched on; one already here stays cached.
 */
export function warmPicture(path: string): () => void {
  const nothing = () => {};
  if (warming.has(path)) return nothing;
  let url: string;
  try {
    url = assetUrl(path);
  } catch {
    return nothing; // not an asset path: the viewer reports it
  }
  warming.add(path);
  const img = new Image();
  img.decoding = 'async';
  const arrived = loaded(img);
  img.src = url;
  // The load event comes with the picture's size and before any decode of an image never drawn.
  arrived
    .then(() => (shownWhole(img) ? img.decode() : undefined))
    .catch(() => {
      // A missing picture shows its error glyph in the viewer; nothing to do here.
    })
    .finally(() => warming.delete(path));
  return () => {
    if (img.complete) return;
    img.onload = null;
    img.onerror = null;
    img.removeAttribute('src');
    warming.delete(path);
  };
}
