// Dusk mountains: a glowing sky over ridges that fade into the haze with distance.
import { mix, ramp, shade } from '../colour';
import { birdsD } from '../elements/birds';
import { groundD, heightAt, ridgePoints } from '../elements/ridge';
import { addStarField } from '../elements/sky';
import { pine } from '../elements/trees';
import type { Painter } from '../frame';
import { el, Svg } from '../svg';

/**
 * sky needs at least two colours: the last one also feeds the glow around the sun, and the one
 * before it tints the far ridges.
 */
interface DuskPalette {
  /** Sky from the top down to the horizon. */
  readonly sky: readonly string[];
  readonly sun: string;
  readonly haze: string;
  readonly dark: string;
}

const PALETTES: readonly DuskPalette[] = [
  {
    sky: ['#1d1b4b', '#5b3c88', '#c0587e', '#f5a25d', '#ffd89b'],
    sun: '#fff3c8',
    haze: '#e89a9a',
    dark: '#1a1030',
  },
  {
    sky: ['#2b2250', '#7a4e8c', '#e07a8f', '#f8b68a', '#fde3b5'],
    sun: '#fff6dd',
    haze: '#d98fa6',
    dark: '#221634',
  },
  {
    sky: ['#0f2a44', '#2d5f7a', '#d9825b', '#f4b860', '#ffe2a8'],
    sun: '#fff4cf',
    haze: '#c98f77',
    dark: '#0c1a2a',
  },
  {
    sky: ['#232046', '#4a4a8a', '#9b7fc0', '#e6a5c2', '#fcd8d4'],
    sun: '#fff0f0',
    haze: '#b292c4',
    dark: '#1b1836',
  },
  {
    sky: ['#1a0f2e', '#4c1d4f', '#a3294d', '#ef6b47', '#ffc07a'],
    sun: '#ffe9b8',
    haze: '#c2545a',
    dark: '#170a1c',
  },
  {
    sky: ['#0d1b3d', '#24407a', '#5f78b8', '#c29bc2', '#f6c6b0'],
    sun: '#fff3e6',
    haze: '#9b8fbf',
    dark: '#0d1428',
  },
  {
    sky: ['#142c3f', '#3e5c76', '#8aa1b1', '#e7b98a', '#f9e0b0'],
    sun: '#fffbe6',
    haze: '#a7a9b4',
    dark: '#142030',
  },
];

export const paintDusk: Painter = (rng, { w, h, u }) => {
  const p = rng.pick(PALETTES);
  // Despite its name this is handed to shade as an amount of lightening or darkening. One value
  // serves the whole sky, so its colours keep their relation to each other, while sun, haze and
  // dark stay as listed.
  const hue = rng.range(-0.08, 0.08);
  const sky = p.sky.map((c) => shade(c, hue));
  const horizonY = h * rng.range(0.44, 0.6);

  const back = new Svg(w, h);
  back.rect(
    back.linear(
      sky.map((c, i) => [(i / (sky.length - 1)) * 0.92, c] as const),
      0,
      0,
      0,
      horizonY,
      true,
    ),
  );
  // Stars keep to the top 35 per cent of the sky, where the gradient is still dark enough to show
  // them.
  if (rng.chance(0.5)) addStarField(back, rng.fork('stars'), { x: 0, y: 0, w, h: horizonY * 0.35 }, 160, u);
  const sunR = rng.range(55, 110) * u;
  // The centre lies only 1 to 12 per cent of the height above the horizon, so the ridges, painted
  // later, can cut into the disc and make it look as if it is setting.
  const sun = { x: w * rng.range(0.22, 0.78), y: horizonY - h * rng.range(0.01, 0.12) };
  back.glow(sun.x, sun.y, w * 1.1, sky[sky.length - 1], 0.55, h * 0.3);
  back.glow(sun.x, sun.y, sunR * 4, p.sun, 0.5);
  back.add(el('circle', { cx: sun.x, cy: sun.y, r: sunR, fill: p.sun, opacity: 0.95 }));

  // Long thin clouds lit from below: drawn small and blurred.
  const clouds = new Svg(w, h);
  const n = rng.int(3, 8);
  for (let i = 0; i < n; i++) {
    const y = horizonY * rng.range(0.25, 0.85);
    // The cloud takes its colour from 0.3 further down the sky, which is nearer the light. Halfway
    // down it uses 0.8; at 0.85 the sum is 1.15, and the cap holds it to the last colour.
    const lit = ramp(sky, Math.min(1, y / horizonY + 0.3));
    clouds.add(
      el('ellipse', {
        cx: w * rng.range(-0.1, 1.1),
        cy: y,
        rx: w * rng.range(0.25, 0.6),
        ry: h * rng.range(0.004, 0.012),
        fill: shade(lit, 0.25),
        opacity: rng.range(0.35, 0.7),
      }),
    );
  }

  // Ridges, far to near: each mistier at its foot, darker the closer it is.
  const land = new Svg(w, h);
  // t divides by layers - 1, so there must never be fewer than two layers.
  const layers = rng.int(5, 7);
  let last = ridgePoints(rng, w, horizonY, h * 0.05);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Ridges bunch near the horizon and open out towards the viewer, because the power makes the
    // early steps smaller. With h 1000 and horizonY 500, the bases run from 510 through about 686
    // at t 0.5 to 900.
    const baseY = horizonY + (h - horizonY) * (t ** 1.15 * 0.78) + h * 0.01;
    // Nearer ridges are flatter: the height falls from 9 to 4 per cent of the picture before the
    // random factor.
    const amp = h * (0.09 - 0.05 * t) * rng.range(0.7, 1.3);
    last = ridgePoints(rng, w, baseY, amp, rng.range(0.45, 0.6));
    // The share of dark grows from 0.15 on the farthest ridge to 1 on the nearest, whose crest is
    // therefore p.dark itself.
    const colour = mix(mix(p.haze, sky[sky.length - 2], 0.3), p.dark, 0.15 + 0.85 * t ** 0.85);
    const top = Math.min(...last.map((q) => q.y));
    // The haze reaches its full share halfway between the crest and the foot of the picture. That
    // share is 0.45 on the farthest ridge and 0.18 on the nearest.
    const fill = land.linear(
      [
        [0, colour],
        [1, mix(colour, p.haze, 0.45 * (1 - t * 0.6))],
      ],
      0,
      top,
      0,
      top + (h - top) * 0.5,
      true,
    );
    land.path(groundD(last, h), { fill });
  }
  if (rng.chance(0.6)) {
    let trees = '';
    const count = rng.int(3, 12);
    for (let i = 0; i < count; i++) {
      const x = rng.range(-0.05, 1.05) * w;
      // last now holds the nearest ridge, and the trees stand on it. They are sunk 30 * u below
      // its line and filled with the same dark as its crest, so trunks and ground merge into one
      // silhouette.
      trees += pine(rng, { x, y: heightAt(last, x) + 30 * u }, rng.range(80, 230) * u, false).body;
    }
    land.path(trees, { fill: p.dark });
  }
  if (rng.chance(0.6)) {
    land.path(
      birdsD(rng, { x: w * 0.15, y: horizonY * 0.3, w: w * 0.7, h: horizonY * 0.4 }, rng.int(3, 9), 14 * u),
      {
        fill: 'none',
        stroke: p.dark,
        'stroke-width': 2.4 * u + 0.4,
        'stroke-linecap': 'round',
        opacity: 0.8,
      },
    );
  }
  // Clouds lie between sky and land, so they can cross the sun but never a ridge.
  return [back.layer(), clouds.layer(0.25, 6 * u), land.layer()];
};
