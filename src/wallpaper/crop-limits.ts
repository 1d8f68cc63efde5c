// How small the crop frame may get and how far the picture may be zoomed under it, so a crop
// never ends up as a blur: the frame keeps at least the screen's own width in picture pixels,
// or half the picture's width where the picture is narrower than twice the screen.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The narrowest frame, in picture pixels, for a screen of `screen` over a picture of `picture`. */
export function minimumFrameWidth(screen: Size, picture: Size): number {
  // Never more than the widest frame the picture holds at the screen's proportions.
  const widest = Math.min(picture.width, (picture.height * screen.width) / screen.height);
  return Math.min(screen.width, picture.width / 2, widest);
}

/** The narrowest frame in CSS pixels, with the picture drawn at `scale` CSS pixels per picture pixel. */
export function minimumFrameBox(minimumWidth: number, scale: number, aspectRatio: number): Size {
  const width = minimumWidth * scale;
  return { width, height: width / aspectRatio };
}

/** The largest zoom (CSS pixels per picture pixel) at which a frame `frameWidth` CSS pixels wide keeps the minimum. */
export function maximumZoom(frameWidth: number, minimumWidth: number): number {
  return frameWidth / minimumWidth;
}
