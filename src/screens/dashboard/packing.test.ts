/*
 * Checks packTiles on a two-column grid by exact column, top and height, with results in the same
 * order as the input tiles.
 */
import { describe, expect, it } from 'vitest';
import { packTiles } from './packing';

const cell = 100;
const place = (tiles: [number, number][]) =>
  packTiles(
    tiles.map(([columns, height]) => ({ columns, height })),
    2,
  );

describe('packTiles', () => {
  // After two tiles the columns end at 100 and 200, so the third goes to column 0 at 100.
  it('puts a tall tile in one column and stacks the two short ones beside it', () => {
    const { positions, height } = place([
      [1, cell],
      [1, 2 * cell],
      [1, cell],
    ]);
    expect(positions.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [0, cell],
    ]);
    expect(height).toBe(2 * cell);
  });

  // The columns end at 240 and 140, so the 55-high group starts at 240. Both then continue from
  // 295, and the last tile ends at 395.
  it('starts a full-width title group below the taller column, at the height of its text', () => {
    const { positions, height } = place([
      [2, 40],
      [1, 2 * cell],
      [1, cell],
      [2, 55],
      [1, cell],
    ]);
    expect(positions.map((p) => [p.column, p.top, p.height])).toEqual([
      [0, 0, 40],
      [0, 40, 2 * cell],
      [1, 40, cell],
      [0, 40 + 2 * cell, 55],
      [0, 40 + 2 * cell + 55, cell],
    ]);
    expect(height).toBe(40 + 3 * cell + 55);
  });

  // The spacer wins the tie at 200 and fills column 0, which pushes the last tile to column 1.
  it('lets a spacer take its cell without drawing, so the next tile goes beside it', () => {
    const { positions } = place([
      [1, 2 * cell],
      [1, 2 * cell],
      [1, cell], // spacer
      [1, cell],
    ]);
    expect(positions.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [0, 2 * cell],
      [1, 2 * cell],
    ]);
  });

  // A span of 3 becomes 2, leaving both columns at 100.
  it('prefers the leftmost column on a tie and clamps a span wider than the grid', () => {
    const { positions } = place([
      [3, cell],
      [1, cell],
    ]);
    expect(positions).toEqual([
      { column: 0, columns: 2, top: 0, height: cell },
      { column: 0, columns: 1, top: cell, height: cell },
    ]);
  });
});
