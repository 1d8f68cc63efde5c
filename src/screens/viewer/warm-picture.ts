// Starts fetching and decoding a full picture as soon as a finger lands on its tile, so that the
// viewer opening a moment later finds it ready. The warm copy is let go once decoded; the
// browser's cache keeps the bytes.
import { assetUrl } from '../../platform/asset-bundle';

const warming = new Set<string>();

export function warmPicture(path: string): void {
  if (warming.has(path)) return;
  let url: string;
  try {
    url = assetUrl(path);
  } catch {
    return; // not an asset path: the viewer reports it
  }
  warming.add(path);
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  img
    .decode()
    .catch(() => {
      // A missing picture shows its error glyph in the viewer; nothing to do here.
    })
    .finally(() => warming.delete(path));
}
