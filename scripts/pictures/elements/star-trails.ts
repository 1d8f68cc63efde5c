// Star trails: arcs around the celestial pole, as a long exposure records them.
import type { Point } from '../geometry';
import type { Random } from '../random';
import { num, type Svg } from '../svg';

/**
 * Collects random arcs into eight path strings, two tints by four brightness levels, and hands
 * each string to svg.path with one shared style. The arc count grows with reach: 700 at 2600, 350
 * at 1300.
 */
export function addStarTrails(svg: Svg, rng: Random, pole: Point, reach: number, u: number): void {
  const levels = 4;
  const paths = [Array<string>(levels).fill(''), Array<string>(levels).fill('')];
  const count = Math.round(700 * (reach / 2600));
  for (let i = 0; i < count; i++) {
    // The square root spreads the arcs evenly by area; a plain random radius would crowd them near
    // the pole.
    const r = reach * Math.sqrt(rng.next()) + 8 * u;
    const start = rng.range(0, Math.PI * 2);
    const sweep = rng.range(0.35, 0.9);
    const a = { x: pole.x + r * Math.cos(start), y: pole.y + r * Math.sin(start) };
    const b = { x: pole.x + r * Math.cos(start + sweep), y: pole.y + r * Math.sin(start + sweep) };
    // The power favours low levels: a draw of 0.5 gives 0.35 * 4 = 1.4, so level 1.
    const level = Math.min(levels - 1, Math.floor(rng.next() ** 1.5 * levels));
    const tinted = rng.chance(0.25) ? 1 : 0;
    paths[tinted][level] += `M${num(a.x)} ${num(a.y)}A${num(r)} ${num(r)} 0 0 1 ${num(b.x)} ${num(b.y)}`;
  }
  const colours = ['#ffffff', rng.pick(['#bcd4ff', '#ffe3b8', '#ffc9e4'])];
  paths.forEach((byLevel, k) => {
    byLevel.forEach((d, level) => {
      svg.path(d, {
        fill: 'none',
        stroke: colours[k],
        'stroke-width': (1 + level * 0.6) * u + 0.3,
        'stroke-linecap': 'round',
        opacity: 0.25 + level * 0.22,
      });
    });
  });
}
