// Pixel sizes of each kind of picture, and what a theme painter is given.
import type { AssetShape } from '../../src/config/asset-manifest';
import type { Random } from './random';
import type { Layer } from './svg';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const SHAPE_SIZES: Readonly<Record<AssetShape, Size>> = {
  wallpaper: { width: 1080, height: 2340 },
  tile: { width: 600, height: 600 },
  'tall-tile': { width: 600, height: 1200 },
  'wide-tile': { width: 1200, height: 600 },
  header: { width: 1080, height: 600 },
  'list-icon': { width: 256, height: 256 },
};

export interface Frame {
  readonly w: number;
  readonly h: number;
  /** Scale for element sizes: 1 on a 1080-wide wallpaper. */
  readonly u: number;
}

export function frameOf({ width, height }: Size): Frame {
  return { w: width, h: height, u: Math.min(width, height * 0.75) / 1080 };
}

/** Paints one picture as layers, bottom first; the first must be opaque. */
export type Painter = (rng: Random, frame: Frame) => Layer[];
