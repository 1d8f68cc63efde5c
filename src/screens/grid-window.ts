// The arithmetic of a windowed grid of square cells: how large a cell is, where a row or a
// picture's tile stands, and which rows lie near the screen at a scroll offset. Offsets are in
// the grid's own pixels, its first row at 0.

/** The space between two tiles of a gallery grid, across and down. */
export const GRID_GAP = 4;

export interface GridMetrics {
  readonly columns: number;
  /** The side of one square cell. */
  readonly cell: number;
  /** Space between two cells, across and down. */
  readonly gap: number;
}

/** Cells share the width left once the gaps between them are taken out. */
export function gridMetrics(width: number, columns: number, gap: number): GridMetrics {
  const cell = Math.max(0, (width - gap * (columns - 1)) / columns);
  return { columns, cell, gap };
}

export function rowCount(tiles: number, columns: number): number {
  return Math.ceil(tiles / columns);
}

export function rowTop(row: number, grid: GridMetrics): number {
  return row * (grid.cell + grid.gap);
}

/** The whole grid's height: its rows, with a gap between two rows and none after the last. */
export function gridHeight(rows: number, grid: GridMetrics): number {
  return rows === 0 ? 0 : rowTop(rows, grid) - grid.gap;
}

/** The top of the tile of picture `index`. */
export function offsetOfIndex(index: number, grid: GridMetrics): number {
  return rowTop(Math.floor(index / grid.columns), grid);
}

export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/**
 * The rows of which any part shows between `offset` and `offset + height`, widened by `overscan`
 * rows either side and kept within the grid; null for an empty grid.
 */
export function rowsInRange(
  offset: number,
  height: number,
  rows: number,
  grid: GridMetrics,
  overscan = 0,
): RowRange | null {
  if (rows === 0) return null;
  const pitch = grid.cell + grid.gap;
  if (pitch <= 0) return { first: 0, last: Math.min(rows - 1, overscan) };
  const top = Math.max(0, offset);
  // The first row whose cell reaches below the top (the gap under a row does not count), and
  // the last one starting above the bottom.
  const firstShown = Math.floor((top - grid.cell) / pitch) + 1;
  const lastShown = Math.ceil((top + height) / pitch) - 1;
  const clamp = (row: number) => Math.min(rows - 1, Math.max(0, row));
  return { first: clamp(firstShown - overscan), last: clamp(Math.max(firstShown, lastShown) + overscan) };
}
