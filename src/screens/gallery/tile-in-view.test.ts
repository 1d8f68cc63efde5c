/*
 * Checks the scroll offset that brings a tile whole into view.
 */
import { describe, expect, it } from 'vitest';
import { offsetShowing } from './tile-in-view';

describe('offsetShowing', () => {
  const view = { top: 56, bottom: 756 };
  // The view's middle is 406. A tile centred on 1050 needs 1050 - 406 = 644; the last row's 10 -
  // 396 is negative, so 0.
  it.each([
    ['a tile already whole on screen keeps the offset', { top: 300, bottom: 400 }, 500, 500],
    ['a tile below the view is centred', { top: 1000, bottom: 1100 }, 0, 644],
    ['a tile partly above the view is centred', { top: 20, bottom: 120 }, 800, 464],
    ['never scrolls above the top', { top: -40, bottom: 60 }, 10, 0],
  ])('%s', (_case, tile, scrollTop, expected) => {
    expect(offsetShowing(tile, view, scrollTop)).toBe(expected);
  });
});
