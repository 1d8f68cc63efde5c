/*
 * Checks the zoom geometry on one phone-sized page, with pictures taller and wider than the page's
 * proportions. The contained box comes first, the cover and maximum zoom ratios are relative to
 * it, and the decode sizes follow from the maximum zoom.
 */
import { describe, expect, it } from 'vitest';
import {
  containedSize,
  coverRatio,
  largestShownSize,
  maxZoomRatio,
  roundedPage,
  smallerDecodeSize,
} from './zoom-bounds';

const phone = { width: 412, height: 915 };

describe('zoom bounds', () => {
  it.each([
    ['a portrait wallpaper', { width: 1080, height: 2340 }, 412, 892.7],
    ['a landscape picture', { width: 2000, height: 1000 }, 412, 206],
  ])('contains %s within the page', (_case, picture, width, height) => {
    // The tighter side decides: for 1080 × 2340 the scales are 412/1080 = 0.381 and 915/2340 =
    // 0.391, so the width fills the page and the height becomes 892.7.
    const size = containedSize(phone, picture);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('zooms a landscape picture until it fills the page height, and twice that at most', () => {
    const picture = { width: 2000, height: 1000 };
    // Contained, this picture is 412 × 206, so its height has to grow from 206 to 915, about 4.44
    // times.
    expect(coverRatio(phone, picture)).toBeCloseTo(915 / 206, 3);
    expect(maxZoomRatio(phone, picture)).toBeCloseTo((2 * 915) / 206, 3);
  });

  it('needs no zoom to cover when the picture has the page proportions', () => {
    // 824 × 1830 is exactly twice the page, so both sides scale by 0.5 and the ratio is exactly 1.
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

  it.each([
    // At 2.625 device pixels per CSS pixel the page is 1081.5 × 2401.9 device pixels: the largest
    // zoom shows twice that across the picture's covering side.
    ['a giant portrait picture', { width: 6000, height: 13000 }, { width: 2217, height: 4803 }],
    ['a giant landscape picture', { width: 20000, height: 5000 }, { width: 19215, height: 4803 }],
    [
      'a phone wallpaper (whole, as it is smaller)',
      { width: 1080, height: 2340 },
      { width: 1080, height: 2340 },
    ],
  ])('decodes %s at no more than the screen at the largest zoom', (_case, picture, shown) => {
    // For 6000 × 13000 the covering scale is 915/13000 = 0.0704; times 2 and 2.625 that is 0.3695,
    // giving 2217 × 4803 after rounding down. The wallpaper's scale would come to about 2.05, is
    // capped at 1, and the picture keeps its size.
    expect(largestShownSize(phone, picture, 2.625)).toEqual(shown);
  });

  it('keeps the picture proportions when it shrinks it', () => {
    const { width, height } = largestShownSize(phone, { width: 6000, height: 13000 }, 2.625);
    // Each side is rounded down on its own, so the proportions hold only approximately.
    expect(width / height).toBeCloseTo(6000 / 13000, 3);
  });

  it('decodes a phone wallpaper whole, and a giant picture smaller', () => {
    expect(smallerDecodeSize(phone, { width: 1080, height: 2340 }, 2.625)).toBeNull();
    expect(smallerDecodeSize(phone, { width: 6000, height: 13000 }, 2.625)).toEqual({
      width: 2217,
      height: 4803,
    });
  });
});
