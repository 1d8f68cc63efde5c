// The picture's flight between a grid tile and the viewer. Opening, the tile's thumbnail grows into
// the picture (the two cross-fading on the way, the rounded corners easing to square); closing,
// the picture on view flies back onto its tile, which the grid has brought into view. The flying
// picture is a copy laid over the viewer page for the length of the page transition (see
// viewer-transition.ts), beneath the page's header and buttons; the page's own pager is unseen
// meanwhile, though it takes every touch. Geometry: flight-geometry.ts.
import './hero-flight.css';
import { createAnimation, type Animation as TransitionAnimation } from '@ionic/react';
import { smallerDecodeSize } from '../../picture/zoom-bounds';
import { reducedMotion } from '../../shell/page-transition';
import { galleryHeroImage, heroTag } from '../gallery-hero';
import {
  centreSquare,
  containRect,
  coverRect,
  type FlightEnd,
  flightBase,
  flightKeyframes,
  intersect,
  mostInView,
  type Rect,
} from './flight-geometry';

/** Set on the viewer page while the flying copy stands for its picture. */
const FLYING_CLASS = 'lw-hero-flying';
/** The flying picture's corners as it leaves a tile, and as it lands on one. */
const TILE_CORNER_PX = 12;
/** The page transition for a push that does not animate never comes: the pager waits no longer. */
const PAGER_WAITS_FOR_LANDING_MS = 2000;

interface ViewerHero {
  readonly galleryRouteId: string;
  readonly index: number;
  /** The element of the page's first picture. */
  readonly target: () => HTMLElement | null;
}

const viewers = new WeakMap<HTMLElement, ViewerHero>();
let landing: Promise<void> = Promise.resolve();
const pendingLandings = new WeakMap<HTMLElement, () => void>();

/** Resolves once the flight under way, if any, has landed. */
export function heroLanded(): Promise<void> {
  return landing;
}

const rectOf = (el: Element): Rect => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};

const screenRect = (): Rect => ({ left: 0, top: 0, width: window.innerWidth, height: window.innerHeight });

/** Tile `index` of the gallery's grid, when it is drawn on screen (inside `root` when given). */
function visibleTile(galleryRouteId: string, index: number, root?: ParentNode): HTMLElement | null {
  const tile = galleryHeroImage(galleryRouteId, heroTag(index), root);
  if (!tile || tile.closest('.ion-page-hidden')) return null;
  const r = rectOf(tile);
  return r.width > 0 && intersect(r, screenRect()) ? tile : null;
}

/**
 * Called as viewer page `page` mounts over its gallery, opened on picture `index`: the page's
 * transition flies that tile into `target` when the tile is on screen. A viewer opened by its
 * address simply appears.
 */
export function flyHeroIn(
  galleryRouteId: string,
  index: number,
  page: HTMLElement,
  target: () => HTMLElement | null,
): void {
  viewers.set(page, { galleryRouteId, index, target });
  if (reducedMotion() || !visibleTile(galleryRouteId, index)) return;
  let resolve = () => {};
  landing = new Promise<void>((r) => {
    resolve = r;
  });
  const land = () => {
    page.removeEventListener('ionViewDidEnter', land);
    clearTimeout(limit);
    pendingLandings.delete(page);
    resolve();
  };
  // The router's own end of the page's entrance, in case no transition of ours ran.
  page.addEventListener('ionViewDidEnter', land);
  const limit = setTimeout(land, PAGER_WAITS_FOR_LANDING_MS);
  pendingLandings.set(page, land);
}

/** The entrance of viewer page `page` has ended, with or without a flight. */
export function heroHasLanded(page: HTMLElement): void {
  pendingLandings.get(page)?.();
}

/** A picture as a frame of the pager shows it: the full picture once drawn, else its thumbnail. */
interface Shown {
  readonly rect: Rect;
  readonly aspect: number;
  /** The full picture as drawn: the file itself, or the canvas a very large one is drawn on. */
  readonly full: HTMLImageElement | HTMLCanvasElement | null;
  readonly thumb: string | null;
}

/**
 * The full picture of `frame` and its size, once it can be drawn: a file that has arrived (unless
 * it is so large that the pager draws a smaller decode of it instead, on a canvas of its own), or
 * that canvas once drawn.
 */
function drawable(frame: Element, page: Rect) {
  const full = frame.querySelector('.lw-picture-full');
  if (full instanceof HTMLImageElement && full.complete && full.naturalWidth > 0) {
    const size = { width: full.naturalWidth, height: full.naturalHeight };
    const pageSize = { width: page.width, height: page.height };
    return smallerDecodeSize(pageSize, size, window.devicePixelRatio || 1) ? null : { full, size };
  }
  if (full instanceof HTMLCanvasElement && full.width > 0 && frame.classList.contains('lw-drawn')) {
    return { full, size: { width: full.width, height: full.height } };
  }
  return null;
}

/**
 * The picture as `frame` shows it, or, given `page` (the pager's box), as it will show there once
 * laid out: a page just brought into view may still be laid out at its first guess of its size.
 */
function shownIn(frame: Element, page?: Rect): Shown | null {
  const thumb = frame.querySelector<HTMLImageElement>('img.lw-picture-thumb');
  const thumbSrc = thumb?.currentSrc || null;
  const drawn = drawable(frame, page ?? rectOf(frame.closest('.lw-pager') ?? frame));
  if (drawn) {
    const aspect = drawn.size.width / drawn.size.height;
    return {
      rect: containRect(page ?? rectOf(drawn.full), aspect),
      aspect,
      full: drawn.full,
      thumb: thumbSrc,
    };
  }
  if (!thumb || !thumbSrc) return null;
  return { rect: page ? centreSquare(page) : rectOf(thumb), aspect: 1, full: null, thumb: thumbSrc };
}

/** A copy of the drawn picture for the flight. */
function pictureCopy(full: HTMLImageElement | HTMLCanvasElement): HTMLElement {
  if (full instanceof HTMLImageElement) {
    const img = document.createElement('img');
    img.alt = '';
    // Drawn with its first frame, never a frame without it.
    img.decoding = 'sync';
    img.src = full.currentSrc;
    return img;
  }
  const canvas = document.createElement('canvas');
  canvas.width = full.width;
  canvas.height = full.height;
  canvas.getContext('2d')?.drawImage(full, 0, 0);
  return canvas;
}

/**
 * The flying copy over `page`: a window that clips, and in it the picture with its thumbnail over
 * its centre, both laid out at `base`.
 */
function flyingCopy(page: HTMLElement, base: Rect, shown: Shown, label: string) {
  const origin = rectOf(page);
  const copy = document.createElement('div');
  copy.className = 'lw-flight';
  // Which way it flies and which picture: 'in 2', 'back 9'.
  copy.dataset.flight = label;
  copy.setAttribute('aria-hidden', 'true');
  const place = (el: HTMLElement, r: Rect, within: Rect) => {
    el.style.left = `${r.left - within.left}px`;
    el.style.top = `${r.top - within.top}px`;
    el.style.width = `${r.width}px`;
    el.style.height = `${r.height}px`;
  };
  place(copy, base, origin);
  const frame = document.createElement('div');
  frame.className = 'lw-flight-frame';
  copy.append(frame);
  if (shown.full) {
    const picture = pictureCopy(shown.full);
    picture.className = 'lw-flight-picture';
    frame.append(picture);
  }
  let square: HTMLImageElement | null = null;
  if (shown.thumb) {
    square = document.createElement('img');
    square.className = 'lw-flight-thumb';
    square.alt = '';
    square.decoding = 'sync';
    square.src = shown.thumb;
    place(square, centreSquare(base), base);
    frame.append(square);
  }
  page.append(copy);
  return { copy, frame, square };
}

/** A flight, measured and laid out as the transition starts (after the grid has scrolled). */
export interface Flight {
  /** The flight's animations, to add to the page transition. */
  readonly part: TransitionAnimation;
  /** Measures both ends and puts the flying copy in place: false when there is nothing to fly. */
  prepare(): boolean;
  /** Settles once the flying copy's pictures are decoded, so that it can be drawn at once. */
  ready(): Promise<void>;
  /** Takes the flying copy away and shows the page's own picture again. */
  end(): void;
}

function flight(
  page: HTMLElement,
  measure: () => {
    from: FlightEnd;
    to: FlightEnd;
    shown: Shown;
    radii: [number, number, number];
    /** The thumbnail's opacity from start to end, when the full picture comes with it. */
    fade: [number, number];
    tile: HTMLElement;
    hideTile: boolean;
    /**
     * The page's own picture gives way to the copy a moment after the flight starts, not at once:
     * a copy that the screen has yet to draw in its first frames then leaves no gap.
     */
    pagerGivesWay: boolean;
    label: string;
  } | null,
): Flight {
  const windowMotion = createAnimation();
  const corners = createAnimation();
  const pictureMotion = createAnimation();
  const thumbFade = createAnimation();
  const tileHidden = createAnimation();
  const pagerHidden = createAnimation();
  let copy: HTMLElement | null = null;
  return {
    part: createAnimation().addAnimation([
      windowMotion,
      corners,
      pictureMotion,
      thumbFade,
      tileHidden,
      pagerHidden,
    ]),
    prepare() {
      const ends = measure();
      if (!ends) return false;
      const { from, to, shown } = ends;
      const made = flyingCopy(page, flightBase(from, to), shown, ends.label);
      copy = made.copy;
      const frames = flightKeyframes(from, to, ends.radii);
      // Transforms alone in their own animations, which the compositor runs; the corners apart.
      windowMotion
        .addElement(copy)
        .easing('linear')
        .keyframes(frames.map((f) => ({ offset: f.offset, transform: f.window.transform })));
      corners
        .addElement(copy)
        .easing('linear')
        .keyframes(frames.map((f) => ({ offset: f.offset, borderRadius: f.window.borderRadius })));
      pictureMotion
        .addElement(made.frame)
        .easing('linear')
        .keyframes(frames.map((f) => ({ offset: f.offset, transform: f.picture.transform })));
      if (made.square && shown.full) {
        const [start, end] = ends.fade;
        thumbFade
          .addElement(made.square)
          .easing('linear')
          .keyframes([
            { offset: 0, opacity: start },
            { offset: 0.3, opacity: start },
            { offset: 0.9, opacity: end },
            { offset: 1, opacity: end },
          ]);
      }
      if (ends.hideTile) {
        tileHidden.addElement(ends.tile).keyframes([
          { offset: 0, opacity: 0 },
          { offset: 1, opacity: 0 },
        ]);
      }
      if (ends.pagerGivesWay) {
        pagerHidden
          .addElement(page.querySelectorAll('.lw-pager'))
          .easing('linear')
          .keyframes([
            { offset: 0, opacity: 1 },
            { offset: 0.1, opacity: 1 },
            { offset: 0.25, opacity: 0 },
            { offset: 1, opacity: 0 },
          ]);
      } else {
        page.classList.add(FLYING_CLASS);
      }
      return true;
    },
    ready() {
      const pictures = copy ? [...copy.querySelectorAll('img')] : [];
      return Promise.all(pictures.map((img) => img.decode().catch(() => {}))).then(() => {});
    },
    end() {
      copy?.remove();
      copy = null;
      page.classList.remove(FLYING_CLASS);
    },
  };
}

/**
 * Where the viewer page shows its picture: its content, below the header that lies over it. The
 * flight keeps within it and within the grid's own area, never over either header, where the
 * page's own picture is hidden by the header anyway.
 */
function viewOf(page: HTMLElement): Rect {
  const view = rectOf(page.querySelector('.lw-viewer-content') ?? page);
  const header = page.querySelector('.lw-viewer-header');
  const bottom = header?.checkVisibility() ? header.getBoundingClientRect().bottom : view.top;
  const top = Math.max(view.top, bottom);
  return { ...view, top, height: Math.max(0, view.top + view.height - top) };
}

/** The flight of the tile the viewer page `page` opened on, from grid page `grid`; null when none is due. */
export function flightIn(page: HTMLElement, grid: HTMLElement): Flight | null {
  const hero = viewers.get(page);
  if (!hero) return null;
  return flight(page, () => {
    const tile = visibleTile(hero.galleryRouteId, hero.index, grid);
    const frame = hero.target()?.closest('.lw-picture-frame');
    const pager = frame?.closest('.lw-pager');
    const shown = frame && pager ? shownIn(frame, rectOf(pager)) : null;
    const view = viewOf(page);
    const tileRect = tile ? rectOf(tile) : null;
    const start = tileRect && intersect(tileRect, view);
    const end = shown && intersect(shown.rect, view);
    if (!tile || !tileRect || !shown || !start || !end) return null;
    return {
      from: { picture: coverRect(tileRect, shown.aspect), window: start },
      to: { picture: shown.rect, window: end },
      // The tile keeps its place under the copy as it leaves: its corners show the same picture.
      shown: {
        ...shown,
        thumb: tile instanceof HTMLImageElement ? tile.currentSrc || shown.thumb : shown.thumb,
      },
      radii: [TILE_CORNER_PX, TILE_CORNER_PX / 2, 0],
      fade: [1, 0],
      tile,
      hideTile: false,
      pagerGivesWay: false,
      label: `in ${hero.index}`,
    };
  });
}

/** The flight of the picture on view in viewer page `page` back to its tile in grid page `grid`. */
export function flightBack(page: HTMLElement, grid: HTMLElement): Flight | null {
  const hero = viewers.get(page);
  if (!hero) return null;
  return flight(page, () => {
    const view = viewOf(page);
    // Pages of a pager still being built are laid out unseen: only a drawn one counts.
    const frames = [...page.querySelectorAll<HTMLElement>('.lw-picture-frame[data-page]')].filter((f) =>
      f.checkVisibility({ visibilityProperty: true }),
    );
    const frame = mostInView(frames, rectOf, view);
    const shown = frame ? shownIn(frame) : null;
    const tile = frame ? visibleTile(hero.galleryRouteId, Number(frame.dataset.page), grid) : null;
    const tileRect = tile ? rectOf(tile) : null;
    const start = shown && intersect(shown.rect, view);
    const end = tileRect && intersect(tileRect, view);
    if (!tile || !tileRect || !shown || !start || !end) return null;
    return {
      from: { picture: shown.rect, window: start },
      to: { picture: coverRect(tileRect, shown.aspect), window: end },
      shown,
      // Square on the page, rounded on the way, square again as it settles on the square tile.
      radii: [0, TILE_CORNER_PX, 0],
      fade: [0, 1],
      tile,
      // One picture on screen: the tile shows again as the copy lands on it.
      hideTile: true,
      pagerGivesWay: true,
      label: `back ${frame?.dataset.page}`,
    };
  });
}
