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

/** How far past the covering scale a picture may be zoomed. */
const ZOOM_LIMIT = 2;

/** The largest zoom: twice the covering scale. */
export function maxZoomRatio(page: Size, picture: Size): number {
  return ZOOM_LIMIT * coverRatio(page, picture);
}

/**
 * The most of a picture the page can ever show: its size in device pixels at the largest zoom,
 * or its own size when that is smaller. Decoding it larger would only spend memory.
 */
export function largestShownSize(page: Size, picture: Size, pixelRatio: number): Size {
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  const scale = Math.min(1, ZOOM_LIMIT * cover * pixelRatio);
  if (scale === 1) return picture;
  return {
    width: Math.max(1, Math.floor(picture.width * scale)),
    height: Math.max(1, Math.floor(picture.height * scale)),
  };
}

/** The page a pager position stands for: the nearest whole page, half-way counting upwards. */
export function roundedPage(position: number): number {
  return Math.floor(position + 0.5);
}

/**
 * The smaller size to decode a picture at on this page, or null when the page may show all of it:
 * a browser holds an image element's picture decoded whole, however small it is drawn.
 */
export function smallerDecodeSize(page: Size, picture: Size, pixelRatio: number): Size | null {
  const most = largestShownSize(page, picture, pixelRatio);
  return most.width < picture.width ? most : null;
}
