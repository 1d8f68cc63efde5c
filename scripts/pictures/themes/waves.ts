// Ocean waves: a seascape to the horizon, a shoreline from above, or stylised layered swells.
import { mix, ramp, shade } from '../colour';
import { birdsD } from '../elements/birds';
import { addDots, type FadedDot } from '../elements/dots';
import { addMoon, addStarField } from '../elements/sky';
import type { Frame, Painter } from '../frame';
import { type Point, smoothD } from '../geometry';
import type { Random } from '../random';
import { el, type Layer, num, Svg } from '../svg';

interface SeaPalette {
  /**
   * From the top of the sky to the horizon, spread evenly over the gradient whatever their number.
   */
  readonly sky: readonly string[];
  /** Sea from the horizon to the foreground. */
  readonly sea: readonly string[];
  /**
   * Shared by the sun or moon, the glitter path and the haze on the horizon, and mixed into the
   * whitecaps, so that the water answers the light in the sky.
   */
  readonly light: string;
  /**
   * Chooses stars and a moon instead of a glowing sun, and keeps the cloud streaks darker.
   */
  readonly night: boolean;
}

const SEAS: readonly SeaPalette[] = [
  {
    sky: ['#2e3b7a', '#c9678d', '#ffb27a', '#ffe0a8'],
    sea: ['#d9899a', '#6b5a92', '#2a2f62', '#141a3d'],
    light: '#fff0c8',
    night: false,
  },
  {
    sky: ['#2b7bc8', '#7fc0f0', '#cfe9fb', '#eaf6ff'],
    sea: ['#5ab0d8', '#1f7fb0', '#0d4f7c', '#062c4a'],
    light: '#ffffff',
    night: false,
  },
  {
    sky: ['#050b22', '#10234f', '#2b4a80', '#4e6da3'],
    sea: ['#39598c', '#1a3462', '#0c1c3c', '#050c1e'],
    light: '#f4f1dc',
    night: true,
  },
  {
    sky: ['#6d83c7', '#c8b3e0', '#fbd3d6', '#ffe9de'],
    sea: ['#c9b3dc', '#7d86c4', '#3f5494', '#1f2e63'],
    light: '#fff7ee',
    night: false,
  },
  {
    sky: ['#14323f', '#3f7f8a', '#f2b872', '#ffdf9e'],
    sea: ['#d9a86b', '#3d7b82', '#17444f', '#0a2229'],
    light: '#fff2cc',
    night: false,
  },
];

/** A wave crest across the frame: a few sine terms with the given wavelength. */
function crest(rng: Random, w: number, y: number, amp: number, wavelength: number): Point[] {
  // Two separate phases, so that both the position of the wave and its shape differ from one crest
  // to the next.
  const phase = rng.range(0, 6);
  const phase2 = rng.range(0, 6);
  const pts: Point[] = [];
  const step = wavelength / 6;
  // Begins one step left of the frame and ends past its right side, so the ends of the line stay
  // out of view. Six points per wavelength are enough because callers smooth them.
  for (let x = -step; x <= w + step; x += step) {
    const k = (x / wavelength) * Math.PI * 2;
    // The weights add up to 1, so the line stays within amp of y. The factor 2.3 is not a whole
    // number, which keeps neighbouring waves from looking alike.
    pts.push({ x, y: y - amp * (Math.sin(k + phase) * 0.7 + Math.sin(k * 2.3 + phase2) * 0.3) });
  }
  return pts;
}

function seascape(rng: Random, { w, h, u }: Frame): Layer[] {
  const p = rng.pick(SEAS);
  const horizon = h * rng.range(0.38, 0.55);
  const sky = new Svg(w, h);
  sky.rect(
    sky.linear(
      p.sky.map((c, i) => [i / (p.sky.length - 1), c] as const),
      0,
      0,
      0,
      horizon,
      true,
    ),
  );
  // Sits low in the sky. Its x is used again below to centre the glitter on the water.
  const light = { x: w * rng.range(0.25, 0.75), y: horizon * rng.range(0.55, 0.85) };
  if (p.night) {
    addStarField(sky, rng.fork('stars'), { x: 0, y: 0, w, h: horizon }, 500, u);
    addMoon(sky, rng, { centre: light, r: rng.range(45, 70) * u, phase: 0, tint: p.light });
  } else {
    sky.glow(light.x, light.y, Math.max(w, h) * 0.35, p.light, 0.5);
    sky.add(el('circle', { cx: light.x, cy: light.y, r: rng.range(50, 90) * u, fill: p.light }));
  }
  const sea = new Svg(w, h);
  sea.add(
    el('rect', {
      x: 0,
      y: horizon,
      width: w,
      height: h - horizon,
      fill: sea.linear(p.sea.map((c, i) => [i / (p.sea.length - 1), c] as const)),
    }),
  );
  // Rows of swell, closer together near the horizon.
  const rows = rng.int(12, 18);
  for (let i = 0; i < rows; i++) {
    // Starts above 0 and ends at exactly 1, so the last row lies on the bottom edge.
    const t = (i + 1) / rows;
    // The power squeezes the far rows together: halfway through the rows, t = 0.5 gives about
    // 0.29, so y is only 29% of the way down. Height and wavelength grow in a similar way, to
    // about 12 u and 438 u at that row.
    const y = horizon + (h - horizon) * t ** 1.8;
    const amp = (2 + 34 * t ** 1.8) * u;
    const pts = crest(rng, w, y, amp, (120 + 900 * t ** 1.5) * u);
    // Slightly ahead of t, so the darkest colour is reached just before the last row; the minimum
    // stops it from running past the end.
    const body = ramp(p.sea, Math.min(1, t * 1.05));
    const fill = sea.linear(
      [
        [0, shade(body, 0.12)],
        [1, shade(body, -0.12)],
      ],
      0,
      y - amp,
      0,
      y + (h - horizon) * 0.2,
      true,
    );
    // Closes the crest into a body of water down to the bottom. Both lower corners lie 200 outside
    // the frame, so the slanted sides do not show. At 0.85 opacity the rows behind still shine
    // through.
    sea.path(`${smoothD(pts)}L${w + 200} ${h}L-200 ${h}z`, { fill, opacity: 0.85 });
    // Broken crests read as whitecaps.
    const dash = (30 + 400 * t) * u;
    sea.path(smoothD(pts), {
      fill: 'none',
      stroke: mix('#ffffff', p.light, 0.5),
      'stroke-width': (1 + 6 * t) * u + 0.3,
      'stroke-linecap': 'round',
      'stroke-dasharray': `${num(dash * rng.range(0.3, 1))} ${num(dash * rng.range(0.2, 0.8))} ${num(dash * rng.range(0.1, 0.5))} ${num(dash * rng.range(0.3, 1))}`,
      'stroke-dashoffset': num(rng.range(0, dash * 2)),
      opacity: 0.3 + 0.45 * t,
    });
  }
  // The glitter path of light on the water.
  const glints: FadedDot[] = [];
  let dashes = '';
  for (let i = 0; i < 700; i++) {
    // The power crowds the glints towards the horizon: a draw of 0.5 becomes about 0.33.
    const t = rng.next() ** 1.6;
    const y = horizon + (h - horizon) * t;
    // Widens from 30 u at the horizon to 290 u at the bottom, which gives the path its fan shape.
    const spread = (30 + 260 * t) * u;
    const x = light.x + rng.gauss() * spread;
    const len = (4 + 40 * t) * u * rng.range(0.5, 1.5);
    dashes += `M${num(x - len / 2)} ${num(y)}h${num(len)}`;
    // About one glint in twelve also gets a bright dot, roughly 56 of the 700.
    if (rng.chance(0.08)) glints.push({ x, y, r: (1 + 2 * t) * u, alpha: rng.range(0.5, 1) });
  }
  sea.path(dashes, {
    stroke: p.light,
    'stroke-width': 2.2 * u + 0.5,
    'stroke-linecap': 'round',
    opacity: 0.55,
  });
  addDots(sea, glints, '#ffffff', 2);
  const haze = new Svg(w, h);
  // Long streaks of cloud, lit by the low sun or moon.
  for (let i = rng.int(2, 6); i > 0; i--) {
    const y = horizon * rng.range(0.15, 0.8);
    // The colour is taken a quarter further down the sky than the streak itself: at 0.4 of the
    // horizon height it comes from 0.65. That lets the streak stand out from the sky behind it.
    haze.add(
      el('ellipse', {
        cx: w * rng.range(-0.1, 1.1),
        cy: y,
        rx: w * rng.range(0.25, 0.55),
        ry: h * rng.range(0.004, 0.011),
        fill: mix(ramp(p.sky, y / horizon + 0.25), '#ffffff', p.night ? 0.1 : 0.35),
        opacity: rng.range(0.4, 0.75),
      }),
    );
  }
  // Straddles the horizon by 0.02 h each way and is blurred with its layer, which softens the hard
  // line between sky and sea.
  haze.add(
    el('rect', { x: 0, y: horizon - h * 0.02, width: w, height: h * 0.04, fill: p.light, opacity: 0.35 }),
  );
  return [sky.layer(), sea.layer(), haze.layer(0.25, 10 * u + 1)];
}

function shoreline(rng: Random, { w, h, u }: Frame): Layer[] {
  const sand = rng.pick(['#f3dfbf', '#ead2b0', '#f6e7cf', '#e9cfa9']);
  const water = rng.pick([
    ['#8fe3dc', '#2fc1c9', '#1287a8', '#0b4f7a'],
    ['#a5ecd7', '#3fc6b4', '#1b8f9e', '#0f5569'],
    ['#9fdcf2', '#3aa8d8', '#1a6fb0', '#0c3b73'],
  ]);
  // Mirrors the whole picture. Everything below has to respect it, through edge, side, farX or the
  // gradient ends.
  const fromRight = rng.chance(0.5);
  // The shore runs down the picture; x0 is where the water begins.
  const edge = (y: number, off: number) => {
    // Stays between 0.21 w and 0.55 w from the sand's side of the frame. In a frame 1000 wide the
    // water begins at 210 to 550, or at 450 to 790 when mirrored.
    const x =
      w * (0.38 + 0.12 * Math.sin((y / h) * Math.PI * 1.3 + off)) +
      0.05 * w * Math.sin((y / h) * 9 + off * 2);
    return fromRight ? w - x : x;
  };
  const back = new Svg(w, h);
  back.rect(
    back.linear(
      [
        [0, sand],
        [1, shade(sand, -0.08)],
      ],
      fromRight ? 1 : 0,
      0,
      fromRight ? 0 : 1,
      1,
    ),
  );
  const sea = new Svg(w, h);
  // Turns a distance into a direction: a positive push leads into the water and a negative one up
  // the sand, on whichever side the sea lies.
  const side = fromRight ? -1 : 1;
  // Each foam line wobbles on its own, like lace left by a spent wave.
  const outline = (off: number, push: number, wobble = 0) => {
    const pts: Point[] = [];
    // Drawn anew on each call, so two outlines with the same phase still wobble differently. Over
    // the height of the frame this makes about three to six waves.
    const f = rng.range(20, 40);
    const g = rng.range(0, 6);
    // Overshoots the frame by 5% at both ends, which hides the ends of the foam strokes.
    for (let y = -h * 0.05; y <= h * 1.05; y += h / 60) {
      // The weights add up to 1, so wobble is the greatest shift in either direction, and the
      // default of 0 leaves the plain shoreline.
      const jitter = wobble * (Math.sin((y / h) * f + g) * 0.6 + Math.sin((y / h) * f * 2.7 + g * 2) * 0.4);
      pts.push({ x: edge(y, off) + side * (push + jitter), y });
    }
    return pts;
  };
  const farX = fromRight ? -w * 0.2 : w * 1.2;
  const phase = rng.range(0, 6);
  // Closes an outline on the water side. The points run from top to bottom, so the path must visit
  // the lower far corner before the upper one or it would cross itself.
  const areaD = (pts: Point[]) => `${smoothD(pts)}L${farX} ${h * 1.05}L${farX} ${-h * 0.05}z`;
  // Wet sand, then the shallows and the deep, then lines of foam.
  sea.path(areaD(outline(phase, -w * 0.06)), { fill: shade(sand, -0.18), opacity: 0.6 });
  // Uses the same phase as the wet sand, so the two edges run parallel, 0.06 w apart.
  sea.path(areaD(outline(phase, 0)), {
    fill: sea.linear(
      water.map((c, i) => [i / (water.length - 1), c] as const),
      fromRight ? 0.6 : 0.4,
      0,
      fromRight ? 0 : 1,
      0,
    ),
  });
  for (let k = 0; k < 6; k++) {
    // The first line lies right on the water's edge. The others draw their spacing separately, so
    // they are uneven and may even cross: the third can reach 0.18 w and the fourth start at 0.15
    // w.
    const push = k * w * rng.range(0.05, 0.09);
    const pts = outline(phase + k * 0.15, push, (k === 0 ? 3 : 12) * u);
    // The edge gets a stroke of 16 u at 0.95 opacity. Further out the lines thin from 7 u to 3 u
    // and fade from 0.53 to 0.25.
    sea.path(smoothD(pts), {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': (k === 0 ? 16 : 8 - k) * u + 1,
      opacity: k === 0 ? 0.95 : 0.6 - k * 0.07,
      'stroke-linecap': 'round',
    });
  }
  const lace: FadedDot[] = [];
  for (let i = 0; i < 500; i++) {
    const y = rng.next() * h;
    // The absolute value keeps the dots on the water side of the edge, densest right at it. Using
    // the same phase as the water is what makes them follow its line.
    lace.push({
      x: edge(y, phase) + side * Math.abs(rng.gauss()) * w * 0.05,
      y,
      r: rng.range(1, 4) * u + 0.4,
      alpha: rng.range(0.4, 1),
    });
  }
  addDots(sea, lace, '#ffffff', 3);
  const soft = new Svg(w, h);
  soft.path(areaD(outline(phase, w * 0.02)), { fill: '#ffffff', opacity: 0.25 });
  return [back.layer(), soft.layer(0.25, 24 * u + 1), sea.layer()];
}

function swells(rng: Random, { w, h, u }: Frame): Layer[] {
  // Ordered from pale to deep, and read by position: the first two make the sky, the third the
  // sun, the fifth the birds, and all but the first the swells.
  const hue = rng.pick([
    ['#e6f7f7', '#9fd8d8', '#4fb0c0', '#1f7a99', '#0e4a6e', '#072c47'],
    ['#fdf0e3', '#f6c6b0', '#c9a2c8', '#7d83c0', '#3f4f95', '#1d2660'],
    ['#f2fbff', '#bfe5f7', '#7cc3e8', '#3a8fcf', '#1c5aa0', '#0b2f66'],
    ['#eafff4', '#a8e6cf', '#5cc2b1', '#2a8f98', '#165c75', '#0a3046'],
  ]);
  const svg = new Svg(w, h);
  svg.rect(
    svg.linear([
      [0, hue[0]],
      [1, hue[1]],
    ]),
  );
  const sun = { x: w * rng.range(0.2, 0.8), y: h * rng.range(0.12, 0.3) };
  svg.glow(sun.x, sun.y, w * 0.6, '#ffffff', 0.5);
  svg.add(
    el('circle', {
      cx: sun.x,
      cy: sun.y,
      r: rng.range(60, 110) * u,
      fill: shade(hue[2], 0.55),
      opacity: 0.9,
    }),
  );
  // At least 6, so the division by rows - 1 below is sound.
  const rows = rng.int(6, 9);
  const top = h * rng.range(0.35, 0.5);
  if (rng.chance(0.6)) {
    // The box ends at 0.8 of top, which keeps the birds in the sky above the first swell.
    svg.path(birdsD(rng, { x: w * 0.1, y: top * 0.3, w: w * 0.8, h: top * 0.5 }, rng.int(3, 7), 16 * u), {
      fill: 'none',
      stroke: hue[4],
      'stroke-width': 2.5 * u + 0.4,
      'stroke-linecap': 'round',
      opacity: 0.7,
    });
  }
  // Painted from far to near, so each swell covers the lower part of the one before it.
  for (let i = 0; i < rows; i++) {
    const t = i / (rows - 1);
    // From 5% to 90% of the way between top and the bottom edge: with h at 1000 and top at 400,
    // the rows run from 430 to 940.
    const y = top + (h - top) * (t * 0.85 + 0.05);
    // Leaves out the palest colour and starts 0.15 along the rest, so the first swell stands out
    // from the sky.
    const colour = ramp(hue.slice(1), 0.15 + t * 0.85);
    const pts = crest(rng, w, y, (20 + 40 * t) * u, (260 + 260 * t) * u);
    svg.path(`${smoothD(pts)}L${w + 200} ${h}L-200 ${h}z`, {
      fill: shade(colour, -0.15),
      transform: `translate(0 ${num(8 * u)})`,
    });
    svg.path(`${smoothD(pts)}L${w + 200} ${h}L-200 ${h}z`, { fill: colour });
    svg.path(smoothD(pts), {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': (3 + 3 * t) * u,
      opacity: 0.55,
      'stroke-linecap': 'round',
    });
    // Foam dots riding on the crest.
    const foam: FadedDot[] = pts
      .filter(() => rng.chance(0.5))
      .map((q) => ({
        x: q.x + rng.range(-20, 20) * u,
        y: q.y + rng.range(4, 18) * u,
        r: rng.range(2, 6) * u,
        alpha: rng.range(0.4, 0.9),
      }));
    // Added inside the loop so that the next swell can cover them. The offsets of 4 u to 18 u put
    // the dots just under the crest line.
    addDots(svg, foam, '#ffffff', 2);
  }
  return [svg.layer()];
}

export const paintWaves: Painter = (rng, frame) => {
  // With an even pick, the two doubled styles come up two times in five each and the swells once
  // in five.
  const style = rng.pick(['seascape', 'seascape', 'shoreline', 'shoreline', 'swells'] as const);
  if (style === 'seascape') return seascape(rng, frame);
  if (style === 'shoreline') return shoreline(rng, frame);
  return swells(rng, frame);
};
