// Makes an asset of one of the owner's pictures: a gallery's picture kept as it is where a phone
// can use it so (scaled down where it is larger than a phone needs, turned upright, JPEG unless it
// is a PNG), or a tile's picture cut to the tile with its caption; each with its thumbnail and
// average colour, as for a painted picture.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp, { type Metadata, type Sharp } from 'sharp';
import type { AssetSpec } from '../../src/config/asset-manifest';
import { captionLayer } from './caption';
import { frameOf, SHAPE_SIZES, type Size } from './frame';
import { averageColour, encode, type Rendered, rasterise, thumbnailOf } from './render';

export type OwnPictureSpec = Pick<AssetSpec, 'path' | 'shape' | 'caption'> & { readonly source: string };

/**
 * The largest screen a wallpaper is made for: a picture is kept big enough to cover it, so a crop
 * at any phone's proportions still has a pixel for each of the screen's.
 */
export const PHONE_SCREEN: Size = { width: 1440, height: 3200 };

const JPEG_QUALITY = 86;
const FORMATS = new Set(['jpeg', 'png', 'webp']);

export class UnreadablePictureError extends Error {
  constructor(
    readonly source: string,
    reason: string,
  ) {
    super(`${source} cannot be used as a picture: ${reason}`);
    this.name = 'UnreadablePictureError';
  }
}

/** The scale that makes `size` just cover the phone's screen, at most 1. */
export function phoneScale({ width, height }: Size): number {
  return Math.min(1, Math.max(PHONE_SCREEN.width / width, PHONE_SCREEN.height / height));
}

/**
 * Decoded once into 8-bit sRGB without alpha, whatever the file held (grey, CMYK, 16 bits, a
 * transparent PNG, which lies on black as a wallpaper would), for every copy made from it. The
 * alpha is flattened in a pass of its own: sharp flattens before it composites, whatever the order
 * of the calls.
 */
async function rgb(pipeline: Sharp, size: Size): Promise<Sharp> {
  const { data, info } = await pipeline
    .toColourspace('srgb')
    .raw({ depth: 'uchar' })
    .toBuffer({ resolveWithObject: true });
  const decoded = sharp(data, { raw: { ...size, channels: info.channels } });
  if (info.channels === 3) return decoded;
  const flat = await decoded.flatten({ background: '#000000' }).raw().toBuffer();
  return sharp(flat, { raw: { ...size, channels: 3 } });
}

async function wallpaper(input: Buffer, spec: OwnPictureSpec, meta: Metadata) {
  const scale = phoneScale(meta.autoOrient);
  const size = meta.autoOrient;
  const target = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
  const png = spec.path.endsWith('.png');
  const pixels = await rgb(
    sharp(input).rotate().resize(target.width, target.height, { fit: 'fill' }),
    target,
  );
  // Kept byte for byte only where nothing needs changing; a turned one is stored upright, since
  // not every reader of the file (Android's wallpaper decoder) turns it by its EXIF orientation.
  const asIs =
    scale === 1 &&
    (meta.orientation ?? 1) === 1 &&
    meta.space !== 'cmyk' &&
    meta.format === (png ? 'png' : 'jpeg');
  const image = asIs
    ? input
    : png
      ? await pixels.clone().png({ compressionLevel: 9 }).toBuffer()
      : await pixels.clone().jpeg({ quality: JPEG_QUALITY, mozjpeg: true, progressive: true }).toBuffer();
  return { pixels, image, size: target };
}

async function tile(input: Buffer, spec: OwnPictureSpec) {
  const size = SHAPE_SIZES[spec.shape];
  const cut = sharp(input).rotate().resize(size.width, size.height, { fit: 'cover' });
  let pixels = await rgb(cut, size);
  if (spec.caption) {
    const caption = await rasterise([captionLayer(spec.caption, frameOf(size))], size);
    pixels = await rgb(pixels.composite([{ input: caption, raw: { ...size, channels: 4 } }]), size);
  }
  return { pixels, image: await encode(pixels, spec.path), size };
}

export async function renderOwnPicture(spec: OwnPictureSpec, projectDir: string): Promise<Rendered> {
  let input: Buffer;
  try {
    input = await readFile(join(projectDir, spec.source));
  } catch (error) {
    throw new UnreadablePictureError(spec.source, (error as Error).message);
  }
  try {
    const meta = await sharp(input).metadata();
    if (!FORMATS.has(meta.format ?? ''))
      throw new Error(`it is ${meta.format ?? 'of no known kind'}, not JPEG, PNG or WebP`);
    const made = spec.shape === 'wallpaper' ? await wallpaper(input, spec, meta) : await tile(input, spec);
    const [thumbnail, colour] = await Promise.all([
      thumbnailOf(made.pixels, spec.shape, made.size),
      averageColour(made.pixels),
    ]);
    return { image: made.image, thumbnail, colour };
  } catch (error) {
    throw new UnreadablePictureError(spec.source, (error as Error).message);
  }
}
