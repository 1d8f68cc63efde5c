// When scrolling the grid counts as reaching its end: at the furthest offset, not in an
// overscroll, and arrived there by moving towards the end; and what reaching it does.
import { developerLog } from '../../model/log';

/** Offsets are fractional on dense screens; this much short of the end still counts. */
const TOLERANCE_PX = 1;

export function reachedEndOfGrid(previousOffset: number, offset: number, maxExtent: number): boolean {
  const movingTowardsEnd = offset > previousOffset;
  const atEnd = offset >= maxExtent - TOLERANCE_PX;
  const inRange = offset >= 0 && offset <= maxExtent + TOLERANCE_PX;
  return movingTowardsEnd && atEnd && inRange && maxExtent > 0;
}

/** The end was reached: the event goes to the developer log, then the next page is asked for. */
export function endOfGridReached(gallery: { loadMore(): Promise<void> }): void {
  developerLog('onPaginationTriggered');
  void gallery.loadMore();
}
