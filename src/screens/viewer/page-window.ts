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

/** Where the finger landed: the page on view, and the one the pager was settling on, if it was. */
export interface SwipeStart {
  readonly startedOn: number;
  readonly settlingTo: number | null;
}

/**
 * The page a released swipe goes to, where the pager's own choice would differ; null: its choice
 * stands. A flick that began while the pager was still settling goes one on from the page it was
 * heading to, so quick flicks in a row move a page each, as a person counts them, wherever the
 * page happened to be under the finger. A drag longer than a flick whose finger still moves fast
 * the way it swiped goes one on from where it started, however little of the page it crossed (the
 * pager alone would ask for half of it, and a wide page is seldom dragged that far). A drag that
 * ended slowly, or a touch with no direction, keeps the pager's own choice.
 */
export function flickTarget(start: SwipeStart, swipe: Swipe, count: number): number | null {
  if (!swipe.direction) return null;
  const flung = swipe.speed >= FLING_PX_PER_MS;
  const quick = swipe.heldMs <= FLICK_MS;
  let from: number;
  if (start.settlingTo !== null && (quick || flung)) from = start.settlingTo;
  else if (!quick && flung) from = start.startedOn;
  else return null;
  const next = from + (swipe.direction === 'next' ? 1 : -1);
  return Math.min(count - 1, Math.max(0, next));
}
