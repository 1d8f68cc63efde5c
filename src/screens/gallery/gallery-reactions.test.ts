/*
 * Checks two decisions of the gallery screen as plain input and output tables, with no rendering:
 * which one-time reaction a state calls for, and whether a scroll step has just arrived at the end
 * of the grid.
 */
import { describe, expect, it } from 'vitest';
import { reachedEndOfGrid } from './end-of-grid';
import { NETWORK_FAILURE } from './gallery-failure';
import { reactionTo } from './gallery-reactions';
import type { GalleryState } from './gallery-state';

describe('one-time reactions', () => {
  // A failed refresh carries a message too, yet gives null, unlike a failed loadMore.
  it.each<[GalleryState, ReturnType<typeof reactionTo>]>([
    [{ kind: 'GalleryRefreshing', pictures: [] }, { kind: 'jumpToTop' }],
    [
      { kind: 'GalleryLoadMoreFailed', pictures: [], ...NETWORK_FAILURE },
      { kind: 'snackBar', message: NETWORK_FAILURE.message, durationMs: 4000, tone: 'failure', action: null },
    ],
    [
      { kind: 'GalleryConnectionRestored', pictures: [] },
      {
        kind: 'snackBar',
        message: 'Network connection restored',
        durationMs: 20_000,
        tone: 'news',
        action: { label: 'REFRESH' },
      },
    ],
    [{ kind: 'GalleryRefreshFailed', pictures: [], ...NETWORK_FAILURE }, null],
    [{ kind: 'GalleryLoaded', pictures: [] }, null],
  ])('%o → %o', (state, reaction) => {
    expect(reactionTo(state)).toEqual(reaction);
  });
});

describe('end of the grid', () => {
  // Each row gives previous offset, new offset and maximum. Stopping at 499.6 of 500 counts as
  // arrival, while 540 lies past the end and does not.
  it.each([
    ['arriving at the end', 480, 500, 500, true],
    ['arriving within a fraction of a pixel', 480, 499.6, 500, true],
    ['short of the end', 300, 400, 500, false],
    ['moving away from the end', 500, 480, 500, false],
    ['staying at the end', 500, 500, 500, false],
    ['in an overscroll past the end', 480, 540, 500, false],
    ['a grid that does not scroll', 0, 0, 0, false],
  ])('%s: %s → %s of %s is %s', (_, previous, offset, max, expected) => {
    expect(reachedEndOfGrid(previous, offset, max)).toBe(expected);
  });
});
