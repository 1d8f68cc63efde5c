/*
 * Checks that readableOn keeps a preferred foreground that reads on its background and otherwise
 * falls back to black or white, with the expected colour's contrast measured as well.
 */
import { describe, expect, it } from 'vitest';
import { contrast, readableOn } from './viewer-colours';

describe('readableOn', () => {
  it.each([
    ['keeps a readable preferred colour', 0xff206150, 0xffffffff, 0xffffffff],
    ['swaps black on dark blue for white', 0xff265795, 0xff000000, 0xffffffff],
    ['swaps a white glyph on a white badge for black', 0xffffffff, 0xffffffff, 0xff000000],
  ])('%s', (_case, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
    expect(contrast(background, expected)).toBeGreaterThanOrEqual(4.5);
  });
});
