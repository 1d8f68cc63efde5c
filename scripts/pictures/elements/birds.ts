// A loose flock of birds, as thin "m" strokes.
import type { Random } from '../random';
import { num } from '../svg';
import type { Region } from './dots';

/**
 * Birds gather around one random centre with a gaussian spread twice as wide as it is tall, so
 * some can land outside the region.
 */
export function birdsD(rng: Random, region: Region, count: number, size: number): string {
  let d = '';
  const cx = region.x + rng.next() * region.w;
  const cy = region.y + rng.next() * region.h;
  for (let i = 0; i < count; i++) {
    const x = cx + rng.gauss() * size * 4;
    const y = cy + rng.gauss() * size * 2;
    const s = size * rng.range(0.5, 1.1);
    const flap = rng.range(0.2, 0.7) * s;
    // Two open curves meet at the body (x, y), with both wing tips raised by flap.
    d += `M${num(x - s)} ${num(y - flap)}Q${num(x - s * 0.45)} ${num(y - flap * 1.2)} ${num(x)} ${num(y)}`;
    d += `Q${num(x + s * 0.45)} ${num(y - flap * 1.2)} ${num(x + s)} ${num(y - flap)}`;
  }
  return d;
}
