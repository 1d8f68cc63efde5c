// Where a grid's scroller must stand for one of its tiles to be whole on screen.

export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The scroll offset that shows `tile` within `view` (both as on screen now, at offset `scrollTop`):
 * the same offset when it shows already, else one that centres it.
 */
export function offsetShowing(tile: Span, view: Span, scrollTop: number): number {
  if (tile.top >= view.top && tile.bottom <= view.bottom) return scrollTop;
  const centre = (tile.top + tile.bottom) / 2 - (view.top + view.bottom) / 2;
  return Math.max(0, scrollTop + centre);
}
