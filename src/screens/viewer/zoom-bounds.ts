// Geometry of a picture on a page: the box it fills when contained, and the zoom ratios (relative
// to that contained box) of the covering state and of the largest zoom.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture scaled to fit wholly inside the page, keeping its proportions. */
export function containedSize(page: Size, picture: Size): Size {
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** How much the contained picture must grow to cover the whole page (1 when it already does). */
export function coverRatio(page: Size, picture: Size): number {
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return cover / contain;
}

/** The largest zoom: twice the covering scale. */
export function maxZoomRatio(page: Size, picture: Size): number {
  return 2 * coverRatio(page, picture);
}

/** The page a pager position stands for: the nearest whole page, half-way counting upwards. */
export function roundedPage(position: number): number {
  return Math.floor(position + 0.5);
}
