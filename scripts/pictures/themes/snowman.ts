// Frostpip the snowman in snowy scenes, at different times of day.
import { mix, shade } from '../colour';
import { cloudD } from '../elements/cloud';
import { addDots, scatter } from '../elements/dots';
import { groundD, heightAt, hillPoints } from '../elements/ridge';
import { addMoon, addStarField } from '../elements/sky';
import { flakeStroke, snowflakeD } from '../elements/snowflake';
import { addSnowman } from '../elements/snowman';
import { pine } from '../elements/trees';
import type { Painter } from '../frame';
import { polyD } from '../geometry';
import { el, Svg } from '../svg';

interface TimeOfDay {
  /**
   * Steers the painting as well as naming the palette: night brings stars and a moon, snowfall
   * drops the sun and thickens the flakes, sunset lowers the sun, and night and sunset light the
   * cabin window.
   */
  readonly name: 'morning' | 'day' | 'sunset' | 'night' | 'snowfall';
  /**
   * From the top of the sky to the horizon. Needs at least three entries: index 0 tints the cabin
   * wall, and index 2 is the haze mixed into clouds, far hills and far pines.
   */
  readonly sky: readonly string[];
  readonly snow: string;
  readonly shadow: string;
  readonly pine: string;
  readonly light: string;
}

const TIMES: readonly TimeOfDay[] = [
  {
    name: 'morning',
    sky: ['#8fc1ee', '#d9cdea', '#ffd9c4'],
    snow: '#fffaf7',
    shadow: '#c3c8e6',
    pine: '#2e6155',
    light: '#fff1d6',
  },
  {
    name: 'day',
    sky: ['#3f86d6', '#86bdf0', '#d3eafb'],
    snow: '#ffffff',
    shadow: '#b8cfec',
    pine: '#276652',
    light: '#fffbe8',
  },
  {
    name: 'sunset',
    sky: ['#47397a', '#c96b92', '#ffb47d'],
    snow: '#ffeee8',
    shadow: '#ae9cc9',
    pine: '#2b3f4f',
    light: '#ffd7a0',
  },
  {
    name: 'night',
    sky: ['#0a1333', '#1c2d62', '#3b5890'],
    snow: '#e3ebff',
    shadow: '#7587bd',
    pine: '#15283a',
    light: '#ffe2a6',
  },
  {
    name: 'snowfall',
    sky: ['#7f95b0', '#a9b9cc', '#d9e1ea'],
    snow: '#f7fafd',
    shadow: '#b2c1d3',
    pine: '#345e59',
    light: '#ffffff',
  },
];

const ACCENTS: readonly [string, string][] = [
  ['#d62839', '#ffffff'],
  ['#1f8a70', '#f4d35e'],
  ['#3a6ea5', '#ffffff'],
  ['#f08a24', '#2e4057'],
  ['#8e44ad', '#f7c8e0'],
  ['#e63973', '#ffe066'],
  ['#2a9d8f', '#e9c46a'],
  ['#c0392b', '#2ecc71'],
];

/**
 * Here x is the middle of the cabin, y its foot and size the width of its walls. With size 100 the
 * walls are 62 high, the roof peaks 105 above the foot, and the eaves stick out 12 on each side.
 */
function addCabin(svg: Svg, x: number, y: number, size: number, time: TimeOfDay): void {
  const wall = mix('#7a4b32', time.sky[0], 0.25);
  svg.add(el('rect', { x: x - size / 2, y: y - size * 0.62, width: size, height: size * 0.62, fill: wall }));
  // The chimney goes in before the roof, whose slope then hides its lower end: the chimney reaches
  // down to 0.75 of size, while the roof is still above 0.8 there.
  svg.add(
    el('rect', {
      x: x + size * 0.18,
      y: y - size * 1.05,
      width: size * 0.12,
      height: size * 0.3,
      fill: shade(wall, -0.2),
    }),
  );
  svg.path(
    polyD([
      { x: x - size * 0.62, y: y - size * 0.58 },
      { x, y: y - size * 1.05 },
      { x: x + size * 0.62, y: y - size * 0.58 },
    ]),
    {
      fill: time.snow,
    },
  );
  const lit = time.name === 'night' || time.name === 'sunset';
  const glass = lit ? '#ffd36e' : '#8fb8d8';
  // Added before the pane, so the halo spreads over the wall while the glass stays crisp on top.
  if (lit) svg.glow(x - size * 0.18, y - size * 0.32, size * 0.6, '#ffcf70', 0.55);
  svg.add(
    el('rect', {
      x: x - size * 0.3,
      y: y - size * 0.45,
      width: size * 0.24,
      height: size * 0.2,
      fill: glass,
    }),
  );
  svg.add(
    el('rect', {
      x: x + size * 0.08,
      y: y - size * 0.42,
      width: size * 0.2,
      height: size * 0.42,
      fill: shade(wall, -0.3),
    }),
  );
}

export const paintSnowman: Painter = (rng, { w, h, u }) => {
  const time = rng.pick(TIMES);
  const [accent, accent2] = rng.pick(ACCENTS);
  // A frame only slightly taller than wide, such as 1000 by 1300, still gets the landscape layout.
  const portrait = h / w > 1.4;
  const horizon = h * (portrait ? rng.range(0.5, 0.62) : rng.range(0.45, 0.6));

  const sky = new Svg(w, h);
  // Three colours give stops at 0, 0.5 and 1. The gradient ends at the horizon instead of the
  // bottom of the frame, so the last colour is reached where the hills begin.
  sky.rect(
    sky.linear(
      time.sky.map((c, i) => [i / (time.sky.length - 1), c] as const),
      0,
      0,
      0,
      horizon,
      true,
    ),
  );
  if (time.name === 'night') {
    addStarField(sky, rng.fork('stars'), { x: 0, y: 0, w, h: horizon }, 500, u);
    addMoon(sky, rng, {
      centre: { x: w * rng.range(0.15, 0.85), y: horizon * rng.range(0.15, 0.4) },
      r: rng.range(40, 70) * u,
      phase: rng.chance(0.5) ? 0 : 0.45,
      tint: '#f6f0d8',
    });
  } else if (time.name !== 'snowfall') {
    // Measured as a share of the horizon height: 0.75 to 0.95 puts a sunset sun just above the
    // hills, other times keep it in the upper half of the sky.
    const sun = {
      x: w * rng.range(0.15, 0.85),
      y: horizon * (time.name === 'sunset' ? rng.range(0.75, 0.95) : rng.range(0.2, 0.5)),
    };
    sky.glow(sun.x, sun.y, Math.max(w, h) * 0.5, time.light, 0.55);
    sky.add(
      el('circle', { cx: sun.x, cy: sun.y, r: rng.range(45, 80) * u, fill: time.light, opacity: 0.95 }),
    );
    let clouds = '';
    for (let i = rng.int(1, 4); i > 0; i--) {
      clouds += cloudD(rng, w * rng.range(0, 1), horizon * rng.range(0.15, 0.7), rng.range(180, 380) * u);
    }
    sky.path(clouds, { fill: mix('#ffffff', time.sky[2], 0.25), opacity: 0.9 });
  } else {
    sky.glow(w * 0.5, horizon * 0.4, Math.max(w, h) * 0.6, '#ffffff', 0.35);
  }

  // Hills in three depths, each further one hazier; pines and perhaps a cabin between them.
  const land = new Svg(w, h);
  // Must stay above 1, because t divides by depths - 1.
  const depths = 3;
  const forest = rng.chance(0.3);
  for (let i = 0; i < depths; i++) {
    // Runs 0, 0.5, 1 from the furthest hill to the nearest. With the horizon at 500 in a frame
    // 1000 high, the hills sit around 500, 587.5 and 675, and the share of haze falls from 0.45
    // through 0.225 to 0.
    const t = i / (depths - 1);
    const hill = hillPoints(
      rng,
      w,
      horizon + (h - horizon) * t * 0.35,
      h * (0.035 - 0.01 * t),
      rng.int(2, 4),
    );
    const haze = mix(time.snow, time.sky[2], 0.45 * (1 - t));
    // The smallest y is the highest point of the hill. Starting the gradient there lets the hazy
    // colour land on the crest wherever the random outline puts it.
    const top = Math.min(...hill.map((q) => q.y));
    land.path(groundD(hill, h, true), {
      fill: land.linear(
        [
          [0, haze],
          [0.5, mix(haze, time.shadow, 0.45)],
          [1, mix(time.snow, time.shadow, 0.6)],
        ],
        0,
        top,
        0,
        h,
        true,
      ),
    });
    // Limited to the middle hill, so the nearest hill, painted later, can overlap it. The foot is
    // sunk 8 u below the hill line to close gaps on a slope.
    if (i === 1 && rng.chance(0.35)) {
      const x = w * rng.range(0.1, 0.9);
      addCabin(land, x, heightAt(hill, x) + 8 * u, rng.range(90, 150) * u, time);
    }
    let trees = '';
    let caps = '';
    // The nearest hill gets three trees at most, which keeps the space around the snowman open.
    const count = i === depths - 1 ? rng.int(0, 3) : rng.int(2, forest ? 14 : 7);
    for (let k = 0; k < count; k++) {
      const x = rng.range(-0.05, 1.05) * w;
      // The last factor is 0.6, 1.05 or 1.5 by depth, so a tree drawn at 200 u ends up 120 u, 210
      // u or 300 u tall.
      const tree = pine(
        rng,
        { x, y: heightAt(hill, x) + 10 * u },
        rng.range(110, 260) * u * (0.6 + t * 0.9),
        true,
      );
      trees += tree.body;
      caps += tree.snow;
    }
    land.path(trees, { fill: mix(time.pine, time.sky[2], 0.35 * (1 - t)) });
    // The caps need their own fill, hence a second path, and it must follow the trunks and
    // branches it lies on.
    land.path(caps, { fill: time.snow });
  }

  const hero = new Svg(w, h);
  // Usually the whole of Frostpip in the scene; sometimes a close-up that crops his base.
  const closeUp = portrait && rng.chance(0.25);
  const x = w * (closeUp ? rng.range(0.4, 0.6) : rng.range(0.28, 0.72));
  // A close-up puts the foot at 1.04 h, below the frame, which is what crops the base.
  const groundY = closeUp ? h * 1.04 : portrait ? h * rng.range(0.8, 0.88) : h * 0.94;
  // Measured upwards from groundY. In landscape that is 0.8 h from a foot at 0.94 h, leaving 0.14
  // h free above; a portrait scene keeps him below 0.34 h.
  const height = closeUp ? h * rng.range(0.58, 0.66) : portrait ? h * rng.range(0.34, 0.46) : h * 0.8;
  // The snow he stands on, painted before him in the same layer so that he covers it.
  hero.path(groundD(hillPoints(rng, w, groundY + h * 0.01, h * 0.01, 2), h, true), {
    fill: hero.linear([
      [0, time.snow],
      [1, mix(time.snow, time.shadow, 0.5)],
    ]),
  });
  addSnowman(hero, rng, { x, y: groundY }, height, { snow: time.snow, shadow: time.shadow, accent, accent2 });

  const snow = new Svg(w, h);
  // Multiplies the flake count. Snowfall at 2.5 in a frame of 2000 by 1250 gives 380 * 2.5 + 15 =
  // 965 flakes; the 15 keeps a tiny frame from being empty.
  const heavy = time.name === 'snowfall' ? 2.5 : rng.range(0.6, 1.4);
  addDots(
    snow,
    scatter(
      rng,
      { x: 0, y: 0, w, h },
      Math.round((380 * heavy * w * h) / 2.5e6) + 15,
      1.5 * u + 0.5,
      6 * u + 0.8,
      0.4,
    ),
    '#ffffff',
    4,
  );
  // A few big flakes in a layer of their own, so that they can be blurred as if close to the
  // viewer without softening the small ones.
  const blurred = new Svg(w, h);
  for (let i = rng.int(2, 6); i > 0; i--) {
    const r = rng.range(20, 45) * u;
    blurred.add(el('circle', { cx: w * rng.next(), cy: h * rng.next(), r, fill: '#ffffff', opacity: 0.6 }));
  }
  if (rng.chance(0.4)) {
    // Kept in a variable because the stroke width is worked out from the same radius as the
    // outline.
    const r = rng.range(40, 70) * u;
    snow.path(snowflakeD(rng, { x: w * rng.range(0.1, 0.9), y: h * rng.range(0.08, 0.35) }, r, 0.2), {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': flakeStroke(r),
      'stroke-linecap': 'round',
      opacity: 0.85,
    });
  }
  // Back to front: both snow layers come after the snowman, so flakes fall before him too.
  return [sky.layer(), land.layer(), hero.layer(), snow.layer(), blurred.layer(0.25, 10 * u + 1)];
};
