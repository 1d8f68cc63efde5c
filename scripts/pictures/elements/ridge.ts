// Mountain and hill outlines.
import { type Point, polyD, smoothD } from '../geometry';
import type { Random } from '../random';

/** Midpoint displacement: jagged, natural-looking ridgelines. */
export function ridgePoints(
  rng: Random,
  width: number,
  baseY: number,
  amplitude: number,
  roughness = 0.55,
  depth = 7,
): Point[] {
  const n = 2 ** depth;
  const ys = new Array<number>(n + 1).fill(0);
  ys[0] = rng.range(-0.5, 0.5) * amplitude;
  ys[n] = rng.range(-0.5, 0.5) * amplitude;
  let step = n;
  let spread = amplitude;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-1, 1) * spread;
    }
    spread *= roughness;
    step = half;
  }
  const margin = width * 0.05;
  return ys.map((y, i) => ({ x: -margin + ((width + 2 * margin) * i) / n, y: baseY + y }));
}

/** Gentle hills: a few random heights joined smoothly. */
export function hillPoints(rng: Random, width: number, baseY: number, amplitude: number, bumps = 4): Point[] {
  const margin = width * 0.1;
  return Array.from({ length: bumps + 1 }, (_, i) => ({
    x: -margin + ((width + 2 * margin) * i) / bumps,
    y: baseY + rng.range(-1, 1) * amplitude,
  }));
}

/** Closes an outline down to the bottom of the picture. */
export function groundD(points: readonly Point[], bottom: number, smooth = false): string {
  const first = points[0];
  const last = points[points.length - 1];
  const outline = smooth ? smoothD(points) : polyD(points, false);
  return `${outline}L${last.x} ${bottom}L${first.x} ${bottom}z`;
}

/** Height of an outline at x, by linear interpolation. */
export function heightAt(points: readonly Point[], x: number): number {
  for (let i = 1; i < points.length; i++) {
    if (points[i].x >= x) {
      const a = points[i - 1];
      const b = points[i];
      return a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x || 1);
    }
  }
  return points[points.length - 1].y;
}
