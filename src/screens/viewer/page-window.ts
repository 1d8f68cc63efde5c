// Which pages of a gallery of any size the pager builds and which hold their full picture: only
// those near the page in view, so a gallery of thousands costs what one of three does.

/** Pages built either side of the one Swiper stands on, beyond its own one: a quick second swipe
 *  meets a built page, not a gap. Their full pictures wait until they are a neighbour. */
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
