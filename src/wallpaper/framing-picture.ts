// The picture the crop view frames. A picture larger than the screen can show at its largest zoom
// is framed on a smaller copy: an image element would hold the file decoded whole for as long as
// the framing shows, and the crop's own cut, which decodes the file once more, would make that
// two whole decodes at once. The region framed on the copy is cut from the file itself.
import { decodeAtMost } from '../picture/sized-decode';
import type { Size } from '../picture/zoom-bounds';
import { JPEG_QUALITY, type Region } from './crop-encoder';

/** A JPEG's or PNG's size, read from its header; null for any other file or a broken one. */
export function pictureSize(bytes: Uint8Array): Size | null {
  const at16 = (i: number) => (bytes[i] << 8) | bytes[i + 1];
  if (bytes.length > 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // Start of frame (any coding), not DHT (c4), JPG (c8) or DAC (cc).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: at16(i + 7), height: at16(i + 5) };
    }
    i += 2 + at16(i + 2);
  }
  return null;
}

/** A region framed on a `copy`-sized copy of a `natural`-sized picture, in the picture's pixels. */
export function regionInFile(region: Region, copy: Size, natural: Size): Region {
  const sx = natural.width / copy.width;
  const sy = natural.height / copy.height;
  const x = Math.min(natural.width - 1, Math.max(0, Math.round(region.x * sx)));
  const y = Math.min(natural.height - 1, Math.max(0, Math.round(region.y * sy)));
  return {
    x,
    y,
    width: Math.max(1, Math.min(natural.width - x, Math.round(region.width * sx))),
    height: Math.max(1, Math.min(natural.height - y, Math.round(region.height * sy))),
  };
}

/** The smaller copy of `file` to frame on, no larger than `most`, as a JPEG. */
export async function framingCopy(file: Blob, most: Size): Promise<{ blob: Blob; size: Size }> {
  const bitmap = await decodeAtMost(file, most);
  const size = { width: bitmap.width, height: bitmap.height };
  try {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to copy the picture on');
    context.drawImage(bitmap, 0, 0);
    return { blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY }), size };
  } finally {
    bitmap.close();
  }
}
