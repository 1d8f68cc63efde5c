// Which pages of a gallery of any size the pager builds and which hold their full picture: only
// those near the page in view, so a gallery of thousands costs what one of three does.

/**
 * Pages Swiper builds on either side beyond the one neighbour it builds itself, so that a quick
 * second swipe meets a built page, not a gap: five pages in all. Their full pictures wait until
 * they are a neighbour of the page in view.
 */
export const EXTRA_BUILT_EITHER_SIDE = 1;

/** A page holds its full picture (and so its decoded bitmap) only beside the page in view. */
export function holdsFullPicture(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}

/**
 * The pager's position in pages from Swiper's progress over the whole strip (0 at the first
 * page, 1 at the last), built or not.
 */
export function positionOf(progress: number, count: number): number {
  if (count < 2) return 0;
  return Math.min(count - 1, Math.max(0, progress * (count - 1)));
}

/** A swipe released within this long of the finger landing is a flick (Swiper's short swipe). */
export const FLICK_MS = 300;
/** So is a longer drag whose finger still moves this fast (px/ms) the way it swiped, on release. */
export const FLING_PX_PER_MS = 0.5;

export interface Swipe {
  readonly direction: 'next' | 'prev' | undefined;
  /** From the finger landing to its lift. */
  readonly heldMs: number;
  /** The finger's speed on release the way it swiped, px/ms (negative when moving back). */
  readonly speed: number;
}

/**
 * The page a flick goes to when it began while the pager was still settling on page `settlingTo`:
 * one on from that page in the flick's direction, so quick flicks in a row move a page each, as a
 * person counts them, wherever the page happened to be under the finger. Null: the pager's own
 * choice stands (no settle under way, a drag that ended slowly, or no direction).
 */
export function flickTarget(settlingTo: number | null, swipe: Swipe, count: number): number | null {
  if (settlingTo === null || !swipe.direction) return null;
  if (swipe.heldMs > FLICK_MS && swipe.speed < FLING_PX_PER_MS) return null;
  const next = settlingTo + (swipe.direction === 'next' ? 1 : -1);
  return Math.min(count - 1, Math.max(0, next));
}
