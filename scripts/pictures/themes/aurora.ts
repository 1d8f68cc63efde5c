// Regal aurora: curtains of light over snowy mountains, with a crown of ice or snowflakes.
import { mix, shade } from '../colour';
import { curtain, drawCurtain } from '../elements/aurora';
import { addIceCrown, addSnowflakeCirclet, addSnowflakeTiara } from '../elements/crown';
import { addDots, scatter } from '../elements/dots';
import { groundD, heightAt, hillPoints, ridgePoints } from '../elements/ridge';
import { addBrightStars, addStarField } from '../elements/sky';
import { pine } from '../elements/trees';
import type { Painter } from '../frame';
import { el, num, Svg } from '../svg';

/**
 * The colours do more than their sky or curtain role. top also darkens the feet of the hills, the
 * lake and the trees. lights[1] tints two wide glows, so a palette needs at least two lights. gem
 * reaches the picture only when the ice crown is drawn.
 */
interface AuroraPalette {
  readonly top: string;
  readonly horizon: string;
  /** Curtain colours, foot to top. */
  readonly lights: readonly string[];
  readonly snow: string;
  readonly shadow: string;
  readonly gem: string;
}

const PALETTES: readonly AuroraPalette[] = [
  {
    top: '#01040f',
    horizon: '#0c2c46',
    lights: ['#b6ffcf', '#3df5a0', '#1fb8a8', '#7a4fd8'],
    snow: '#e6f4ff',
    shadow: '#5d7fa8',
    gem: '#4fd1c5',
  },
  {
    top: '#05020f',
    horizon: '#2a1a4a',
    lights: ['#ffd0f0', '#ff6ec7', '#a35cff', '#3b3bb3'],
    snow: '#f4ecff',
    shadow: '#7b6aa8',
    gem: '#d16ba5',
  },
  {
    top: '#010612',
    horizon: '#0d3550',
    lights: ['#d4fff4', '#5ff2e0', '#3b8cff', '#9b59f5'],
    snow: '#e9f7ff',
    shadow: '#5878a0',
    gem: '#5bc0eb',
  },
  {
    top: '#020a0a',
    horizon: '#123a3a',
    lights: ['#f6ffc4', '#a8ff60', '#35d08a', '#1a6e9c'],
    snow: '#eef9f2',
    shadow: '#5f8a86',
    gem: '#7bd389',
  },
  {
    top: '#030312',
    horizon: '#1c2a5a',
    lights: ['#e0fff0', '#45e6a8', '#9a6bff', '#ff6fae'],
    snow: '#eef0ff',
    shadow: '#6272a8',
    gem: '#9b8cff',
  },
];

export const paintAurora: Painter = (rng, { w, h, u }) => {
  const p = rng.pick(PALETTES);
  // Nearly all of the layout hangs off this line, 60 to 80 per cent of the way down: the sky
  // gradient ends here, the stars stay above it, and the curtains, ridges and crown are placed
  // relative to it.
  const landY = h * rng.range(0.6, 0.8);

  const sky = new Svg(w, h);
  sky.rect(
    sky.linear(
      [
        [0, p.top],
        [0.7, mix(p.top, p.horizon, 0.6)],
        [1, p.horizon],
      ],
      0,
      0,
      0,
      landY,
      true,
    ),
  );
  addStarField(sky, rng.fork('stars'), { x: 0, y: 0, w, h: landY }, 300, u);
  addBrightStars(sky, rng.fork('bright'), { x: 0, y: 0, w, h: landY * 0.7 }, rng.int(3, 7), u);

  // Curtains, drawn small and blurred; the lake (if any) mirrors them.
  const lights = new Svg(w, h);
  const curtains = rng.int(1, 3);
  // The fork is taken afresh inside the function so that a second call can repeat the curtains of
  // the first. This relies on the name alone fixing the sequence, because rng has moved on between
  // the two calls.
  const drawAll = (target: Svg, strength: number) => {
    const r = rng.fork('curtains');
    for (let i = 0; i < curtains; i++) {
      // Each further curtain sits 6 per cent of the height higher. With h 1000 and landY 700, the
      // first foot falls between 315 and 560, and a third would be lifted by 120.
      const base = landY * r.range(0.45, 0.8) - i * h * 0.06;
      const c = curtain(r, w, base, h * r.range(0.02, 0.11), h * r.range(0.18, 0.45));
      // The first curtain leads at full strength and the others get 0.7 of it, so a call with
      // strength 0.8 draws them at 0.56.
      drawCurtain(target, r, c, p.lights, strength * (i === 0 ? 1 : 0.7));
    }
  };
  lights.glow(w / 2, landY * 0.55, w * 0.9, p.lights[1], 0.18, h * 0.3);
  drawAll(lights, 1);

  const land = new Svg(w, h);
  const far = ridgePoints(rng, w, landY - h * 0.02, h * rng.range(0.04, 0.15), rng.range(0.45, 0.58));
  // y grows downwards, so the smallest y is the highest peak. The snow gradient starts there,
  // which keeps its brightest part on the summits whatever shape the ridge took.
  const farTop = Math.min(...far.map((q) => q.y));
  land.path(groundD(far, h), {
    fill: land.linear(
      [
        [0, p.snow],
        [0.35, mix(p.snow, p.shadow, 0.5)],
        [1, p.shadow],
      ],
      0,
      farTop,
      0,
      landY + h * 0.05,
      true,
    ),
  });
  // Aurora light catches the snow on the peaks.
  land.glow(w / 2, farTop, w * 0.8, p.lights[1], 0.2, h * 0.08);
  // The lake also decides the foreground: with it there is a single hill on the near shore,
  // without it two or three stepped hills.
  const hasLake = rng.chance(0.4);
  const lakeY = landY + h * 0.04;
  if (hasLake) {
    land.add(
      el('rect', {
        x: 0,
        y: lakeY,
        width: w,
        height: h - lakeY,
        fill: land.linear([
          [0, mix(p.horizon, p.top, 0.3)],
          [1, p.top],
        ]),
      }),
    );
    const mirror = lights.custom('mirror', (id) =>
      el('clipPath', { id }, el('rect', { x: 0, y: lakeY, width: w, height: h - lakeY })),
    );
    // The transform sends y to 2 * lakeY - y, so with lakeY 740 a point at 500 lands at 980. The
    // clip sits on the outer group because on the flipped group it would be flipped too. Both
    // groups stay open until the closing tags are added, so only mirrored drawing belongs in
    // between.
    lights.add(
      `<g clip-path="url(#${mirror})"><g transform="translate(0 ${num(2 * lakeY)}) scale(1 -1)" opacity="0.45">`,
    );
    drawAll(lights, 0.8);
    lights.add('</g></g>');
  }
  const hills = hasLake ? 1 : rng.int(2, 3);
  let near = far;
  for (let i = 0; i < hills; i++) {
    const t = (i + 1) / hills;
    // Without a lake the hills step down the land, and the last always has its base at 0.57 of the
    // way from landY to the foot. Two hills give 0.345 and 0.57; three give 0.27, 0.42 and 0.57.
    const baseY = hasLake ? lakeY + h * 0.12 : landY + (h - landY) * (0.12 + 0.45 * t);
    // near keeps the last hill drawn, the one in front, and the trees below take their ground
    // height from it.
    near = hillPoints(rng, w, baseY, h * 0.03, rng.int(2, 4));
    const top = Math.min(...near.map((q) => q.y));
    land.path(groundD(near, h, true), {
      fill: land.linear(
        [
          [0, shade(p.snow, 0.1)],
          [0.4, mix(p.snow, p.shadow, 0.35)],
          [1, mix(p.shadow, p.top, 0.3)],
        ],
        0,
        top,
        0,
        h,
        true,
      ),
    });
  }
  let trees = '';
  let caps = '';
  const count = rng.int(3, 10);
  for (let i = 0; i < count; i++) {
    const x = rng.range(-0.05, 1.05) * w;
    // The extra 12 * u sinks each trunk a little below the crest, so no gap shows where the ground
    // slopes under the tree.
    const tree = pine(rng, { x, y: heightAt(near, x) + 12 * u }, rng.range(120, 330) * u, true);
    trees += tree.body;
    caps += tree.snow;
  }
  // All bodies go in before all caps, so no tree's body can cover the snow on another.
  land.path(trees, { fill: mix(p.top, p.shadow, 0.25) });
  land.path(caps, { fill: p.snow, opacity: 0.9 });
  addDots(
    land,
    scatter(rng, { x: 0, y: 0, w, h }, Math.round((160 * w * h) / 2.5e6) + 10, 1 * u + 0.4, 4 * u + 0.6),
    '#ffffff',
    3,
  );

  const halo = new Svg(w, h);
  const jewel = new Svg(w, h);
  // Repeated entries weight the draw: out of seven, crown, tiara and none have two each and
  // circlet has one.
  const motif = rng.pick(['crown', 'crown', 'tiara', 'tiara', 'circlet', 'none', 'none'] as const);
  const centre = { x: w * rng.range(0.35, 0.65), y: landY * rng.range(0.26, 0.45) };
  const size = rng.range(0.75, 1.1);
  // The smaller of the two limits wins, so the crown fits both shapes of frame. At 1600 by 1000
  // the height decides, giving 400 before size is applied; at 600 by 1000 the width does, giving
  // 360.
  if (motif === 'crown') addIceCrown(jewel, halo, rng, centre, Math.min(w * 0.6, h * 0.4) * size, p.gem);
  if (motif === 'tiara') addSnowflakeTiara(jewel, halo, rng, centre, Math.min(w * 0.8, h * 0.5) * size);
  if (motif === 'circlet') addSnowflakeCirclet(jewel, halo, rng, centre, Math.min(w * 0.32, h * 0.2) * size);
  // The sky fills the frame and so has to come first. The halo lies just under the jewel, which
  // puts the sharp lines on top of their own blurred glow.
  return [
    sky.layer(),
    lights.layer(0.35, 5 * u + 0.5),
    land.layer(),
    halo.layer(0.25, 14 * u + 1),
    jewel.layer(),
  ];
};
