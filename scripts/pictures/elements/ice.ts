// Ice: crystal shards and the feathery frost that grows on cold glass.
import { lerp, type Point, polyD } from '../geometry';
import type { Random } from '../random';
import { num } from '../svg';

export interface Shard {
  /** The whole crystal. */
  readonly body: string;
  /** Its lit facet (one side of the ridge). */
  readonly facet: string;
  /** The ridge line, for a highlight stroke. */
  readonly ridge: string;
}

/** A long crystal from base towards angle (radians, 0 = up), like a hexagonal prism seen from the side. */
export function shard(rng: Random, base: Point, length: number, width: number, angle: number): Shard {
  const dir = { x: Math.sin(angle), y: -Math.cos(angle) };
  const side = { x: -dir.y, y: dir.x };
  const at = (along: number, across: number): Point => ({
    x: base.x + dir.x * along + side.x * across,
    y: base.y + dir.y * along + side.y * across,
  });
  const shoulder = length * rng.range(0.72, 0.88);
  const lean = rng.range(-0.25, 0.25) * width;
  const tip = at(length, lean);
  const ridgeAcross = width * rng.range(-0.15, 0.2);
  const leftBase = at(0, -width / 2);
  const rightBase = at(0, width / 2);
  const leftShoulder = at(shoulder, -width / 2);
  const rightShoulder = at(shoulder, width / 2);
  const ridgeBase = at(0, ridgeAcross);
  const ridgeShoulder = at(shoulder, ridgeAcross);
  return {
    body: polyD([leftBase, leftShoulder, tip, rightShoulder, rightBase]),
    facet: polyD([ridgeBase, ridgeShoulder, tip, rightShoulder, rightBase]),
    ridge: polyD([ridgeBase, ridgeShoulder, tip], false),
  };
}

/** Frost fern: a main stem with side branches that branch again, as stroke segments by depth. */
export function fern(
  rng: Random,
  start: Point,
  angle: number,
  length: number,
  depth: number,
  out: string[],
): void {
  const end = { x: start.x + Math.sin(angle) * length, y: start.y - Math.cos(angle) * length };
  // Stems wander slightly: two segments with a kink.
  const kink = {
    x: lerp(start.x, end.x, 0.5) + rng.range(-0.04, 0.04) * length,
    y: lerp(start.y, end.y, 0.5) + rng.range(-0.04, 0.04) * length,
  };
  out[depth] += `M${num(start.x)} ${num(start.y)}L${num(kink.x)} ${num(kink.y)}L${num(end.x)} ${num(end.y)}`;
  if (depth === 0 || length < 5) return;
  const branches = depth >= 2 ? rng.int(7, 11) : rng.int(5, 8);
  const spread = rng.range(0.7, 1.0);
  for (let i = 0; i < branches; i++) {
    const t = 0.08 + (0.85 * (i + rng.range(0, 0.6))) / branches;
    const from = { x: lerp(start.x, end.x, t), y: lerp(start.y, end.y, t) };
    const len = length * rng.range(0.25, 0.45) * (1 - t * 0.6);
    // Mostly alternate sides; now and then a pair, which reads as feathery.
    for (const side of rng.chance(0.35) ? [1, -1] : [i % 2 === 0 ? 1 : -1]) {
      fern(rng, from, angle + side * spread + rng.range(-0.12, 0.12), len, depth - 1, out);
    }
  }
}
