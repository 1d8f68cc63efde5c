// Six-armed snowflakes: one arm is designed from the seed, then repeated around the centre.
import { type Point, polyD, rotate } from '../geometry';
import type { Random } from '../random';
import { num } from '../svg';

/**
 * One stroke, relative to the flake's centre.
 */
interface Segment {
  readonly a: Point;
  readonly b: Point;
}

/**
 * Builds the arm that points straight up, along negative y. Side branches come in mirrored pairs,
 * so the arm is symmetrical.
 */
function armSegments(rng: Random, r: number): Segment[] {
  const segments: Segment[] = [{ a: { x: 0, y: 0 }, b: { x: 0, y: -r } }];
  const branches = rng.int(2, 4);
  const angle = rng.pick([Math.PI / 3, Math.PI / 4, Math.PI / 3.6]);
  const flare = rng.range(0.18, 0.42);
  for (let i = 0; i < branches; i++) {
    // Each branch pair gets its own slot along the arm, so pairs keep their order. With two pairs,
    // t falls in 0.34 to 0.52 and then in 0.64 to 0.82.
    const t = 0.28 + (0.6 * (i + rng.range(0.2, 0.8))) / branches;
    // Branches shorten towards the tip.
    const len = r * flare * (1.1 - t * 0.75) * rng.range(0.75, 1.15);
    const base = { x: 0, y: -r * t };
    for (const side of [-1, 1]) {
      segments.push({ a: base, b: { x: side * len * Math.sin(angle), y: base.y - len * Math.cos(angle) } });
    }
  }
  // The fork ends at 1.02 * r, just past the stem.
  if (rng.chance(0.5)) {
    // A small forked tip.
    const tip = { x: 0, y: -r * 0.9 };
    const len = r * 0.12;
    for (const side of [-1, 1]) segments.push({ a: tip, b: { x: side * len * 0.7, y: tip.y - len } });
  }
  return segments;
}

/** Stroke-only path: draw with stroke-linecap round. */
export function snowflakeD(rng: Random, c: Point, r: number, rotation: number): string {
  // Designed once, before the loop; calling it for each arm would give six different arms.
  const arm = armSegments(rng, r);
  let d = '';
  for (let k = 0; k < 6; k++) {
    const angle = rotation + (k * Math.PI) / 3;
    for (const s of arm) {
      const a = rotate(s.a, angle);
      const b = rotate(s.b, angle);
      d += `M${num(c.x + a.x)} ${num(c.y + a.y)}L${num(c.x + b.x)} ${num(c.y + b.y)}`;
    }
  }
  // The optional hexagon uses the arms' own angles, so its corners sit on the stems.
  if (rng.chance(0.55)) {
    const ring = r * rng.range(0.16, 0.28);
    const hex: Point[] = [];
    for (let k = 0; k < 6; k++) {
      const p = rotate({ x: 0, y: -ring }, rotation + (k * Math.PI) / 3);
      hex.push({ x: c.x + p.x, y: c.y + p.y });
    }
    d += polyD(hex);
  }
  return d;
}

/** Stroke width that keeps a flake delicate but visible at any size. */
export const flakeStroke = (r: number) => Math.max(1.1, r < 80 ? r * 0.055 : 4.4 + (r - 80) * 0.025);
