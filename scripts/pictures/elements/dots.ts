// Many small shapes, merged into a handful of paths by opacity (see svg.ts on element cost).
import { circleD, type Dot, sparkleD } from '../geometry';
import type { Random } from '../random';
import type { Svg } from '../svg';

export interface FadedDot extends Dot {
  /** 0..1 */
  readonly alpha: number;
}

/** Draws dots bucketed into `levels` opacities. */
export function addDots(
  svg: Svg,
  dots: readonly FadedDot[],
  fill: string,
  levels = 5,
  shape: (d: Dot) => string = circleD,
): void {
  const buckets: string[] = Array.from({ length: levels }, () => '');
  for (const d of dots) {
    const i = Math.min(levels - 1, Math.max(0, Math.floor(d.alpha * levels)));
    buckets[i] += shape(d);
  }
  buckets.forEach((d, i) => {
    svg.path(d, { fill, opacity: (i + 0.5) / levels });
  });
}

export interface Region {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Uniformly scattered dots; radii skewed small, like real stars or snow. */
export function scatter(
  rng: Random,
  region: Region,
  count: number,
  rMin: number,
  rMax: number,
  alphaMin = 0.25,
): FadedDot[] {
  return Array.from({ length: count }, () => {
    const k = rng.next() ** 2.2;
    return {
      x: region.x + rng.next() * region.w,
      y: region.y + rng.next() * region.h,
      r: rMin + (rMax - rMin) * k,
      alpha: alphaMin + (1 - alphaMin) * rng.next(),
    };
  });
}

/** A few bright twinkles with a halo each. */
export function addTwinkles(
  svg: Svg,
  rng: Random,
  region: Region,
  count: number,
  size: number,
  colour: string,
) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = region.x + rng.next() * region.w;
    const y = region.y + rng.next() * region.h;
    const r = size * rng.range(0.5, 1.2);
    svg.glow(x, y, r * 1.3, colour, 0.35);
    d += sparkleD({ x, y, r });
  }
  svg.path(d, { fill: colour, opacity: 0.9 });
}
