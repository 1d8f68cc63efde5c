// Two-finger pinch on the pager's picture, keeping the point between the fingers under them.
//
// Swiper's Zoom scales its target about the target's centre and, during a pinch, moves it by a
// guess: on a page's first pinch not at all (its pan is armed only once the page has zoomed
// before), later by the first finger's travel plus an offset that is right only when the zoom's
// range (maxRatio − minRatio) happens to be 2. None of its options changes that, so the picture
// slid 34–171 px from under the fingers. Here the two-finger gesture is taken before Swiper sees
// it; what Swiper does with one finger (pan, double tap, swiping on) stays its own, and once the
// fingers lift its zoom is told the new scale through its public `zoom.in` / `zoom.out`.
import type { Swiper as SwiperClass } from 'swiper';
import {
  type PinchStart,
  pinchPlacement,
  releasedPlacement,
  type ScaleLimits,
  type Vec,
} from './pinch-geometry';

/** Swiper's own settle time for a zoom. */
const SETTLE_MS = 300;

interface Pinch {
  readonly start: PinchStart;
  readonly ids: readonly [number, number];
  readonly frame: HTMLElement;
  readonly container: HTMLElement;
  readonly limits: ScaleLimits;
  scale: number;
  mid: Vec;
}

/** Swiper's own transforms of its zoom container (the move) and target (the scale). */
function place(pinch: Pinch, scale: number, translate: Vec, ms: number) {
  for (const el of [pinch.container, pinch.frame]) el.style.transitionDuration = `${ms}ms`;
  pinch.container.style.transform = `translate3d(${translate.x}px, ${translate.y}px,0)`;
  pinch.frame.style.transform = `translate3d(0,0,0) scale(${scale})`;
}

const midpoint = (a: Vec, b: Vec): Vec => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const gapOf = (a: Vec, b: Vec) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Takes two-finger pinches on `swiper`'s page in view. `onZoomedOut`: the picture was pinched
 * below its first size. Returns the detach.
 */
export function attachPinchZoom(swiper: SwiperClass, onZoomedOut: () => void): () => void {
  const host = swiper.el;
  const fingers = new Map<number, Vec>();
  let pinch: Pinch | null = null;
  /** The gesture stays the pinch's until every finger is up: what is left of it moves nothing. */
  let owned = false;

  const begin = (ids: [number, number]): Pinch | null => {
    const slide = swiper.slides.find((s) => s.classList.contains('swiper-slide-active'));
    const frame = slide?.querySelector<HTMLElement>('.swiper-zoom-target') ?? null;
    const container = frame?.parentElement;
    if (!frame || !container) return null;
    const moved = new DOMMatrix(getComputedStyle(container).transform);
    const scaled = new DOMMatrix(getComputedStyle(frame).transform);
    const box = frame.getBoundingClientRect();
    const translate = { x: moved.m41, y: moved.m42 };
    const [a, b] = ids.map((id) => fingers.get(id) as Vec);
    const zoomParams = typeof swiper.params.zoom === 'object' ? swiper.params.zoom : {};
    // The page's own limit, as Swiper reads it.
    const limit = container.getAttribute('data-swiper-zoom');
    const started: Pinch = {
      start: {
        scale: scaled.a || 1,
        translate,
        centre: { x: box.x + box.width / 2 - translate.x, y: box.y + box.height / 2 - translate.y },
        mid: midpoint(a, b),
        gap: gapOf(a, b),
      },
      ids,
      frame,
      container,
      limits: {
        min: zoomParams.minRatio ?? 1,
        max: limit !== null ? Number(limit) : (zoomParams.maxRatio ?? 3),
      },
      scale: scaled.a || 1,
      mid: midpoint(a, b),
    };
    // Held where it is now, a settle under way included.
    place(started, started.scale, translate, 0);
    return started;
  };

  const move = (current: Pinch) => {
    const [a, b] = current.ids.map((id) => fingers.get(id) as Vec);
    current.mid = midpoint(a, b);
    const at = pinchPlacement(current.start, current.mid, gapOf(a, b), current.limits);
    current.scale = at.scale;
    place(current, at.scale, at.translate, 0);
    if (at.scale < 1) onZoomedOut();
  };

  const end = (current: Pinch) => {
    const { frame, container } = current;
    const picture = { width: frame.offsetWidth, height: frame.offsetHeight };
    const page = { width: container.offsetWidth, height: container.offsetHeight };
    const at = releasedPlacement(current.start, current.mid, current.scale, current.limits, picture, page);
    // Swiper's zoom learns the scale (and so bounds its pans by it), then the picture settles where
    // the fingers left it.
    if (at.scale === 1) swiper.zoom.out();
    else swiper.zoom.in(at.scale);
    place(current, at.scale, at.translate, SETTLE_MS);
  };

  const own = (event: PointerEvent) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (owned) {
      own(event);
      return;
    }
    if (fingers.size !== 2) return;
    const ids = [...fingers.keys()] as [number, number];
    pinch = begin(ids);
    if (!pinch) return;
    owned = true;
    // The first finger's swipe of the pager stops where it is, and its lift is no tap.
    swiper.allowTouchMove = false;
    swiper.allowClick = false;
    own(event);
  };

  const onMove = (event: PointerEvent) => {
    if (!fingers.has(event.pointerId)) return;
    fingers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (!owned) return;
    own(event);
    if (pinch?.ids.includes(event.pointerId)) move(pinch);
  };

  const onUp = (event: PointerEvent) => {
    if (!fingers.delete(event.pointerId)) return;
    // Swiper hears the lifts, so that its own record of fingers down ends with them.
    if (pinch?.ids.includes(event.pointerId)) {
      end(pinch);
      pinch = null;
    }
    if (owned && fingers.size === 0) {
      owned = false;
      swiper.allowTouchMove = true;
    }
  };

  const capture = { capture: true } as const;
  host.addEventListener('pointerdown', onDown, capture);
  host.addEventListener('pointermove', onMove, capture);
  host.addEventListener('pointerup', onUp, capture);
  host.addEventListener('pointercancel', onUp, capture);
  return () => {
    host.removeEventListener('pointerdown', onDown, capture);
    host.removeEventListener('pointermove', onMove, capture);
    host.removeEventListener('pointerup', onUp, capture);
    host.removeEventListener('pointercancel', onUp, capture);
    if (owned) swiper.allowTouchMove = true;
  };
}
