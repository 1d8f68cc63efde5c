/*
 * Checks the arithmetic that places tiles and picks the visible rows from sizes alone, without a
 * document. Most cases share one grid whose rows start every 104 px.
 */
import { describe, expect, it } from 'vitest';
import { gridHeight, gridMetrics, offsetOfIndex, rowCount, rowsInRange } from './grid-window';

// 3 columns of 100 px cells, 4 apart: rows start every 104 px.
const GRID = gridMetrics(308, 3, 4);

describe('grid window', () => {
  // Gaps come off the width first: (412 - 2 * 4) / 3 is about 134.67. At a width of 2 the gaps
  // alone take 8, and the cell stays at 0 instead of going negative.
  it.each([
    { width: 308, columns: 3, cell: 100 },
    { width: 412, columns: 3, cell: 134.666 },
    { width: 412, columns: 2, cell: 204 },
    { width: 2, columns: 3, cell: 0 },
  ])('cells of $columns columns in $width px are $cell px', ({ width, columns, cell }) => {
    expect(gridMetrics(width, columns, 4).cell).toBeCloseTo(cell, 2);
  });

  it('stacks rows a cell and a gap apart, with no gap after the last', () => {
    expect(rowCount(2000, 3)).toBe(667);
    expect(rowCount(0, 3)).toBe(0);
    expect(gridHeight(667, GRID)).toBe(667 * 104 - 4);
    expect(gridHeight(0, GRID)).toBe(0);
  });

  // Pictures 0 to 2 share the first row; 1499 / 3 rounds down to row 499.
  it.each([
    { index: 0, top: 0 },
    { index: 2, top: 0 },
    { index: 3, top: 104 },
    { index: 1499, top: 499 * 104 },
  ])('puts the tile of picture $index at $top', ({ index, top }) => {
    expect(offsetOfIndex(index, GRID)).toBe(top);
  });

  // The grid has 10 rows, 0 to 9. Offset 520 is the start of row 5, and the bottom at 820 falls in
  // row 7, which begins at 728; an overscan of 2 widens that to 3 to 9.
  it.each([
    { case: 'the top screen', offset: 0, height: 300, overscan: 0, range: { first: 0, last: 2 } },
    { case: 'a row cut at the bottom', offset: 0, height: 320, overscan: 0, range: { first: 0, last: 3 } },
    {
      case: 'a row just started at the bottom',
      offset: 0,
      height: 312.5,
      overscan: 0,
      range: { first: 0, last: 3 },
    },
    { case: 'the bottom on a gap', offset: 0, height: 312, overscan: 0, range: { first: 0, last: 2 } },
    { case: 'the top within a gap', offset: 101, height: 100, overscan: 0, range: { first: 1, last: 1 } },
    { case: 'the top within a cell', offset: 99, height: 100, overscan: 0, range: { first: 0, last: 1 } },
    { case: 'overscan either side', offset: 520, height: 300, overscan: 2, range: { first: 3, last: 9 } },
    {
      case: 'overscan kept within the grid',
      offset: 0,
      height: 300,
      overscan: 4,
      range: { first: 0, last: 6 },
    },
    { case: 'the end', offset: 9 * 104, height: 300, overscan: 3, range: { first: 6, last: 9 } },
    {
      case: 'an overscroll above the top',
      offset: -80,
      height: 300,
      overscan: 0,
      range: { first: 0, last: 2 },
    },
  ])('shows the rows in range: $case', ({ offset, height, overscan, range }) => {
    expect(rowsInRange(offset, height, 10, GRID, overscan)).toEqual(range);
  });

  // Null stands for no rows, since a first and last pair names at least one.
  it('shows no rows of an empty grid', () => {
    expect(rowsInRange(0, 900, 0, GRID)).toBeNull();
  });
});
