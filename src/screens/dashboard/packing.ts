// Staggered packing of dashboard tiles into columns, in element order: each tile goes where its
// top would be highest (the leftmost such place on a tie).

export interface TileSize {
  /** Columns the tile spans (clamped to the grid). */
  readonly columns: number;
  readonly height: number;
}

export interface TilePosition {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface Packing {
  readonly positions: readonly TilePosition[];
  /** Height of the tallest column. */
  readonly height: number;
}

export function packTiles(tiles: readonly TileSize[], columnCount: number): Packing {
  const filled = new Array<number>(columnCount).fill(0);
  const positions = tiles.map(({ columns: wanted, height }) => {
    const columns = Math.min(Math.max(1, wanted), columnCount);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let c = 0; c + columns <= columnCount; c++) {
      const topHere = Math.max(...filled.slice(c, c + columns));
      if (topHere < top) {
        top = topHere;
        column = c;
      }
    }
    for (let c = column; c < column + columns; c++) filled[c] = top + height;
    return { column, columns, top, height };
  });
  return { positions, height: Math.max(0, ...filled) };
}
