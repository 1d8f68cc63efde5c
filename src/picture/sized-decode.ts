// Decodes a picture larger than the screen can ever show at the size it can show. Where the
// browser can (WebCodecs' ImageDecoder, which asks a JPEG for its own scaled decode) the whole
// picture's pixels are never held; elsewhere the picture is decoded whole for a moment and scaled
// down at once, so only the smaller copy stays.
import type { Size } from './zoom-bounds';

/** The picture `file` as a bitmap no larger than `most` (its own size when smaller). */
export async function decodeAtMost(file: Blob, most: Size): Promise<ImageBitmap> {
  const frame = await scaledFrame(file, most);
  if (!frame) return createImageBitmap(file, fitWithin(most));
  try {
    const within = frame.displayWidth <= most.width && frame.displayHeight <= most.height;
    return await createImageBitmap(frame, within ? {} : fitWithin(most));
  } finally {
    frame.close();
  }
}

function fitWithin(most: Size): ImageBitmapOptions {
  return { resizeWidth: most.width, resizeHeight: most.height, resizeQuality: 'high' };
}

/** The file's type, from its first bytes where it names none (bytes read into a plain Blob). */
async function typeOf(file: Blob): Promise<string> {
  if (file.type) return file.type;
  const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  if (head[0] === 0xff && head[1] === 0xd8) return 'image/jpeg';
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return 'image/png';
  return '';
}

/** The decoder's own reduced decode, at most `most` where it can scale, or null without one. */
async function scaledFrame(file: Blob, most: Size): Promise<VideoFrame | null> {
  if (typeof ImageDecoder !== 'function') return null;
  const type = await typeOf(file);
  if (!type || !(await ImageDecoder.isTypeSupported(type).catch(() => false))) return null;
  const decoder = new ImageDecoder({
    data: file.stream(),
    type,
    desiredWidth: most.width,
    desiredHeight: most.height,
  });
  try {
    return (await decoder.decode({ frameIndex: 0 })).image;
  } catch {
    return null;
  } finally {
    decoder.close();
  }
}
