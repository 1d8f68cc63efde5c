// Frost and ice: icy gradients with crystal shards, frosted-glass ferns or a showpiece snowflake.
import { mix, shade } from '../colour';
import { addDots, addTwinkles, scatter } from '../elements/dots';
import { fern, shard } from '../elements/ice';
import { flakeStroke, snowflakeD } from '../elements/snowflake';
import type { Frame, Painter } from '../frame';
import type { Random } from '../random';
import { Svg } from '../svg';

/** Four tones of one kind of ice: deep, mid, light and pale. */
type IcePalette = readonly string[];

/**
 * Tones are read by position, so a new row must have four entries in the same order. The first is
 * used only in the background, while the last also lights the glow and the near shards.
 */
const PALETTES: readonly IcePalette[] = [
  ['#061a33', '#0f4c75', '#5fa8d3', '#d4ecf7'],
  ['#03262c', '#0c6170', '#5cc6c9', '#dbf7f4'],
  ['#140f35', '#3f3c8f', '#8f9ae0', '#e6e8ff'],
  ['#101d2c', '#3b5b7a', '#a3c4dc', '#f2f8fc'],
  ['#0b1f2e', '#1f6f8b', '#99e1d9', '#f0fffc'],
  ['#1c1030', '#5a3d8a', '#b3a1e6', '#f3ecff'],
  ['#05202a', '#2b6c8f', '#b8e0f0', '#ffffff'],
];

/**
 * Three canvases stacked in this order. back holds the gradient and the far shards, halo holds
 * wide or soft copies that are blurred as a whole, and front holds the sharp lines. Drawing on the
 * wrong one changes focus as well as depth.
 */
interface Parts {
  readonly back: Svg;
  readonly halo: Svg;
  readonly front: Svg;
}

function addShards(rng: Random, { w, h, u }: Frame, { back, halo, front }: Parts, p: IcePalette): void {
  const clusters = rng.int(2, 4);
  // Decided once for the whole picture. When it holds, each shard still has a 55 per cent chance
  // of growing from the bottom, so ice closes in from both sides.
  const fromTop = rng.chance(0.35);
  for (let layer = 0; layer < 2; layer++) {
    const near = layer === 1;
    // The far layer gets one more cluster than the near one, and its shards may be longer but are
    // fainter.
    for (let c = 0; c < clusters + (near ? 0 : 1); c++) {
      const baseX = w * rng.range(-0.1, 1.1);
      const count = rng.int(3, 7);
      for (let i = 0; i < count; i++) {
        const bottom = !fromTop || rng.chance(0.55);
        // Bases sit 2 per cent of the height outside the frame, which hides the blunt ends.
        const base = { x: baseX + rng.gauss() * w * 0.06, y: bottom ? h * 1.02 : -h * 0.02 };
        const length = h * rng.range(0.18, near ? 0.42 : 0.55) * (bottom ? 1 : 0.6);
        const width = length * rng.range(0.1, 0.2);
        // Shards tend to lean one way in the left half and the other way in the right half. For
        // one hanging from the top, pi - lean turns it upside down but keeps the sideways lean.
        const lean = rng.gauss() * 0.35 + (base.x < w / 2 ? 0.12 : -0.12);
        const s = shard(rng, base, length, width, bottom ? lean : Math.PI - lean);
        const svg = near ? front : back;
        const body = svg.linear([
          [0, p[3], near ? 0.75 : 0.45],
          [0.55, p[2], near ? 0.45 : 0.3],
          [1, p[1], near ? 0.25 : 0.15],
        ]);
        svg.path(s.body, { fill: body });
        svg.path(s.facet, { fill: '#ffffff', opacity: near ? 0.22 : 0.12 });
        svg.path(s.ridge, { fill: 'none', stroke: '#ffffff', 'stroke-width': 1.6 * u + 0.4, opacity: 0.55 });
        // Only near shards get a blurred copy, so the glow sets them apart from the far layer.
        if (near) halo.path(s.body, { fill: p[3], opacity: 0.5 });
      }
    }
  }
}

function addFerns(rng: Random, { w, h, u }: Frame, { halo, front }: Parts): void {
  // One path string for each branching level. The loop uses no return value from fern, so its
  // lines come back only through this array; the 3 passed to it matches the last index.
  const depths = ['', '', '', ''];
  const edges = rng.pick([
    ['bottom', 'left'],
    ['bottom', 'right'],
    ['top', 'bottom'],
    ['left', 'right'],
    ['bottom', 'left', 'right'],
  ]);
  for (const edge of edges) {
    const count = rng.int(6, 10);
    for (let i = 0; i < count; i++) {
      // Each fern gets its own slot along the edge and moves only within it, so starts never
      // coincide. With 8 ferns, the third starts between 0.2625 and 0.3625 of the way along.
      const t = (i + rng.range(0.1, 0.9)) / count;
      const len = Math.min(w, h) * rng.range(0.25, 0.6);
      const wob = rng.range(-0.75, 0.75);
      // An angle of 0 points up, and a quarter turn points right. Each edge adds the turn that
      // faces inwards, then up to 0.75 radians either way. Starts lie 4 units outside the frame to
      // hide the stems' ends.
      const [start, angle] =
        edge === 'bottom'
          ? [{ x: t * w, y: h + 4 }, wob]
          : edge === 'top'
            ? [{ x: t * w, y: -4 }, Math.PI + wob]
            : edge === 'left'
              ? [{ x: -4, y: t * h }, Math.PI / 2 + wob]
              : [{ x: w + 4, y: t * h }, -Math.PI / 2 + wob];
      fern(rng, start, angle, len, 3, depths);
    }
  }
  depths.forEach((d, depth) => {
    // Lines thicken with the index, from 0.7 * u + 0.4 to 2.8 * u + 0.4. The halo repeats them
    // five times as wide.
    const width = (0.7 + depth * 0.7) * u + 0.4;
    front.path(d, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': width,
      'stroke-linecap': 'round',
      opacity: 0.4 + depth * 0.12,
    });
    halo.path(d, { fill: 'none', stroke: '#ffffff', 'stroke-width': width * 5, opacity: 0.2 + depth * 0.05 });
  });
  // Frost gathers thickest along the edges it grows from.
  for (const edge of edges) {
    const vertical = edge === 'top' || edge === 'bottom';
    const x2 = edge === 'left' ? 0.35 : edge === 'right' ? 0.65 : 0;
    const y2 = edge === 'top' ? 0.35 : edge === 'bottom' ? 0.65 : 0;
    // The white fades out over the 35 per cent of the frame next to the edge: left runs from 0 to
    // 0.35, right from 1 to 0.65. Where two chosen edges meet the fades overlap, so corners come
    // out whiter.
    const fade = front.linear(
      [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ],
      edge === 'right' ? 1 : 0,
      edge === 'bottom' ? 1 : 0,
      vertical ? 0 : x2,
      vertical ? y2 : 0,
    );
    front.rect(fade);
  }
}

/**
 * Strokes the same outline twice, thin on svg and five times as wide on halo, so the glow follows
 * each arm. Both calls must use the one d, since a second snowflakeD call would draw different
 * random values.
 */
function addFlake(rng: Random, svg: Svg, halo: Svg, x: number, y: number, r: number, opacity: number): void {
  const d = snowflakeD(rng, { x, y }, r, rng.range(0, Math.PI));
  const width = flakeStroke(r);
  svg.path(d, {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });
  halo.path(d, { fill: 'none', stroke: '#ffffff', 'stroke-width': width * 5, opacity: opacity * 0.6 });
}

export const paintFrost: Painter = (rng, frame) => {
  const { w, h, u } = frame;
  // The shift is drawn anew for each tone, so the contrast between them varies a little as well as
  // the overall lightness.
  const p = rng.pick(PALETTES).map((c) => shade(c, rng.range(-0.05, 0.05)));
  const parts: Parts = { back: new Svg(w, h), halo: new Svg(w, h), front: new Svg(w, h) };
  const { back, halo, front } = parts;
  // The two gradients are exact reverses of each other, which is why the middle stop moves from
  // 0.45 to 0.55.
  const lightTop = rng.chance(0.4);
  back.rect(
    back.linear(
      lightTop
        ? [
            [0, p[2]],
            [0.45, p[1]],
            [1, p[0]],
          ]
        : [
            [0, p[0]],
            [0.55, p[1]],
            [1, p[2]],
          ],
    ),
  );
  // Shared by the two bright glows and by the large flake, so the showpiece stands in front of the
  // light.
  const focus = { x: w * rng.range(0.25, 0.75), y: h * rng.range(0.25, 0.6) };
  back.glow(focus.x, focus.y, Math.max(w, h) * 0.55, p[3], 0.55);
  back.glow(focus.x, focus.y, Math.min(w, h) * 0.3, '#ffffff', 0.45);
  for (let i = 0; i < 10; i++) {
    back.glow(
      w * rng.next(),
      h * rng.next(),
      rng.range(40, 140) * u,
      mix(p[2], '#ffffff', 0.5),
      rng.range(0.1, 0.3),
    );
  }

  const style = rng.pick(['shards', 'ferns', 'flake', 'shards+flake'] as const);
  // 'shards+flake' passes this test and the flake test below, so it draws both; the ferns never
  // mix with either.
  if (style.startsWith('shards')) addShards(rng, frame, parts, p);
  if (style === 'ferns') addFerns(rng, frame, parts);
  if (style === 'flake' || style === 'shards+flake') {
    // Beside shards the flake shrinks to 0.7. With a short side of 1000, the radius is 280 to 400
    // alone and 196 to 280 with shards.
    const r = Math.min(w, h) * rng.range(0.28, 0.4) * (style === 'flake' ? 1 : 0.7);
    addFlake(rng, front, halo, focus.x, focus.y, r, 0.95);
    halo.glow(focus.x, focus.y, r * 1.2, '#ffffff', 0.5);
  }
  const flakes = rng.int(10, 22);
  for (let i = 0; i < flakes; i++) {
    const r = rng.range(14, 55) * u * (rng.chance(0.15) ? 2 : 1);
    addFlake(rng, front, halo, w * rng.next(), h * rng.next(), r, rng.range(0.45, 0.9));
  }
  // Out-of-focus flakes close to the lens.
  for (let i = rng.int(0, 3); i > 0; i--) {
    const r = rng.range(90, 170) * u;
    const d = snowflakeD(rng, { x: w * rng.next(), y: h * rng.next() }, r, rng.range(0, Math.PI));
    // Drawn on halo only, with no sharp copy on front, so the blur of that layer is what puts
    // these flakes out of focus.
    halo.path(d, { fill: 'none', stroke: '#ffffff', 'stroke-width': flakeStroke(r) * 1.5, opacity: 0.55 });
  }
  addDots(
    front,
    scatter(rng, { x: 0, y: 0, w, h }, Math.round((260 * (w * h)) / 2.5e6) + 20, 1 * u + 0.4, 5 * u + 0.6),
    '#ffffff',
    4,
  );
  addTwinkles(front, rng, { x: 0, y: 0, w, h }, rng.int(6, 14), 22 * u + 3, '#ffffff');
  // The halo is blurred between the two sharp layers: it softens what lies behind and leaves the
  // front lines crisp.
  return [back.layer(), halo.layer(0.25, 10 * u + 1), front.layer()];
};
