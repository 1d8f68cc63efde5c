// Night-sky pieces shared by several themes: star fields, the moon, shooting stars.
import { circleD, type Point, sparkleD } from '../geometry';
import type { Random } from '../random';
import { el, num, type Svg } from '../svg';
import { addDots, type Region, scatter } from './dots';

/** Stars over a region, with density per million square pixels. */
export function addStarField(svg: Svg, rng: Random, region: Region, perMegapixel: number, u: number): void {
  const count = Math.round((region.w * region.h * perMegapixel) / 1e6);
  const stars = scatter(rng, region, count, 0.55 * u + 0.25, 2.1 * u + 0.3, 0.15);
  // Fainter towards the bottom of the region, where the air is thicker.
  const faded = stars.map((s) => ({ ...s, alpha: s.alpha * (1 - 0.6 * ((s.y - region.y) / region.h) ** 2) }));
  addDots(svg, faded, '#ffffff', 5);
  const tinted = scatter(rng, region, Math.round(count * 0.08), 0.8 * u + 0.3, 1.8 * u + 0.3, 0.4);
  addDots(svg, tinted, rng.pick(['#cfe0ff', '#fff1cf', '#ffd9e8']), 2);
}

/** A few bright stars with halos and cross-shaped glints. */
export function addBrightStars(svg: Svg, rng: Random, region: Region, count: number, u: number): void {
  let glints = '';
  let cores = '';
  for (let i = 0; i < count; i++) {
    const x = region.x + rng.next() * region.w;
    const y = region.y + rng.next() * region.h;
    const r = rng.range(10, 26) * u;
    svg.glow(x, y, r * 1.6, rng.pick(['#ffffff', '#d6e4ff', '#fff4dc']), 0.3);
    glints += sparkleD({ x, y, r });
    cores += circleD({ x, y, r: Math.max(0.8, r * 0.09) });
  }
  svg.path(glints, { fill: '#ffffff', opacity: 0.75 });
  svg.path(cores, { fill: '#ffffff' });
}

export interface MoonStyle {
  readonly centre: Point;
  readonly r: number;
  /** 0: full; otherwise the shadow disc's offset as a fraction of r (crescent). */
  readonly phase: number;
  readonly tint: string;
}

export function addMoon(svg: Svg, rng: Random, { centre, r, phase, tint }: MoonStyle): void {
  const { x, y } = centre;
  svg.glow(x, y, r * 5, tint, 0.22);
  svg.glow(x, y, r * 2, tint, 0.35);
  const face = svg.radial(
    [
      [0, '#fffdf4'],
      [0.75, tint],
      [1, tint],
    ],
    0.4,
    0.38,
    0.65,
  );
  if (phase === 0) {
    svg.add(el('circle', { cx: x, cy: y, r, fill: face }));
    let craters = '';
    for (let i = 0; i < 7; i++) {
      const a = rng.range(0, Math.PI * 2);
      const d = rng.range(0, 0.7) * r;
      craters += circleD({ x: x + d * Math.cos(a), y: y + d * Math.sin(a), r: r * rng.range(0.06, 0.2) });
    }
    svg.path(craters, { fill: '#9c9a8e', opacity: 0.1 });
    return;
  }
  // Crescent: the lit disc, clipped to the outside of a shifted shadow disc.
  const dx = r * phase;
  const dy = -r * phase * 0.35;
  const box = `M${x - 2 * r} ${y - 2 * r}h${4 * r}v${4 * r}h${-4 * r}z`;
  const clip = svg.custom(`moon${x},${y}`, (id) =>
    el(
      'clipPath',
      { id },
      el('path', { 'clip-rule': 'evenodd', d: box + circleD({ x: x + dx, y: y + dy, r: r * 1.02 }) }),
    ),
  );
  svg.add(el('circle', { cx: x, cy: y, r, fill: face, 'clip-path': `url(#${clip})` }));
}

/** A streak that fades towards its tail. */
export function addShootingStar(svg: Svg, rng: Random, region: Region, u: number): void {
  const x = region.x + rng.next() * region.w;
  const y = region.y + rng.next() * region.h;
  const len = rng.range(160, 320) * u;
  const a = rng.range(0.35, 0.7) * (rng.chance(0.5) ? 1 : -1) + (rng.chance(0.5) ? 0 : Math.PI);
  const x2 = x + len * Math.cos(a);
  const y2 = y + Math.abs(len * Math.sin(a));
  const stroke = svg.linear(
    [
      [0, '#ffffff', 0],
      [1, '#ffffff', 0.9],
    ],
    x,
    y,
    x2,
    y2,
    true,
  );
  svg.path(`M${num(x)} ${num(y)}L${num(x2)} ${num(y2)}`, {
    stroke,
    'stroke-width': 2.6 * u + 0.5,
    'stroke-linecap': 'round',
  });
  svg.glow(x2, y2, 10 * u, '#ffffff', 0.5);
}
