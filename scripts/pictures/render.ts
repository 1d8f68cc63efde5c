// Turns one asset description into image bytes, a thumbnail and its average colour.
import sharp, { type Sharp } from 'sharp';
import type { AssetSpec } from '../../src/config/asset-manifest';
import { captionLayer } from './caption';
import { toHex } from './colour';
import { frameOf, SHAPE_SIZES, type Size } from './frame';
import { seededRandom } from './random';
import { type Layer, svgDocument } from './svg';
import { PAINTERS } from './themes';

export type PictureSpec = Pick<AssetSpec, 'path' | 'shape' | 'theme' | 'caption' | 'seed'>;

export interface Rendered {
  readonly image: Buffer;
  readonly thumbnail: Buffer;
  /** Average colour, "#rrggbb". */
  readonly colour: string;
}

const THUMBNAIL_SIZE = 400;
const TILE_THUMBNAIL_SHORT_SIDE = 540;
const MAX_BYTES = 400_000;
const JPEG_QUALITIES = [84, 78, 72];

/** Consecutive full-size layers go into one document: each raster and composite costs more than a longer document. */
function groupLayers(layers: readonly Layer[]): Layer[][] {
  const groups: Layer[][] = [];
  for (const layer of layers) {
    const last = groups[groups.length - 1];
    const plain = layer.scale === 1 && layer.blur === 0;
    if (plain && last && last[0].scale === 1 && last[0].blur === 0) last.push(layer);
    else groups.push([layer]);
  }
  return groups;
}

/** In place. sharp takes premultiplied raw input into float precision, which keeps faint glows free of banding. */
function premultiply(px: Buffer): Buffer {
  for (let i = 0; i < px.length; i += 4) {
    const k = px[i + 3] / 255;
    px[i] = Math.round(px[i] * k);
    px[i + 1] = Math.round(px[i + 1] * k);
    px[i + 2] = Math.round(px[i + 2] * k);
  }
  return px;
}

export async function rasterise(group: readonly Layer[], { width, height }: Size): Promise<Buffer> {
  const { scale, blur } = group[0];
  const pixels = sharp(Buffer.from(svgDocument(group, scale))).ensureAlpha();
  if (scale === 1 && blur === 0) return pixels.raw().toBuffer();
  // Blur while small, then enlarge in a second pipeline so the SVG is not re-rendered at full size.
  const small = await pixels.raw().toBuffer({ resolveWithObject: true });
  const raw = {
    width: small.info.width,
    height: small.info.height,
    channels: 4 as const,
    premultiplied: true,
  };
  const sigma = blur * scale;
  let data = small.data;
  if (sigma >= 0.3) data = await sharp(premultiply(data), { raw }).blur(sigma).raw().toBuffer();
  return sharp(premultiply(data), { raw })
    .resize(width, height, { fit: 'fill', kernel: 'cubic' })
    .raw()
    .toBuffer();
}

/** In place: a little seeded noise hides 8-bit banding in wide, soft gradients. */
function dither(rgba: Buffer, seed: string): Buffer {
  const rng = seededRandom(`dither:${seed}`);
  // A 4 KiB noise table reused along the image keeps this fast; its period does not show.
  const table = Int8Array.from({ length: 4096 }, () => Math.round((rng.next() + rng.next() - 1) * 2));
  for (let i = 0, j = 0; i < rgba.length; i += 4, j = (j + 3) & 4095) {
    rgba[i] = Math.max(0, Math.min(255, rgba[i] + table[j]));
    rgba[i + 1] = Math.max(0, Math.min(255, rgba[i + 1] + table[(j + 1) & 4095]));
    rgba[i + 2] = Math.max(0, Math.min(255, rgba[i + 2] + table[(j + 2) & 4095]));
  }
  return rgba;
}

export async function encode(pixels: Sharp, path: string): Promise<Buffer> {
  if (/\.png$/i.test(path)) return pixels.clone().png({ compressionLevel: 9 }).toBuffer();
  let bytes = Buffer.alloc(0);
  for (const quality of JPEG_QUALITIES) {
    bytes = await pixels.clone().jpeg({ quality, mozjpeg: true, progressive: true }).toBuffer();
    if (bytes.length <= MAX_BYTES) break;
  }
  return bytes;
}

/** Mean colour, from a small copy (sharp's stats() is far slower at full size). */
export async function averageColour(pixels: Sharp): Promise<string> {
  const small = await pixels.clone().resize(48, 48, { fit: 'fill' }).raw().toBuffer();
  const sum = [0, 0, 0];
  for (let i = 0; i < small.length; i += 3) {
    sum[0] += small[i];
    sum[1] += small[i + 1];
    sum[2] += small[i + 2];
  }
  const n = small.length / 3;
  return toHex([sum[0] / n, sum[1] / n, sum[2] / n]);
}

/** Average colour of a picture already on disk. */
export const averageColourOf = (file: string) => averageColour(sharp(file).removeAlpha());

/**
 * Gallery grids show square cells, so wallpapers get a square centre crop. Dashboard tiles show
 * their whole image at its own proportions (tall and wide tiles carry painted captions), so theirs
 * keep the shape and are sized for a tile's width on a dense phone screen.
 */
export function thumbnailOf(pixels: Sharp, shape: PictureSpec['shape'], size: Size): Promise<Buffer> {
  if (shape === 'wallpaper') {
    const side = Math.min(THUMBNAIL_SIZE, size.width, size.height);
    return pixels
      .clone()
      .resize(side, side, { fit: 'cover', position: 'centre' })
      .webp({ quality: 70 })
      .toBuffer();
  }
  const scale = Math.min(1, TILE_THUMBNAIL_SHORT_SIDE / Math.min(size.width, size.height));
  return pixels
    .clone()
    .resize(Math.round(size.width * scale), Math.round(size.height * scale), { fit: 'fill' })
    .webp({ quality: 75 })
    .toBuffer();
}

export async function renderPicture(
  spec: PictureSpec,
  size: Size = SHAPE_SIZES[spec.shape],
): Promise<Rendered> {
  const frame = frameOf(size);
  const layers = PAINTERS[spec.theme](seededRandom(`${spec.theme}:${spec.seed}`), frame);
  if (spec.caption) layers.push(captionLayer(spec.caption, frame));
  const rasters = await Promise.all(groupLayers(layers).map((group) => rasterise(group, size)));
  const raw = { width: size.width, height: size.height, channels: 4 } as const;
  const flat =
    rasters.length === 1
      ? rasters[0]
      : await sharp(rasters[0], { raw })
          .composite(rasters.slice(1).map((input) => ({ input, raw })))
          .raw()
          .toBuffer();
  const pixels = sharp(dither(flat, spec.seed), { raw }).removeAlpha();
  const [image, thumbnail, colour] = await Promise.all([
    encode(pixels, spec.path),
    thumbnailOf(pixels, spec.shape, size),
    averageColour(pixels),
  ]);
  return { image, thumbnail, colour };
}
