// The horizontal pager of a gallery's pictures with pinch and double-tap zoom (Swiper + Zoom).
// Only the pages near the one in view are built (Swiper's virtual slides), whatever the gallery's size.
import 'swiper/css';
import 'swiper/css/zoom';
import {
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { Swiper as SwiperClass } from 'swiper';
import { Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { PictureItem } from '../../model/config-model';
import { coverRatio, type Size } from '../../picture/zoom-bounds';
import { replayOf, takeHeldSwipe } from '../held-swipe';
import { heroLanded } from './hero-flight';
import {
  EXTRA_BUILT_EITHER_SIDE,
  flickTarget,
  holdsFullPicture,
  positionOf,
  type SwipeStart,
} from './page-window';
import { PicturePage } from './picture-page';
import { attachPinchZoom } from './pinch-zoom';
import { type FingerSample, releaseVelocity, settleMotion } from './settle-motion';

export interface PagerHandle {
  /** The pager's position in pages, fractional while a swipe is under way. */
  position(): number;
  /** Zooms the current picture to cover the page. */
  zoomToCover(): void;
}

export interface PicturePagerProps {
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
  readonly currentIndex: number;
  readonly onIndexChange: (index: number) => void;
  /** A single tap, on release (a double tap zooms instead). */
  readonly onTap: () => void;
  /** The picture was pinched below its initial size. */
  readonly onZoomedOut: () => void;
  readonly zoomBounds: boolean;
  readonly handleRef: Ref<PagerHandle>;
  readonly heroRef?: Ref<HTMLImageElement>;
  /** A page could not load its full picture offline (true), or is loading it again (false). */
  readonly onNeedsConnection?: (index: number, needs: boolean) => void;
}

/** Swiper's own double-tap window; a tap is only a tap once it has passed. */
const DOUBLE_TAP_MS = 300;

/** The built page standing for picture `index`, if it is built. */
function slideOf(swiper: SwiperClass, index: number): HTMLElement | undefined {
  return swiper.slides.find((slide) => slide.dataset.swiperSlideIndex === String(index));
}

/** Settles once the pictures of Swiper's page for `index` are decoded (or failed to be). */
function decodedPage(swiper: SwiperClass | null, index: number): Promise<void> {
  const images = swiper ? [...(slideOf(swiper, index)?.querySelectorAll('img') ?? [])] : [];
  return Promise.all(images.map((img) => img.decode().catch(() => {}))).then(() => {});
}

function frameOf(swiper: SwiperClass): HTMLElement | null {
  return slideOf(swiper, swiper.activeIndex)?.querySelector<HTMLElement>('.lw-picture-frame') ?? null;
}

/**
 * Zoom tells whether its page is still the one in view from the page's place among the built
 * pages, which with only some built is not its place in the gallery: without this, any settle of
 * the pager (a resize, a swipe that springs back) would drop the zoom of the page in view.
 */
function placeBuiltPagesInGallery(swiper: SwiperClass): void {
  const slides = swiper.slides;
  slides.indexOf = (slide: HTMLElement) =>
    slides.includes(slide) ? Number(slide.dataset.swiperSlideIndex) : -1;
}

/** The drawn picture's proportions: its own size, or that of the smaller decode standing for it. */
function naturalSizeOf(frame: HTMLElement): Size | null {
  const full = frame.querySelector('.lw-picture-full');
  if (full instanceof HTMLImageElement && full.naturalWidth) {
    return { width: full.naturalWidth, height: full.naturalHeight };
  }
  if (full instanceof HTMLCanvasElement && full.width) return { width: full.width, height: full.height };
  return null;
}

/**
 * Zooms the current page to its covering state around `point` (the centre when absent). Swiper
 * zooms to the container's `data-swiper-zoom` ratio, so that is the covering ratio for this call.
 */
function zoomToCover(swiper: SwiperClass, point?: { pageX: number; pageY: number }): void {
  const frame = frameOf(swiper);
  const container = frame?.parentElement;
  if (!frame || !container) return;
  const natural = naturalSizeOf(frame);
  const page = { width: swiper.width, height: swiper.height };
  const ratio = natural ? coverRatio(page, natural) : 1;
  const rect = swiper.el.getBoundingClientRect();
  const at = point ?? { pageX: rect.left + rect.width / 2, pageY: rect.top + rect.height / 2 };
  const maxRatio = container.getAttribute('data-swiper-zoom');
  container.setAttribute('data-swiper-zoom', String(ratio));
  // Swiper's zoom.in also takes the tap event to zoom around, though its types name only the ratio.
  const zoomIn = swiper.zoom.in as unknown as (
    event: Pick<PointerEvent, 'pageX' | 'pageY' | 'target'>,
  ) => void;
  zoomIn({ pageX: at.pageX, pageY: at.pageY, target: frame });
  if (maxRatio === null) container.removeAttribute('data-swiper-zoom');
  else container.setAttribute('data-swiper-zoom', maxRatio);
  // Swiper keeps the ratio it zoomed to as the limit of every later pinch on this page; zooming
  // again to the same scale, in place, puts the page's own limit (2 × covering) back.
  swiper.zoom.in(ratio);
}

interface Release {
  readonly translate: number;
  readonly velocity: number;
  /** The page a flick begun during a settle goes to, where Swiper would choose another. */
  readonly flick: number | null;
}

interface Press extends SwipeStart {
  readonly at: number;
}

/**
 * Follows each drag, so that the slide Swiper starts on release leaves at the finger's speed and
 * slows to rest instead of always taking Swiper's fixed time. A flick that lands while the pager
 * still settles goes a page on from where it was heading: quick flicks each move a page; and a
 * drag still moving fast when it lifts turns the page however little of it it crossed.
 */
function useSettleAtFingerSpeed(count: () => number) {
  const samples = useRef<FingerSample[]>([]);
  const release = useRef<Release | null>(null);
  const press = useRef<Press | null>(null);
  const resetEasing = (swiper: SwiperClass) => {
    swiper.wrapperEl.style.transitionTimingFunction = '';
  };
  return {
    fingerDown: () => press.current !== null,
    onTouchStart(swiper: SwiperClass, event: MouseEvent | TouchEvent | PointerEvent) {
      samples.current = [];
      press.current = {
        at: event.timeStamp,
        startedOn: swiper.activeIndex,
        settlingTo: swiper.animating ? swiper.activeIndex : null,
      };
      resetEasing(swiper);
    },
    onSliderMove(swiper: SwiperClass, event: MouseEvent | TouchEvent | PointerEvent) {
      samples.current.push({ t: event.timeStamp, x: swiper.touches.currentX });
      if (samples.current.length > 32) samples.current.splice(0, 16);
    },
    onTouchEnd(swiper: SwiperClass, event: MouseEvent | TouchEvent | PointerEvent) {
      const velocity = releaseVelocity(samples.current, event.timeStamp);
      const pressed = press.current;
      press.current = null;
      const direction = swiper.swipeDirection;
      // The finger's velocity is leftward (negative) when it swipes on to the next page.
      const speed = direction === 'next' ? -velocity : velocity;
      const swipe = { direction, heldMs: pressed ? event.timeStamp - pressed.at : 0, speed };
      const flick = pressed ? flickTarget(pressed, swipe, count()) : null;
      release.current = { translate: swiper.translate, velocity, flick };
      // Swiper starts the slide in this same turn; a tap or a zoomed pan starts none.
      queueMicrotask(() => {
        release.current = null;
      });
    },
    onBeforeTransitionStart(swiper: SwiperClass, speed: number) {
      const from = release.current;
      release.current = null;
      if (!from || speed === 0) return;
      if (from.flick !== null && from.flick !== swiper.activeIndex) {
        // Swiper chose from where the page was under the finger. Once its slide has been set up,
        // in this same turn, the slide to the flick's page replaces it before anything is drawn.
        const carried: Release = { ...from, flick: null };
        const target = from.flick;
        queueMicrotask(() => {
          if (swiper.destroyed) return;
          release.current = carried;
          swiper.slideTo(target);
          release.current = null;
        });
        return;
      }
      const travel = swiper.translate - from.translate;
      // Positive when the finger was heading where the page is going.
      const toward = Math.sign(travel) * from.velocity;
      const motion = settleMotion(Math.abs(travel), toward);
      swiper.setTransition(motion.durationMs);
      swiper.wrapperEl.style.transitionTimingFunction = motion.easing;
    },
    onTransitionEnd: resetEasing,
  };
}

type Point = { readonly pageX: number; readonly pageY: number };

/** A zoom asked for before the page in view has drawn its picture: carried out once it has. */
type PendingZoom = { readonly at?: Point } | null;

function pictureDrawn(swiper: SwiperClass): boolean {
  const frame = frameOf(swiper);
  return !!frame && frame.classList.contains('lw-drawn') && naturalSizeOf(frame) !== null;
}

/**
 * The pager opens on its first page alone, drawn as a plain page; Swiper (whose set-up lays out and
 * measures every page) is built once the tile's flight has landed and a frame has been drawn, hidden
 * until its own first page is drawn, then takes the plain page's place. A press on the plain page
 * before then builds Swiper at once and hands it the press, and Zoom does the same: whatever the
 * user does in the first moments is carried out, not dropped.
 */
type Phase = 'first-page' | 'building' | 'live';

const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export function PicturePager(props: PicturePagerProps) {
  const { pictures, initialIndex, currentIndex, zoomBounds, handleRef, heroRef } = props;
  const swiperRef = useRef<SwiperClass | null>(null);
  const hostRef = useRef<HTMLDivElement>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingZoom = useRef<PendingZoom>(null);
  const latest = useRef(props);
  latest.current = props;
  const settle = useSettleAtFingerSpeed(() => latest.current.pictures.length);
  const shownIndex = useRef(initialIndex);
  const pageChosen = useCallback((swiper: SwiperClass) => {
    if (swiper.activeIndex === shownIndex.current) return;
    shownIndex.current = swiper.activeIndex;
    pendingZoom.current = null;
    startTransition(() => latest.current.onIndexChange(swiper.activeIndex));
  }, []);
  const [phase, setPhase] = useState<Phase>('first-page');
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  // Read when Swiper's first page mounts; no render of its own.
  const firstPageDrawn = useRef(false);
  const firstPageRef = useRef<HTMLDivElement>(null);

  /** Builds Swiper now, in this turn, and shows it in place of the plain page. */
  const goLive = useCallback(() => {
    if (phaseRef.current === 'live') return;
    flushSync(() => setPhase('live'));
  }, []);

  const zoomNowOrOnceDrawn = useCallback((at?: Point) => {
    const swiper = swiperRef.current;
    if (swiper && pictureDrawn(swiper)) zoomToCover(swiper, at);
    else pendingZoom.current = { at };
  }, []);

  const onShown = useCallback(
    (index: number) => {
      if (index === initialIndex && phaseRef.current === 'building') {
        // Unseen until now, Swiper's copy of the page is not decoded yet: shown at once, it would
        // leave one empty frame where the plain page's picture was.
        void decodedPage(swiperRef.current, index).then(() => {
          if (phaseRef.current === 'building') setPhase('live');
        });
      }
      if (!pendingZoom.current) return;
      // The frame takes the picture's proportions in the commit after this: zoom once it has.
      requestAnimationFrame(() => {
        const swiper = swiperRef.current;
        const pending = pendingZoom.current;
        if (!swiper || !pending || index !== swiper.activeIndex || !pictureDrawn(swiper)) return;
        pendingZoom.current = null;
        zoomToCover(swiper, pending.at);
      });
    },
    [initialIndex],
  );

  const onNeedsConnection = useCallback((index: number, needs: boolean) => {
    latest.current.onNeedsConnection?.(index, needs);
  }, []);

  const onFirstPageShown = useCallback(() => {
    firstPageDrawn.current = true;
  }, []);

  useEffect(() => {
    let live = true;
    void heroLanded()
      .then(afterNextFrame)
      .then(() => {
        if (live) setPhase((p) => (p === 'first-page' ? 'building' : p));
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // A press on the plain page: build the pager and give it the press.
    const page = firstPageRef.current;
    if (!page) return;
    const onPress = (event: PointerEvent) => {
      if (phaseRef.current === 'live') return;
      goLive();
      // Handed to what lies under the finger now, Swiper's own first page, as if it had landed there.
      document.elementFromPoint(event.clientX, event.clientY)?.dispatchEvent(replayOf(event));
    };
    page.addEventListener('pointerdown', onPress);
    return () => page.removeEventListener('pointerdown', onPress);
  }, [goLive]);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // A swipe begun before the viewer took touches: build the pager and give it the finger so
    // far; the finger's later moves reach Swiper's own listeners on the document.
    const give = (events: readonly PointerEvent[]) => {
      goLive();
      const swiper = swiperRef.current;
      if (!swiper) return;
      const [down, ...rest] = events;
      (slideOf(swiper, swiper.activeIndex) ?? swiper.wrapperEl).dispatchEvent(replayOf(down));
      for (const event of rest) document.dispatchEvent(replayOf(event));
    };
    const viewer = host.closest('.ion-page') ?? host;
    return takeHeldSwipe(give, viewer, heroLanded().then(afterNextFrame));
  }, [goLive]);

  const [pageSize, setPageSize] = useState<Size>(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (width > 0 && height > 0) setPageSize({ width, height });
    });
    observer.observe(host);
    return () => {
      observer.disconnect();
      clearTimeout(tapTimer.current);
    };
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      position() {
        const swiper = swiperRef.current;
        if (!swiper) return initialIndex;
        return positionOf(swiper.progress, latest.current.pictures.length);
      },
      zoomToCover() {
        goLive();
        zoomNowOrOnceDrawn();
      },
    }),
    [initialIndex, goLive, zoomNowOrOnceDrawn],
  );

  return (
    <div ref={hostRef} className="lw-pager">
      {phase !== 'first-page' && (
        <Swiper
          className={phase === 'live' ? 'lw-pager-swiper' : 'lw-pager-swiper lw-pager-building'}
          modules={[Virtual, Zoom]}
          virtual={{ addSlidesBefore: EXTRA_BUILT_EITHER_SIDE, addSlidesAfter: EXTRA_BUILT_EITHER_SIDE }}
          initialSlide={initialIndex}
          // A finger landing in the gap between two pictures while they move still swipes: the gap
          // lies outside the slides' wrapper, where Swiper would not hear it.
          touchEventsTarget="container"
          // The gap a 1.1 viewport fraction leaves between neighbouring pictures.
          spaceBetween="10%"
          zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
          onSwiper={(swiper) => {
            swiperRef.current = swiper;
            swiper.once(
              'destroy',
              attachPinchZoom(swiper, () => latest.current.onZoomedOut()),
            );
          }}
          onSlidesUpdated={placeBuiltPagesInGallery}
          // Not in the release's own turn: the slide starts first, the screen catches up after.
          onSlideChange={(swiper) => {
            // With only some pages built, Swiper follows the page under a dragging finger too;
            // the screen changes once the finger has let go and the page is on its way.
            if (!settle.fingerDown()) pageChosen(swiper);
          }}
          onTouchStart={settle.onTouchStart}
          onSliderMove={settle.onSliderMove}
          onTouchEnd={settle.onTouchEnd}
          onBeforeTransitionStart={(swiper, speed) => {
            settle.onBeforeTransitionStart(swiper, speed);
            pageChosen(swiper);
          }}
          onTransitionEnd={settle.onTransitionEnd}
          onTap={() => {
            clearTimeout(tapTimer.current);
            tapTimer.current = setTimeout(() => latest.current.onTap(), DOUBLE_TAP_MS);
          }}
          onDoubleTap={(swiper, event) => {
            clearTimeout(tapTimer.current);
            if (pendingZoom.current) pendingZoom.current = null;
            else if (swiper.zoom.scale === 1) zoomNowOrOnceDrawn(event as PointerEvent);
            else swiper.zoom.out();
          }}
          onZoomChange={(_swiper, scale) => {
            if (scale < 1) latest.current.onZoomedOut();
          }}
        >
          {pictures.map((picture, index) => (
            <SwiperSlide key={picture.image} virtualIndex={index} className="lw-pager-slide">
              <PicturePage
                picture={picture}
                index={index}
                pageSize={pageSize}
                loaded={holdsFullPicture(index, currentIndex)}
                inView={index === currentIndex}
                zoomBounds={zoomBounds}
                heroRef={phase === 'live' && index === initialIndex ? heroRef : undefined}
                drawnBefore={index === initialIndex && firstPageDrawn.current}
                onShown={onShown}
                onNeedsConnection={onNeedsConnection}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {phase !== 'live' && (
        <div ref={firstPageRef} className="lw-pager-first-page">
          <PicturePage
            picture={pictures[initialIndex]}
            index={initialIndex}
            pageSize={pageSize}
            loaded
            inView
            zoomBounds={zoomBounds}
            heroRef={heroRef}
            onShown={onFirstPageShown}
            onNeedsConnection={onNeedsConnection}
          />
        </div>
      )}
    </div>
  );
}
