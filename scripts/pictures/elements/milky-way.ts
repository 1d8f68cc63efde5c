// The Milky Way: soft clouds and dense stars along a tilted, gently bent band, split by a dark rift.
import { mix } from '../colour';
import type { Point } from '../geometry';
import type { Random } from '../random';
import { el, num, type Svg } from '../svg';
import { addDots, type FadedDot } from './dots';

/**
 * Where the band was placed, for callers that need to line up with it. It describes the straight
 * axis; the bend is not included.
 */
export interface Band {
  readonly centre: Point;
  /** Unit vector across the band. */
  readonly normal: Point;
  /**
   * The scale for all spreads across the band, not a hard edge: stars scatter around the axis with
   * a gaussian factor of 0.28 times this.
   */
  readonly width: number;
}

export interface MilkyWayColours {
  readonly core: string;
  readonly edge: string;
  readonly dust: string;
}

/**
 * Draws the glow into `clouds` (meant to be rendered small and blurred) and the stars into `stars`,
 * above `horizonY` only.
 */
export function addMilkyWay(
  clouds: Svg,
  stars: Svg,
  rng: Random,
  c: MilkyWayColours,
  horizonY: number,
  u: number,
): Band {
  // All sizes come from clouds, so stars has to use the same coordinates even if the two are
  // rendered differently.
  const { w, h } = clouds;
  // Between 50 and 85 degrees from horizontal, leaning either way.
  const angle = ((rng.range(50, 85) * Math.PI) / 180) * (rng.chance(0.5) ? 1 : -1);
  const dir = { x: Math.cos(angle), y: Math.sin(angle) };
  const normal = { x: -dir.y, y: dir.x };
  const centre = { x: w * rng.range(0.3, 0.7), y: horizonY * rng.range(0.35, 0.55) };
  const span = Math.hypot(w, h) * 0.65;
  const width = Math.min(w, h) * rng.range(0.15, 0.27);
  const bend = rng.range(-0.6, 0.6) * width;
  const at = (t: number, off: number): Point => {
    // The bend shifts the axis by the full amount at t = 0, by nothing at half the span and by the
    // opposite amount at the ends.
    const o = off + bend * Math.cos((t / span) * Math.PI);
    return { x: centre.x + dir.x * t + normal.x * o, y: centre.y + dir.y * t + normal.y * o };
  };
  const deg = num((angle * 180) / Math.PI);
  // The ellipse is drawn at the origin and then moved, so it turns around its own centre and its
  // rx lies along the band.
  const blob = (q: Point, rx: number, ry: number, fill: string, opacity: number) =>
    clouds.add(
      el('ellipse', {
        cx: 0,
        cy: 0,
        rx,
        ry,
        fill,
        opacity,
        transform: `translate(${num(q.x)} ${num(q.y)}) rotate(${deg})`,
      }),
    );
  const soft = (colour: string) =>
    clouds.radial([
      [0, colour, 1],
      [0.5, colour, 0.5],
      [1, colour, 0],
    ]);
  for (let i = 0; i < 45; i++) {
    const r = width * rng.range(0.5, 1);
    blob(
      at(rng.range(-span, span), rng.gauss() * width * 0.3),
      r * 2.2,
      r,
      soft(c.edge),
      rng.range(0.1, 0.25),
    );
  }
  // Narrower and slightly stronger blobs over the edge clouds make the band brighten towards its
  // axis.
  for (let i = 0; i < 60; i++) {
    const r = width * rng.range(0.25, 0.5);
    blob(
      at(rng.range(-span, span), rng.gauss() * width * 0.14),
      r * 2,
      r,
      soft(c.core),
      rng.range(0.12, 0.3),
    );
  }
  // The rift: elongated dust clouds; the stars inside them are dimmed too.
  const dust: { x: number; y: number; r: number }[] = [];
  const phase = rng.range(0, 6);
  for (let i = 0; i < 110; i++) {
    const t = rng.range(-span, span);
    // The rift wanders around the axis as a sine wave, with a random phase so that it differs
    // between pictures.
    const q = at(t, Math.sin(t / (width * 1.4) + phase) * width * 0.16 + rng.gauss() * width * 0.09);
    const rx = width * rng.range(0.06, 0.2);
    // A circle of 0.4 * rx stands for the flat ellipse, which keeps the star test below to a plain
    // distance check.
    dust.push({ ...q, r: rx * 0.4 });
    blob(q, rx, rx * rng.range(0.2, 0.4), c.dust, rng.range(0.1, 0.28));
  }
  const inDust = (q: Point) => dust.some((d) => (d.x - q.x) ** 2 + (d.y - q.y) ** 2 < d.r * d.r);
  const dense: FadedDot[] = [];
  // Star count scales with area: 6500 at 1080 by 2340, so 1625 at half of both sides.
  const n = Math.round((6500 * w * h) / (1080 * 2340));
  for (let i = 0; i < n; i++) {
    const q = at(rng.range(-span, span), rng.gauss() * width * 0.28);
    // Rejected stars are not drawn again, so fewer than n may remain.
    if (q.y < horizonY && q.x > -5 && q.x < w + 5) {
      const alpha = rng.range(0.15, 1) * (inDust(q) ? 0.2 : 1);
      // Cubing skews sizes small: a draw of 0.5 adds only 0.1375 of the possible 1.1.
      dense.push({ ...q, r: (0.4 + rng.next() ** 3 * 1.1) * u + 0.25, alpha });
    }
  }
  addDots(stars, dense, mix('#ffffff', c.core, 0.3), 5);
  return { centre, normal, width };
}
