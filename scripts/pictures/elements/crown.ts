// Regal pieces: an ice crown, and a tiara of snowflakes.
import { circleD, type Point, polyD, sparkleD } from '../geometry';
import type { Random } from '../random';
import type { Svg } from '../svg';
import { flakeStroke, snowflakeD } from './snowflake';

/** A crown of ice with snowflakes on its points; `halo` receives its glow. */
export function addIceCrown(
  svg: Svg,
  halo: Svg,
  rng: Random,
  centre: Point,
  width: number,
  gem: string,
): void {
  // The picks are all odd, so one spire sits exactly in the middle; the tests against (spires - 1)
  // / 2 below rely on that.
  const spires = rng.pick([5, 5, 7, 9]);
  const orbs = rng.chance(0.4);
  const height = width * rng.range(0.42, 0.6);
  const band = width * rng.range(0.14, 0.2);
  const sag = width * 0.06;
  const left = centre.x - width / 2;
  const bottom = centre.y + height / 2;
  const tips: Point[] = [];
  // The outline runs left to right along the top edge; the string built below then adds the band's
  // right side, sagging bottom and closing line.
  const outline: Point[] = [{ x: left, y: bottom - band }];
  for (let i = 0; i < spires; i++) {
    const t = i / (spires - 1);
    // Height factor: 0.6 at both ends and 1 in the middle. With 5 spires the second has t = 0.25,
    // which gives 0.6 + 0.4 * 0.5 ** 1.4, about 0.75.
    const rise = 0.6 + 0.4 * (1 - Math.abs(t - 0.5) * 2) ** 1.4;
    const x = left + t * width;
    // Tips fan outwards, by up to 4% of the width at the two ends, while the middle one stays
    // upright.
    const tip = { x: x + (t - 0.5) * width * 0.08, y: bottom - band - (height - band) * rise };
    tips.push(tip);
    outline.push(tip);
    // Valleys lie only between spires, so there is one fewer of them than tips.
    if (i < spires - 1) {
      const dipX = x + width / (spires - 1) / 2;
      outline.push({ x: dipX, y: bottom - band - (height - band) * rng.range(0.22, 0.32) });
    }
  }
  outline.push({ x: left + width, y: bottom - band });
  // The band curves towards the viewer: its lower edge sags in the middle.
  const crownD = `${polyD(outline, false)}L${left + width} ${bottom}Q${centre.x} ${bottom + sag} ${left} ${bottom}z`;
  halo.path(crownD, { fill: '#ffffff', opacity: 0.7 });
  halo.glow(centre.x, centre.y, width * 0.9, '#ffffff', 0.35);
  const fill = svg.linear([
    [0, '#ffffff', 0.95],
    [0.6, '#dff2ff', 0.8],
    [1, '#9ccbe8', 0.85],
  ]);
  svg.path(crownD, { fill, stroke: '#ffffff', 'stroke-width': width * 0.008, 'stroke-linejoin': 'round' });
  // Facets: from each tip down to the band.
  let facets = '';
  for (const tip of tips) facets += `M${tip.x} ${tip.y}L${tip.x} ${bottom - band}`;
  svg.path(facets, { stroke: '#8fc3e6', 'stroke-width': width * 0.006, opacity: 0.8, fill: 'none' });
  svg.path(`M${left} ${bottom - band}Q${centre.x} ${bottom - band + sag} ${left + width} ${bottom - band}`, {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': width * 0.01,
  });
  let gems = '';
  const gemCount = spires;
  for (let i = 0; i < gemCount; i++) {
    const t = (i + 0.5) / gemCount;
    const x = left + t * width;
    // A quadratic curve reaches only half of its control point's offset, so the band's edges drop
    // by sag / 2 in the middle. The factor 0.55 keeps the gems close to that same curve, falling
    // to almost nothing towards the ends.
    const y = bottom - band / 2 + sag * (1 - (2 * t - 1) ** 2) * 0.55;
    gems += circleD({ x, y, r: band * (i === (gemCount - 1) / 2 ? 0.3 : 0.2) });
  }
  svg.path(gems, { fill: gem, stroke: '#ffffff', 'stroke-width': width * 0.004 });
  let flakes = '';
  let glints = '';
  // Each point carries a snowflake, or a pearl of ice with a glint.
  let pearls = '';
  tips.forEach((tip, i) => {
    // The middle ornament is the largest, and with 9 spires all of them shrink to 0.8 so that
    // neighbours have room.
    const r = width * (i === (spires - 1) / 2 ? 0.09 : 0.055) * (spires > 7 ? 0.8 : 1);
    // The choice was made once for the whole crown, so either pearls or flakes stays empty. Only
    // the flakes draw more random numbers here.
    if (orbs) pearls += circleD({ x: tip.x, y: tip.y - r * 0.25, r: r * 0.4 });
    else flakes += snowflakeD(rng, tip, r, 0);
    glints += sparkleD({ x: tip.x, y: tip.y, r: r * 0.6 });
    halo.glow(tip.x, tip.y, r * 2.5, '#ffffff', 0.6);
  });
  svg.path(pearls, { fill: '#ffffff', stroke: gem, 'stroke-width': width * 0.006 });
  svg.path(flakes, {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': flakeStroke(width * 0.05),
    'stroke-linecap': 'round',
  });
  svg.path(glints, { fill: '#ffffff' });
}

/** Snowflakes along an arc, largest in the middle, like a tiara. */
export function addSnowflakeTiara(svg: Svg, halo: Svg, rng: Random, centre: Point, width: number): void {
  // An odd count puts one flake at t = 0.5, the peak of the arc.
  const count = rng.pick([7, 9, 11]);
  const rise = width * rng.range(0.18, 0.3);
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    // k is 0 at both ends and 1 in the middle; it drives both the height and the size.
    const k = 1 - Math.abs(t - 0.5) * 2;
    const x = centre.x + (t - 0.5) * width;
    // The ends sit rise / 2 below the centre, and the middle sits rise / 2 plus 5% of the width
    // above it.
    const y = centre.y + rise * (1 - k * k) - rise * 0.5 - k * width * 0.05;
    const r = width * (0.03 + 0.06 * k ** 1.5);
    const d = snowflakeD(rng, { x, y }, r, rng.range(-0.2, 0.2));
    svg.path(d, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': flakeStroke(r),
      'stroke-linecap': 'round',
    });
    // The same outline with a stroke five times as wide gives the halo a glow in the flake's own
    // shape.
    halo.path(d, { fill: 'none', stroke: '#ffffff', 'stroke-width': flakeStroke(r) * 5, opacity: 0.6 });
    halo.glow(x, y, r * 2.2, '#ffffff', 0.4);
  }
}

/** A ring of snowflakes, like a circlet seen from the front. */
export function addSnowflakeCirclet(svg: Svg, halo: Svg, rng: Random, centre: Point, radius: number): void {
  const count = rng.int(8, 12);
  // Squashes the circle vertically into an ellipse, so the ring looks tilted.
  const tilt = rng.range(0.35, 0.55);
  halo.glow(centre.x, centre.y, radius * 1.6, '#ffffff', 0.3);
  for (let i = 0; i < count; i++) {
    // Dividing by count rather than count - 1 keeps the last flake from landing on the first after
    // a full turn.
    const a = (i / count) * Math.PI * 2 + rng.range(-0.05, 0.05);
    // With y growing downwards, sin(a) = 1 is the lowest point of the ring, treated as nearest:
    // front is 1 there and 0 at the top. Radius then grows from 0.12 to 0.26 of the ring's, and
    // opacity from 0.55 to 1.
    const front = (Math.sin(a) + 1) / 2;
    const x = centre.x + Math.cos(a) * radius;
    const y = centre.y + Math.sin(a) * radius * tilt;
    const r = radius * (0.12 + 0.14 * front);
    const d = snowflakeD(rng, { x, y }, r, rng.range(0, 1));
    svg.path(d, {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': flakeStroke(r),
      'stroke-linecap': 'round',
      opacity: 0.55 + 0.45 * front,
    });
    halo.path(d, { fill: 'none', stroke: '#ffffff', 'stroke-width': flakeStroke(r) * 5, opacity: 0.5 });
  }
  svg.path(sparkleD({ x: centre.x, y: centre.y - radius * tilt * 1.6, r: radius * 0.25 }), {
    fill: '#ffffff',
  });
}
