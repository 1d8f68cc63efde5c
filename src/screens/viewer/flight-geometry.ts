// Geometry of a picture flying between a grid tile and the viewer. At each moment the picture is
// drawn whole at some rectangle (keeping its proportions) and shows only through a window inside
// it, with rounded corners: a tile is the picture's centre square, the viewer shows all of it.
// The flying copy is two elements laid out once, at a base rectangle of the picture's
// proportions: the window, which clips (rounded corners), and the picture inside it. Both move by
// transforms alone, which the compositor draws in step on its own, however busy the page is.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One end of a flight. */
export interface FlightEnd {
  /** Where the whole picture is drawn. */
  readonly picture: Rect;
  /** The part of the screen it shows through, within `picture`. */
  readonly window: Rect;
}

/** One keyframe of each of the two elements, at `offset` (0 to 1) of the flight. */
export interface FlightFrame {
  readonly offset: number;
  readonly window: { readonly transform: string; readonly borderRadius: string };
  readonly picture: { readonly transform: string };
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

/** The overlap of two rectangles, or null when they do not overlap. */
export function intersect(a: Rect, b: Rect): Rect | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
}

const area = (r: Rect | null) => (r ? r.width * r.height : 0);

/** Of `candidates`, the one that shows most within `view` (null when none shows at all). */
export function mostInView<T>(candidates: readonly T[], rectOf: (c: T) => Rect, view: Rect): T | null {
  let best: T | null = null;
  let bestArea = 0;
  for (const c of candidates) {
    const a = area(intersect(rectOf(c), view));
    if (a > bestArea) {
      best = c;
      bestArea = a;
    }
  }
  return best;
}

/** A picture of `aspect` (width / height) centred on `box`, as large as fits inside it. */
export function containRect(box: Rect, aspect: number): Rect {
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

/** A picture of `aspect` centred on `box`, as small as covers it: how a square tile cuts it. */
export function coverRect(box: Rect, aspect: number): Rect {
  const width = Math.max(box.width, box.height * aspect);
  const height = width / aspect;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

/** The largest square centred in `rect`: where a picture's thumbnail lies in it. */
export function centreSquare(rect: Rect): Rect {
  const side = Math.min(rect.width, rect.height);
  return {
    left: rect.left + (rect.width - side) / 2,
    top: rect.top + (rect.height - side) / 2,
    width: side,
    height: side,
  };
}

const px = (n: number) => `${Math.round(n * 100) / 100}px`;
const ratio = (n: number) => `${Math.round(n * 1e6) / 1e6}`;

/**
 * The transforms (origin at the top left) that draw the window element, laid out at `base`, as
 * `window` with corners of `radius`, and the picture element inside it, laid out at `base` too,
 * as `picture`. The window stretches unevenly; the picture's own scale undoes that, so the
 * picture keeps its proportions. The window's radius is in its own, stretched, units.
 */
export function frameAt(base: Rect, picture: Rect, window: Rect, radius: number) {
  const sx = window.width / base.width;
  const sy = window.height / base.height;
  const scale = picture.width / base.width;
  return {
    window: {
      transform: `translate(${px(window.left - base.left)}, ${px(window.top - base.top)}) scale(${ratio(sx)}, ${ratio(sy)})`,
      borderRadius: `${px(radius / sx)} / ${px(radius / sy)}`,
    },
    picture: {
      transform: `translate(${px((picture.left - window.left) / sx)}, ${px((picture.top - window.top) / sy)}) scale(${ratio(scale / sx)}, ${ratio(scale / sy)})`,
    },
  };
}

/** A CSS cubic-bezier timing function, as progress for time t in [0, 1]. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises with s: halve the interval until it finds t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard easing of moving things: quick to leave, slow to settle. */
export const standardEasing = cubicBezier(0.4, 0, 0.2, 1);

/** Corner radius at eased progress p, through start, middle and end values. */
export function radiusAt(radii: readonly [number, number, number], p: number): number {
  return p <= 0.5 ? lerp(radii[0], radii[1], p * 2) : lerp(radii[1], radii[2], p * 2 - 1);
}

/** The picture's base rectangle for a flight: the larger of its two ends, so it stays sharp. */
export function flightBase(from: FlightEnd, to: FlightEnd): Rect {
  return from.picture.width >= to.picture.width ? from.picture : to.picture;
}

/**
 * Keyframes of a flight from `from` to `to`, sampled `steps` times along the easing (to be played
 * with linear timing): picture and window each move straight between their ends, so the picture
 * keeps its proportions and always covers the window. Between samples the two transforms are
 * interpolated apart; enough samples keep the picture's proportions within a fraction of a pixel.
 */
export function flightKeyframes(
  from: FlightEnd,
  to: FlightEnd,
  radii: readonly [number, number, number],
  steps = 32,
  easing: (t: number) => number = standardEasing,
): FlightFrame[] {
  const base = flightBase(from, to);
  const frames: FlightFrame[] = [];
  for (let i = 0; i <= steps; i++) {
    const offset = i / steps;
    const p = easing(offset);
    const picture = lerpRect(from.picture, to.picture, p);
    const window = lerpRect(from.window, to.window, p);
    frames.push({ offset, ...frameAt(base, picture, window, radiusAt(radii, p)) });
  }
  return frames;
}
