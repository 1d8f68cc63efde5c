// How a released page travels the rest of the way to its place: it leaves at the finger's speed
// and slows to rest, so a fling lands quickly and a slow drag keeps a gentle slide.

export interface SettleMotion {
  readonly durationMs: number;
  /** A CSS timing function whose starting speed is the finger's. */
  readonly easing: string;
}

export const SETTLE_MIN_MS = 60;
export const SETTLE_MAX_MS = 300;

/**
 * Time over "distance at release speed". From the curve below, 1.5 is the least that slows all the
 * way (speed 1.5·(1 − x²) of the mean); 2 would be an even deceleration, which feels sluggish.
 */
const STRETCH = 1.5;

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * `distance`: px still to travel; `speed`: px/ms the finger had toward the page's place on release
 * (zero or less when it had stopped or was moving away).
 */
export function settleMotion(distance: number, speed: number): SettleMotion {
  if (!(distance > 0) || !(speed > 0)) {
    // Nothing to go on: Swiper's own slide.
    return { durationMs: SETTLE_MAX_MS, easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)' };
  }
  const durationMs = Math.min(Math.max((STRETCH * distance) / speed, SETTLE_MIN_MS), SETTLE_MAX_MS);
  // cubic-bezier(1/3, y1, 2/3, 1) runs linearly in time along x, leaves with slope 3·y1 and arrives
  // at rest. Matching the finger's speed gives y1 = slope / 3; capped at 1, so it never overshoots.
  const slope = (speed * durationMs) / distance;
  return {
    durationMs: Math.round(durationMs),
    easing: `cubic-bezier(0.333, ${round(Math.min(slope / 3, 1))}, 0.667, 1)`,
  };
}

export interface FingerSample {
  /** ms */
  readonly t: number;
  /** px */
  readonly x: number;
}

/** Moves older than this before the last one say nothing about the speed at release. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that has not moved for this long before lifting had come to rest. */
export const REST_MS = 50;

/**
 * px/ms over the last moments of a drag, from its moves and the time the finger lifted; 0 when the
 * finger had come to rest. The lift itself is no move: it repeats the last position a frame later.
 */
export function releaseVelocity(moves: readonly FingerSample[], liftedAt: number): number {
  const last = moves.at(-1);
  if (!last || liftedAt - last.t > REST_MS) return 0;
  const recent = moves.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  const dt = last.t - first.t;
  return dt > 0 ? (last.x - first.x) / dt : 0;
}
