import { describe, expect, it } from 'vitest';
import { holdsFullPicture, positionOf } from './page-window';

describe('page window', () => {
  it('keeps full pictures only on the page in view and its two neighbours', () => {
    const holding = Array.from({ length: 2000 }, (_, i) => i).filter((i) => holdsFullPicture(i, 1500));
    expect(holding).toEqual([1499, 1500, 1501]);
  });

  it.each([
    [0, [0, 1]],
    [1999, [1998, 1999]],
  ])('keeps only two at the end of the gallery (page %d)', (current, expected) => {
    const holding = Array.from({ length: 2000 }, (_, i) => i).filter((i) => holdsFullPicture(i, current));
    expect(holding).toEqual(expected);
  });

  it.each([
    ['the first page', 0, 2000, 0],
    ['the last page', 1, 2000, 1999],
    ['half-way between two pages', 1500.5 / 1999, 2000, 1500.5],
    ['a lone picture', 0, 1, 0],
    ['an overscroll past the start', -0.001, 2000, 0],
  ])('reads %s off the progress over the whole strip', (_case, progress, count, position) => {
    expect(positionOf(progress, count)).toBeCloseTo(position, 6);
  });
});
