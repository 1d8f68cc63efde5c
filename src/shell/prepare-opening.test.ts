/*
 * Checks how many thumbnails fill a grid's first screen, counting a partly visible row as whole.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenCount } from './prepare-opening';

describe("a grid's first screen", () => {
  it.each([
    ['three columns on a phone', 3, 412, 915, 21],
    ['two columns on a phone', 2, 412, 915, 10],
    ['rows that end exactly at the foot', 2, 400, 800, 8],
    ['one column on a wide screen', 1, 1000, 500, 1],
    ['no columns', 0, 412, 915, 0],
    ['a screen not laid out yet', 3, 0, 915, 0],
  ])('%s', (_, columns, width, height, count) => {
    // For 3 columns, 915 / (412 / 3) is about 6.7, so 7 rows and 21 pictures.
    expect(firstScreenCount(columns, width, height)).toBe(count);
  });
});
