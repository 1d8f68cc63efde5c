/*
 * Checks the crop limits as plain arithmetic, from the narrowest frame in picture pixels to its
 * CSS size and the zoom it allows. The table varies the picture against one 1080 by 2400 screen,
 * so that a different bound decides in different rows.
 */
import { describe, expect, it } from 'vitest';
import { maximumZoom, minimumFrameBox, minimumFrameWidth } from './crop-limits';

describe('minimumFrameWidth', () => {
  it.each([
    [
      'a large portrait picture keeps the screen width',
      { width: 1080, height: 2400 },
      { width: 3000, height: 5000 },
      1080,
    ],
    [
      'a picture narrower than twice the screen keeps half its width',
      { width: 1080, height: 2400 },
      { width: 1600, height: 3000 },
      800,
    ],
    ['a small picture keeps half its width', { width: 1080, height: 2400 }, { width: 400, height: 800 }, 200],
    [
      'a wide picture keeps the widest frame it holds',
      { width: 1080, height: 2400 },
      { width: 1920, height: 1080 },
      486,
    ],
  ])('%s', (_case, screen, picture, expected) => {
    // For the wide picture the bounds are 1080, 1920 / 2 = 960 and 1080 * 1080 / 2400 = 486, and
    // the smallest wins.
    expect(minimumFrameWidth(screen, picture)).toBeCloseTo(expected);
  });
});

describe('the frame in CSS pixels', () => {
  it('scales the minimum by the drawn scale, at the frame proportions', () => {
    expect(minimumFrameBox(800, 0.25, 0.45)).toEqual({ width: 200, height: 200 / 0.45 });
  });

  it('zooms no further than leaves the frame the minimum in picture pixels', () => {
    // A 300 px wide frame over at least 800 picture pixels: at most 0.375 CSS pixels per picture pixel.
    expect(maximumZoom(300, 800)).toBeCloseTo(0.375);
  });
});
