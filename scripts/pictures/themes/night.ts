// Night skies: a star field, the Milky Way across it, a moon, and a dark horizon.
import { mix, shade } from '../colour';
import { addDots, type FadedDot } from '../elements/dots';
import { groundD, heightAt, hillPoints, ridgePoints } from '../elements/ridge';
import { addBrightStars, addMoon, addShootingStar, addStarField } from '../elements/sky';
import { pine } from '../elements/trees';
import type { Painter } from '../frame';
import { el, num, Svg } from '../svg';

interface NightPalette {
  readonly top: string;
  readonly mid: string;
  readonly horizon: string;
  /** Milky Way core and edge. */
  readonly core: string;
  readonly edge: string;
  readonly land: string;
}

const PALETTES: readonly NightPalette[] = [
  { top: '#02040d', mid: '#0b1634', horizon: '#27406e', core: '#f3dcc0', edge: '#7f8fd8', land: '#04060c' },
  { top: '#03020c', mid: '#1a1037', horizon: '#5a3a6e', core: '#ffd9c9', edge: '#b07ad0', land: '#07040d' },
  { top: '#010a0e', mid: '#06263a', horizon: '#1d5a6a', core: '#e4f2e8', edge: '#5fb3c8', land: '#020709' },
  { top: '#05030a', mid: '#171a3c', horizon: '#6a4c5e', core: '#fff0d6', edge: '#d89a86', land: '#08060b' },
  { top: '#000208', mid: '#0a1a48', horizon: '#3356a0', core: '#e8ecff', edge: '#6d8cff', land: '#02040b' },
];

export const paintNight: Painter = (rng, { w, h, u }) => {
  const p = rng.pick(PALETTES);
  const horizonY = h * rng.range(0.78, 0.88);

  const sky = new Svg(w, h);
  sky.rect(
    sky.linear([
      [0, p.top],
      [0.5, p.mid],
      [0.86, p.horizon],
      [1, shade(p.horizon, 0.15)],
    ]),
  );
  sky.glow(w * rng.range(0.2, 0.8), horizonY, w * 0.9, shade(p.horizon, 0.35), 0.45, h * 0.22);

  // The Milky Way: soft clouds along a tilted line, rendered small and blurred.
  const angle = ((rng.range(55, 80) * Math.PI) / 180) * (rng.chance(0.5) ? 1 : -1);
  const dir = { x: Math.cos(angle), y: Math.sin(angle) };
  const normal = { x: -dir.y, y: dir.x };
  const centre = { x: w * rng.range(0.35, 0.65), y: h * rng.range(0.3, 0.45) };
  const span = Math.hypot(w, h) * 0.65;
  const width = Math.min(w, h) * rng.range(0.16, 0.26);
  const bend = rng.range(-0.5, 0.5) * width;
  const at = (t: number, off: number) => {
    const o = off + bend * Math.cos((t / span) * Math.PI);
    return { x: centre.x + dir.x * t + normal.x * o, y: centre.y + dir.y * t + normal.y * o };
  };
  const band = new Svg(w, h);
  const deg = (angle * 180) / Math.PI;
  const blob = (q: { x: number; y: number }, rx: number, ry: number, fill: string, opacity: number) =>
    band.add(
      el('ellipse', {
        cx: 0,
        cy: 0,
        rx,
        ry,
        fill,
        opacity,
        transform: `translate(${num(q.x)} ${num(q.y)}) rotate(${num(deg)})`,
      }),
    );
  const soft = (colour: string) =>
    band.radial([
      [0, colour, 1],
      [0.5, colour, 0.5],
      [1, colour, 0],
    ]);
  for (let i = 0; i < 45; i++) {
    const q = at(rng.range(-span, span), rng.gauss() * width * 0.3);
    const r = width * rng.range(0.5, 1);
    blob(q, r * 2.2, r, soft(p.edge), rng.range(0.1, 0.25));
  }
  for (let i = 0; i < 60; i++) {
    const q = at(rng.range(-span, span), rng.gauss() * width * 0.14);
    const r = width * rng.range(0.25, 0.5);
    blob(q, r * 2, r, soft(p.core), rng.range(0.12, 0.3));
  }
  // A dark rift of elongated dust clouds; the stars in it are dimmed too.
  const dust: { x: number; y: number; r: number }[] = [];
  const phase = rng.range(0, 6);
  for (let i = 0; i < 110; i++) {
    const t = rng.range(-span, span);
    const q = at(t, Math.sin(t / (width * 1.4) + phase) * width * 0.16 + rng.gauss() * width * 0.09);
    const rx = width * rng.range(0.06, 0.2);
    dust.push({ ...q, r: rx * 0.4 });
    blob(q, rx, rx * rng.range(0.2, 0.4), p.top, rng.range(0.1, 0.28));
  }
  const inDust = (x: number, y: number) => dust.some((d) => (d.x - x) ** 2 + (d.y - y) ** 2 < d.r * d.r);

  const stars = new Svg(w, h);
  addStarField(stars, rng.fork('field'), { x: 0, y: 0, w, h: horizonY }, 420, u);
  const dense: FadedDot[] = [];
  const n = Math.round((6500 * w * h) / (1080 * 2340));
  for (let i = 0; i < n; i++) {
    const q = at(rng.range(-span, span), rng.gauss() * width * 0.28);
    if (q.y < horizonY && q.x > -5 && q.x < w + 5) {
      const alpha = rng.range(0.15, 1) * (inDust(q.x, q.y) ? 0.2 : 1);
      dense.push({ ...q, r: (0.4 + rng.next() ** 3 * 1.1) * u + 0.25, alpha });
    }
  }
  addDots(stars, dense, mix('#ffffff', p.core, 0.3), 5);
  addBrightStars(stars, rng.fork('bright'), { x: 0, y: 0, w, h: horizonY * 0.9 }, rng.int(5, 10), u);
  if (rng.chance(0.4)) addShootingStar(stars, rng, { x: w * 0.1, y: h * 0.08, w: w * 0.8, h: h * 0.35 }, u);
  if (rng.chance(0.65)) {
    // Keep the moon away from the band so it does not drown the stars.
    let best = { x: w / 2, y: h * 0.2 };
    let bestGap = -1;
    for (let i = 0; i < 24; i++) {
      const q = { x: w * rng.range(0.15, 0.85), y: rng.range(h * 0.08, horizonY * 0.6) };
      const gap = Math.abs((q.x - centre.x) * normal.x + (q.y - centre.y) * normal.y);
      if (gap > bestGap) {
        best = q;
        bestGap = gap;
      }
    }
    addMoon(stars, rng, {
      centre: best,
      r: rng.range(38, 70) * u,
      phase: rng.chance(0.5) ? 0 : rng.range(0.35, 0.6),
      tint: rng.pick(['#f4efd9', '#e9eefc', '#fbe6c8']),
    });
  }

  // Horizon: far mountains, then a near hill with pine silhouettes.
  const land = new Svg(w, h);
  const far = ridgePoints(rng, w, horizonY - h * 0.03, h * 0.06, 0.52);
  land.path(groundD(far, h), { fill: mix(p.land, p.horizon, 0.35) });
  const near = hillPoints(rng, w, horizonY + h * 0.04, h * 0.025, 3);
  land.path(groundD(near, h, true), { fill: p.land });
  let trees = '';
  const count = rng.int(0, 7);
  for (let i = 0; i < count; i++) {
    const x = rng.range(-0.05, 1.05) * w;
    trees += pine(rng, { x, y: heightAt(near, x) + 6 * u }, rng.range(90, 260) * u, false).body;
  }
  land.path(trees, { fill: p.land });

  return [sky.layer(), band.layer(0.25, width * 0.05), stars.layer(), land.layer()];
};
