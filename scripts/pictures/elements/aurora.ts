// Aurora curtains: vertical rays rising from a wavy lower edge, fading and shifting hue upwards.
// Meant for a layer rendered small and blurred.
import { ramp } from '../colour';
import type { Point } from '../geometry';
import type { Random } from '../random';
import { num, type Svg } from '../svg';

export interface Curtain {
  /** Lower edge. */
  readonly edge: (x: number) => number;
  /** Height of the rays at x. */
  readonly reach: (x: number) => number;
}

export function curtain(rng: Random, w: number, baseY: number, amplitude: number, height: number): Curtain {
  const k1 = rng.range(1.2, 2.6) / w;
  const k2 = rng.range(3, 6) / w;
  const p1 = rng.range(0, 6);
  const p2 = rng.range(0, 6);
  const tilt = rng.range(-0.25, 0.25) * amplitude;
  return {
    edge: (x) =>
      baseY +
      amplitude * (Math.sin(x * k1 * Math.PI + p1) + 0.35 * Math.sin(x * k2 * Math.PI + p2)) +
      tilt * (x / w - 0.5),
    reach: (x) =>
      height * (0.7 + 0.3 * Math.sin(x * k2 * 2 + p1)) * (0.75 + 0.25 * Math.cos(x * k1 * 5 + p2)),
  };
}

/** Draws one curtain with `colours` from its foot to its top. */
export function drawCurtain(svg: Svg, rng: Random, c: Curtain, colours: readonly string[], strength: number) {
  const levels = 10;
  const paths = Array.from({ length: levels }, () => '');
  const step = svg.w / 240;
  for (let x = -svg.w * 0.05; x < svg.w * 1.05; x += step * rng.range(0.6, 1.4)) {
    const foot = c.edge(x);
    const reach = c.reach(x) * rng.range(0.55, 1.15);
    const lean = rng.range(-0.04, 0.04) * reach;
    for (let j = 0; j < levels; j++) {
      const a: Point = { x: x + (lean * j) / levels, y: foot - (reach * j) / levels };
      const b: Point = { x: x + (lean * (j + 1)) / levels, y: foot - (reach * (j + 1)) / levels };
      paths[j] += `M${num(a.x)} ${num(a.y)}L${num(b.x)} ${num(b.y)}`;
    }
  }
  paths.forEach((d, j) => {
    const t = j / (levels - 1);
    svg.path(d, {
      stroke: ramp(colours, t),
      'stroke-width': step * 1.3,
      opacity: strength * (0.5 * (1 - t) ** 1.6 + 0.04) * (j === 0 ? 0.7 : 1),
      fill: 'none',
    });
  });
  // A brighter seam along the lower edge, where real curtains glow most.
  let seam = '';
  for (let x = -svg.w * 0.05; x <= svg.w * 1.05; x += svg.w / 60) {
    seam += `${seam ? 'L' : 'M'}${num(x)} ${num(c.edge(x) - 4)}`;
  }
  svg.path(seam, {
    stroke: ramp(colours, 0.15),
    'stroke-width': svg.w * 0.006,
    opacity: strength * 0.35,
    fill: 'none',
  });
}
