/*
 * Checks the picture geometry against one phone-sized page, and the rounding of pager positions to
 * whole pages.
 */
import { describe, expect, it } from 'vitest';
import { containedSize, coverRatio, maxZoomRatio, roundedPage } from './zoom-bounds';

const phone = { width: 412, height: 915 };

describe('zoom bounds', () => {
  // The smaller of the two scales wins: for the portrait, 412/1080 is below 915/2340, so the width
  // fills and the height becomes 2340 * 412/1080, about 892.7.
  it.each([
    ['a portrait wallpaper', { width: 1080, height: 2340 }, 412, 892.7],
    ['a landscape picture', { width: 2000, height: 1000 }, 412, 206],
  ])('contains %s within the page', (_case, picture, width, height) => {
    const size = containedSize(phone, picture);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('zooms a landscape picture until it fills the page height, and twice that at most', () => {
    const picture = { width: 2000, height: 1000 };
    expect(coverRatio(phone, picture)).toBeCloseTo(915 / 206, 3);
    expect(maxZoomRatio(phone, picture)).toBeCloseTo((2 * 915) / 206, 3);
  });

  // Both scales are 0.5 here (412/824 and 915/1830), so their ratio is exactly 1.
  it('needs no zoom to cover when the picture has the page proportions', () => {
    expect(coverRatio(phone, { width: 824, height: 1830 })).toBe(1);
  });

  it.each([
    [2, 2],
    [2.49, 2],
    [2.5, 3],
    [0.5, 1],
  ])('takes pager position %d to page %d', (position, page) => {
    expect(roundedPage(position)).toBe(page);
  });
});
