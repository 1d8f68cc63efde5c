// Pine trees: tiers of triangles, optionally with snow resting on each tier.
import { type Point, polyD } from '../geometry';
import type { Random } from '../random';

export interface Pine {
  /** Silhouette of the whole tree, trunk included. */
  readonly body: string;
  /** Snow caps on the tiers (empty when bare). */
  readonly snow: string;
}

export function pine(rng: Random, base: Point, height: number, snowy: boolean): Pine {
  const tiers = rng.int(3, 5);
  const width = height * rng.range(0.38, 0.5);
  const trunkH = height * 0.08;
  const trunkW = width * 0.12;
  let body = polyD([
    { x: base.x - trunkW / 2, y: base.y },
    { x: base.x - trunkW / 2, y: base.y - trunkH * 1.5 },
    { x: base.x + trunkW / 2, y: base.y - trunkH * 1.5 },
    { x: base.x + trunkW / 2, y: base.y },
  ]);
  let snow = '';
  const crownH = height - trunkH;
  for (let i = 0; i < tiers; i++) {
    const t0 = i / tiers;
    const bottom = base.y - trunkH - crownH * t0 * 0.82;
    const top = base.y - trunkH - crownH * Math.min(1, (i + 1.6) / tiers) * (i === tiers - 1 ? 1 : 0.82);
    const half = (width / 2) * (1 - t0 * 0.72);
    const droop = half * 0.12;
    const tip = { x: base.x + rng.range(-0.02, 0.02) * height, y: top };
    body += polyD([
      { x: base.x - half, y: bottom + droop },
      tip,
      { x: base.x + half, y: bottom + droop },
      { x: base.x, y: bottom - droop * 0.5 },
    ]);
    if (snowy) {
      // A cap over the upper part of the tier with a wavy lower edge.
      const k = rng.range(0.35, 0.55);
      const y = top + (bottom - top) * k;
      const hw = half * k;
      const pts: Point[] = [
        { x: tip.x, y: top - height * 0.004 },
        { x: base.x + hw * 1.04, y: y + droop * k },
      ];
      const waves = 4;
      for (let j = 1; j < waves; j++) {
        const x = base.x + hw - (2 * hw * j) / waves;
        pts.push({ x, y: y + (j % 2 ? -1 : 1) * height * 0.012 + rng.range(-0.5, 0.5) * height * 0.01 });
      }
      pts.push({ x: base.x - hw * 1.04, y: y + droop * k });
      snow += polyD(pts);
    }
  }
  return { body, snow };
}
