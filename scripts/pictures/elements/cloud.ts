// Fluffy cumulus: overlapping circles over a flat base, merged into one path.
import { circleD } from '../geometry';
import type { Random } from '../random';
import { num } from '../svg';

export function cloudD(rng: Random, x: number, y: number, width: number): string {
  const puffs = rng.int(4, 7);
  let d = '';
  for (let i = 0; i < puffs; i++) {
    const t = puffs === 1 ? 0.5 : i / (puffs - 1);
    const hump = 1 - Math.abs(t - 0.5) * 1.4;
    const r = width * (0.1 + 0.14 * hump) * rng.range(0.8, 1.2);
    d += circleD({ x: x - width / 2 + width * t, y: y - r * 0.55, r });
  }
  const h = width * 0.08;
  // Same winding as circleD, so the non-zero rule leaves no holes where they overlap.
  d += `M${num(x - width / 2)} ${num(y - h)}v${num(h)}h${num(width)}v${num(-h)}z`;
  return d;
}
