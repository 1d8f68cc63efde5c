// Pastel bokeh: out-of-focus discs of light in two depths, with stars and a trail of glitter.
import { hsl, mix, shade } from '../colour';
import { addDots, type FadedDot } from '../elements/dots';
import { addMoon, addStarField } from '../elements/sky';
import type { Frame, Painter } from '../frame';
import { type Point, polyD, sparkleD, starD } from '../geometry';
import type { Random } from '../random';
import { el, Svg } from '../svg';

/**
 * ground must hold at least three colours, because the painter reads ground[2] for its darker
 * corner and spaces the gradient stops by the length less one.
 */
interface BokehPalette {
  /** Background gradient, corner to corner. */
  readonly ground: readonly string[];
  /** Colours of the lights. */
  readonly lights: readonly string[];
  /** Colour of stars and glitter. */
  readonly sparkle: string;
}

/** Pastel twilight: deeper grounds under gold and pink lights, with stars and a moon. */
const DUSK_PALETTES: readonly BokehPalette[] = [
  {
    ground: ['#3b3a7a', '#7a5aa8', '#d98fb8'],
    lights: ['#ffe7a8', '#ffc6e0', '#ffffff'],
    sparkle: '#ffe49a',
  },
  {
    ground: ['#2f4a7a', '#6f6fb0', '#e8a5c8'],
    lights: ['#ffffff', '#ffd7ec', '#fff0b8'],
    sparkle: '#ffffff',
  },
  {
    ground: ['#4a3466', '#9a5c99', '#f2a7a0'],
    lights: ['#fff1c1', '#ffd0e0', '#ffffff'],
    sparkle: '#fff3c4',
  },
];

/**
 * The lighter set, used whenever the dusk draw fails, which is four pictures in five.
 */
const PALETTES: readonly BokehPalette[] = [
  {
    ground: ['#f7a8c8', '#d99ae6', '#a89af0'],
    lights: ['#ffffff', '#ffe3f1', '#fff1c1'],
    sparkle: '#fff6d8',
  },
  {
    ground: ['#f8b5d5', '#c3b1f5', '#9ec5f8'],
    lights: ['#ffffff', '#e8f0ff', '#ffe0f5'],
    sparkle: '#ffffff',
  },
  {
    ground: ['#ffc3a0', '#ffafbd', '#f3a6c8'],
    lights: ['#ffffff', '#fff4e0', '#ffe9a8'],
    sparkle: '#fff3c4',
  },
  {
    ground: ['#a8e6cf', '#b8c6f0', '#d7b4f3'],
    lights: ['#ffffff', '#f0fff9', '#fff7d6'],
    sparkle: '#ffffff',
  },
  {
    ground: ['#9fd3f7', '#a9b8f5', '#cfa8ef'],
    lights: ['#ffffff', '#eaf6ff', '#f7e8ff'],
    sparkle: '#ffffff',
  },
  {
    ground: ['#f3d9c9', '#e6b7c7', '#c7a6d8'],
    lights: ['#fff6dc', '#ffe7b0', '#ffffff'],
    sparkle: '#ffe49a',
  },
  {
    ground: ['#b9a5e8', '#e7a6d2', '#ffc7b8'],
    lights: ['#ffffff', '#fff0fa', '#fff1c1'],
    sparkle: '#ffffff',
  },
  {
    ground: ['#9ee6e0', '#a7c7f2', '#f2b8d9'],
    lights: ['#ffffff', '#f4efff', '#ffe6f2'],
    sparkle: '#fff4cc',
  },
  {
    ground: ['#f9c5d1', '#f6a5c0', '#c79ad9'],
    lights: ['#ffffff', '#ffe6ee', '#fff0c8'],
    sparkle: '#ffffff',
  },
];

type Layout = 'stream' | 'ring' | 'rise' | 'macro' | 'heart';

/** Where the lights gather, for each layout. */
function placer(rng: Random, { w, h }: Frame, layout: Layout): () => Point {
  const short = Math.min(w, h);
  // Both layouts string the lights along one bowed path. They differ in scatter: macro spreads
  // them by a fixed 0.4 of the short side, stream by 0.15 to 0.3, which leaves a visible band.
  if (layout === 'stream' || layout === 'macro') {
    const x0 = rng.range(-0.2, 0.4) * w;
    const x1 = rng.range(0.6, 1.2) * w;
    const y0 = rng.range(0.1, 0.45) * h;
    const y1 = rng.range(0.55, 0.9) * h;
    const flip = rng.chance(0.5);
    const bow = rng.range(-0.3, 0.3) * w;
    const spread = short * (layout === 'macro' ? 0.4 : rng.range(0.15, 0.3));
    // The path was fixed above, once per picture, and this function draws only a position on it.
    // Discs from separate loops therefore gather along the same stream.
    return () => {
      const t = rng.next();
      // The sine bends the path most in the middle and not at all at its ends. With x0 0, x1 800
      // and bow 200, t 0.5 gives 600 before scatter, and in a frame 1000 wide flip turns that into
      // 400.
      const x = x0 + (x1 - x0) * t + Math.sin(t * Math.PI) * bow + rng.gauss() * spread;
      return { x: flip ? w - x : x, y: y0 + (y1 - y0) * t + rng.gauss() * spread };
    };
  }
  // The power crowds the lights low down. A draw of 0 gives 1.05 of the height, just below the
  // frame, 0.5 gives about 0.83, and a draw near 1 gives about 0.3, so the top of the picture
  // stays open.
  if (layout === 'rise') {
    // Dense at the bottom, thinning upwards, like sparkling lights on a floor.
    return () => ({ x: rng.range(-0.05, 1.05) * w, y: h * (1.05 - 0.75 * rng.next() ** 1.8) });
  }
  const c = { x: w * rng.range(0.38, 0.62), y: h * rng.range(0.35, 0.55) };
  const r = short * rng.range(0.3, 0.42);
  if (layout === 'heart') {
    return () => {
      const t = rng.range(0, Math.PI * 2);
      // The heart curve reaches 16 units to each side, so dividing by 16 makes r its half width.
      // With r 320, k is 20: the notch at t 0 lies 100 above the centre and the tip at t = pi lies
      // 340 below it. The vertical part is subtracted because y grows downwards.
      const k = r / 16;
      const jitter = short * 0.035;
      return {
        x: c.x + k * 16 * Math.sin(t) ** 3 + rng.gauss() * jitter,
        y:
          c.y -
          k * (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) +
          rng.gauss() * jitter,
      };
    };
  }
  return () => {
    const a = rng.range(0, Math.PI * 2);
    // Distance scatters around r by a quarter of it, which makes a loose band and not a thin line.
    // The 1.2 below stretches the ring into a standing oval.
    const d = r * (1 + rng.gauss() * 0.25);
    return { x: c.x + Math.cos(a) * d, y: c.y + Math.sin(a) * d * 1.2 };
  };
}

/** A lens-shaped light: evenly lit with a slightly brighter rim and a soft edge; round or six-sided. */
function disc(svg: Svg, q: Point, r: number, colour: string, opacity: number, sides: number): void {
  // Opacity climbs from 0.55 of the given value at the centre to all of it at 94 per cent of the
  // radius, then drops to nothing. An opacity of 0.6 gives 0.33, 0.45, 0.6 and 0.
  const fill = svg.radial([
    [0, colour, opacity * 0.55],
    [0.8, colour, opacity * 0.75],
    [0.94, colour, opacity],
    [1, colour, 0],
  ]);
  // Zero sides stands for a plain circle and must return here, since the polygon below would have
  // no corners.
  if (sides === 0) {
    svg.add(el('circle', { cx: q.x, cy: q.y, r, fill }));
    return;
  }
  const corners = Array.from({ length: sides }, (_, i) => {
    // The added 0.3 radians, about 17 degrees, tilts the polygon. It is the same for each disc, as
    // if one aperture had shaped them all.
    const a = (i / sides) * Math.PI * 2 + 0.3;
    return { x: q.x + Math.cos(a) * r, y: q.y + Math.sin(a) * r };
  });
  svg.path(polyD(corners), { fill, 'stroke-linejoin': 'round' });
}

export const paintBokeh: Painter = (rng, frame) => {
  const { w, h, u } = frame;
  // Dusk changes more than the palette: it weakens the white glow in the middle, adds stars and
  // allows a moon.
  const dusk = rng.chance(0.2);
  const base = dusk ? rng.pick(DUSK_PALETTES) : rng.pick(PALETTES);
  const layout = rng.pick(['stream', 'stream', 'ring', 'rise', 'macro', 'heart'] as const);
  // Chosen once and passed to each disc, so round and many-sided lights never mix in one picture.
  const sides = rng.chance(0.25) ? rng.pick([6, 7]) : 0;
  const turn = rng.range(-12, 12);
  // turn * 30 spans hues from -360 to 360, so hsl has to accept negative ones. Only a tenth of the
  // hue is mixed in, and only into the ground; lights and sparkle keep their palette colours.
  const tint = (c: string) => mix(c, hsl(turn * 30, 0.7, 0.7), 0.1);
  const ground = base.ground.map(tint);
  const back = new Svg(w, h);
  const diagonal = rng.chance(0.5);
  back.rect(
    back.linear(
      ground.map((c, i) => [i / (ground.length - 1), c] as const),
      0,
      0,
      diagonal ? 1 : 0.3,
      1,
    ),
  );
  for (let i = 0; i < 4; i++) {
    back.glow(w * rng.next(), h * rng.next(), Math.max(w, h) * rng.range(0.3, 0.5), rng.pick(ground), 0.7);
  }
  // A darker corner and a bright heart give the lights something to shine against.
  back.glow(rng.pick([0, w]), rng.pick([0, h]), Math.max(w, h) * 0.7, shade(ground[2], -0.25), 0.5);
  back.glow(
    w * rng.range(0.2, 0.8),
    h * rng.range(0.2, 0.6),
    Math.min(w, h) * 0.6,
    '#ffffff',
    dusk ? 0.15 : 0.35,
  );
  if (dusk) {
    addStarField(back, rng.fork('stars'), { x: 0, y: 0, w, h: h * 0.6 }, 260, u);
    if (rng.chance(0.6)) {
      addMoon(back, rng, {
        centre: { x: w * rng.range(0.2, 0.8), y: h * rng.range(0.1, 0.25) },
        r: rng.range(40, 65) * u,
        phase: 0.5,
        tint: '#fff4dc',
      });
    }
  }

  // One placer serves both depths, so the blurred and the sharp discs share the same stream, ring
  // or heart. A second call would draw a new shape and pull them apart.
  const place = placer(rng, frame, layout);
  // Macro trades number for size: 30 far discs instead of 55, with radii of 66 to 264 * u instead
  // of 30 to 120.
  const big = layout === 'macro' ? 2.2 : 1;
  const far = new Svg(w, h);
  for (let i = 0; i < (layout === 'macro' ? 30 : 55); i++) {
    disc(far, place(), rng.range(30, 120) * u * big, rng.pick(base.lights), rng.range(0.25, 0.6), sides);
  }
  const near = new Svg(w, h);
  const count = layout === 'macro' ? rng.int(6, 10) : rng.int(14, 26);
  for (let i = 0; i < count; i++) {
    // About one near disc in seven is 1.8 times larger, which breaks up the even run of sizes.
    const r = rng.range(25, 110) * u * big * (rng.chance(0.15) ? 1.8 : 1);
    disc(near, place(), r, rng.pick(base.lights), rng.range(0.2, 0.5), sides);
  }

  // A trail of glitter with a bright star at its head.
  const sparkles = new Svg(w, h);
  const head = { x: w * rng.range(0.2, 0.8), y: h * rng.range(0.15, 0.5) };
  const tailAngle = rng.range(0, Math.PI * 2);
  const length = Math.max(w, h) * rng.range(0.4, 0.7);
  const curl = rng.range(-1.2, 1.2);
  const glitter: FadedDot[] = [];
  // The count follows the area so that density looks alike at different sizes, and the 60 keeps
  // small pictures from looking bare. At 2500 by 1000 it makes 760 dots.
  for (let i = 0; i < (700 * (w * h)) / 2.5e6 + 60; i++) {
    // t is the distance along the trail. The power favours small values, so half of the dots lie
    // in about the first 35 per cent, near the head.
    const t = rng.next() ** 1.5;
    // The angle drifts in proportion to t, which bends the trail into an arc: with curl 1.2 the
    // far end has turned by 1.2 radians.
    const a = tailAngle + curl * t;
    // Scatter widens from 6 * u at the head to 76 * u at the tail.
    const spread = (6 + 70 * t) * u;
    // Cubing the draw keeps most dots small: 0.5 gives 1.5 * u + 0.4, and only draws near 1
    // approach 5 * u + 0.4. Brightness falls to a fifth by the end of the trail.
    glitter.push({
      x: head.x + Math.cos(a) * length * t + rng.gauss() * spread,
      y: head.y + Math.sin(a) * length * t + rng.gauss() * spread,
      r: (1 + rng.next() ** 3 * 4) * u + 0.4,
      alpha: (1 - t * 0.8) * rng.range(0.4, 1),
    });
  }
  // Halos are added before the dots so that they lie beneath them. The chance is drawn only for
  // dots that pass the size test, so changing that threshold also shifts the random draws that
  // follow.
  for (const g of glitter)
    if (g.r > 3.5 * u && rng.chance(0.3)) sparkles.glow(g.x, g.y, g.r * 5, '#ffffff', 0.4);
  addDots(sparkles, glitter, base.sparkle, 4);
  sparkles.glow(head.x, head.y, 90 * u, '#ffffff', 0.8);
  sparkles.path(sparkleD({ ...head, r: 48 * u + 4 }), { fill: '#ffffff' });
  let stars = '';
  let twinkles = '';
  const n = rng.int(8, 18);
  for (let i = 0; i < n; i++) {
    const q = { x: w * rng.next(), y: h * rng.next(), r: rng.range(6, 18) * u + 1 };
    if (rng.chance(0.5)) stars += starD(q, 5, 0.45, rng.range(-0.3, 0.3) - Math.PI / 2);
    else twinkles += sparkleD({ ...q, r: q.r * 1.6 });
    // Glows go in at once while the shapes wait in two strings, so each star and twinkle ends up
    // above all the glows.
    sparkles.glow(q.x, q.y, q.r * 2.5, '#ffffff', 0.45);
  }
  sparkles.path(stars, { fill: shade(base.sparkle, 0.2), opacity: 0.9 });
  sparkles.path(twinkles, { fill: '#ffffff', opacity: 0.95 });
  // Only the far discs are given a blur, 14 * u + 1. Against them the near discs look in focus,
  // and that difference makes the depth.
  return [back.layer(0.5), far.layer(0.25, 14 * u + 1), near.layer(), sparkles.layer()];
};
