// The arithmetic of a two-finger pinch on a picture scaled about its own centre and moved by a
// translation: the picture point that lay between the fingers when they landed stays between them,
// wherever they go and however far they spread.

export interface Vec {
  readonly x: number;
  readonly y: number;
}

/** The picture's place: scaled by `scale` about its centre, which lies `translate` from its rest. */
export interface Placement {
  readonly scale: number;
  readonly translate: Vec;
}

export interface PinchStart extends Placement {
  /** The picture's centre on the screen at rest (untranslated). */
  readonly centre: Vec;
  /** The fingers' midpoint and their distance when the second one landed. */
  readonly mid: Vec;
  readonly gap: number;
}

export interface ScaleLimits {
  readonly min: number;
  readonly max: number;
}

/** Beyond a limit the picture still follows the fingers, ever more stiffly, as it springs back on release. */
export function rubberBand(scale: number, { min, max }: ScaleLimits): number {
  if (scale > max) return max - 1 + (scale - max + 1) ** 0.5;
  if (scale < min) return min + 1 - (min - scale + 1) ** 0.5;
  return scale;
}

/** The translation that puts the picture point held at the pinch's start under `mid` at `scale`. */
function holding(start: PinchStart, mid: Vec, scale: number): Vec {
  // The held point, in the picture's own unscaled units from its centre.
  const px = (start.mid.x - start.centre.x - start.translate.x) / start.scale;
  const py = (start.mid.y - start.centre.y - start.translate.y) / start.scale;
  return { x: mid.x - start.centre.x - scale * px, y: mid.y - start.centre.y - scale * py };
}

/** Where the picture is while the fingers are at `mid`, `gap` apart. */
export function pinchPlacement(start: PinchStart, mid: Vec, gap: number, limits: ScaleLimits): Placement {
  const scale = rubberBand((start.scale * gap) / Math.max(start.gap, 1), limits);
  return { scale, translate: holding(start, mid, scale) };
}

/**
 * Where the picture settles once the fingers lift at `mid` with the picture at `scale`: the
 * scale brought within its limits about the same point, then moved no further than keeps the
 * page covered (centred on an axis where the picture is narrower than the page).
 */
export function releasedPlacement(
  start: PinchStart,
  mid: Vec,
  scale: number,
  limits: ScaleLimits,
  picture: { readonly width: number; readonly height: number },
  page: { readonly width: number; readonly height: number },
): Placement {
  const settled = Math.min(Math.max(scale, limits.min), limits.max);
  const free = holding(start, mid, settled);
  const reach = (pictureSide: number, pageSide: number) =>
    Math.max(0, (pictureSide * settled - pageSide) / 2);
  const clamp = (value: number, most: number) => Math.min(Math.max(value, -most), most) || 0;
  return {
    scale: settled,
    translate: {
      x: clamp(free.x, reach(picture.width, page.width)),
      y: clamp(free.y, reach(picture.height, page.height)),
    },
  };
}
