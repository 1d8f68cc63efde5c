// The router outlet's page transition, with the viewer's own way in and out. Into the viewer, the
// tile's picture flies to its place while the page around it (background, header, buttons) fades
// in; out of it, the picture on view flies back onto its tile while the page around it fades away,
// nothing sliding. Without a tile to fly from or to, or with reduced motion, the viewer simply
// fades. Every other move between pages is the shell's (page-transition.ts).
import { type Animation, createAnimation } from '@ionic/react';
import {
  hiddenOnceLeft,
  type PageTransitionOptions,
  pageTransition,
  REDUCED_MS,
  reducedMotion,
  titleHandOver,
} from '../../shell/page-transition';
import { type Flight, flightBack, flightIn, heroHasLanded } from './hero-flight';

const OPEN_MS = 300;
const CLOSE_MS = 280;

const isViewer = (page: HTMLElement | undefined) => !!page?.classList.contains('lw-viewer');

const fade = (from: number, holdUntil: number, to: number, doneAt: number) => [
  { offset: 0, opacity: from },
  { offset: holdUntil, opacity: from },
  { offset: doneAt, opacity: to },
  { offset: 1, opacity: to },
];

/** The parts of a viewer page that fade around the flying picture: its header, and its content. */
function viewerParts(page: HTMLElement) {
  return {
    header: createAnimation().addElement(page.querySelectorAll<HTMLElement>('.lw-viewer-header')),
    content: createAnimation().addElement(page.querySelectorAll<HTMLElement>('.lw-viewer-content')),
  };
}

/** Every animation in `animation`'s tree, itself first. */
function partsOf(animation: Animation): Animation[] {
  return [animation, ...animation.childAnimations.flatMap(partsOf)];
}

/**
 * Ends `root` at once, its router told in this same turn: Ionic hears of a finished animation
 * only at the next frame (also through progressEnd or play({ sync: true })), and a tap that ends
 * sooner (Back, say) must find the page landed and the way open.
 */
function endNow(root: Animation): void {
  for (const animation of partsOf(root).flatMap((part) => part.getWebAnimations())) {
    animation.finish();
    animation.dispatchEvent(new AnimationPlaybackEvent('finish'));
  }
}

/** The longest a flight waits at its start for its copy to be drawable. */
const FLIGHT_START_HOLD_MS = 150;

/**
 * Holds `root`, which is starting to play, at its first frame until `ready` settles (or
 * FLIGHT_START_HOLD_MS has passed), then lets it run from there: a copy that the screen cannot
 * draw yet would leave a hole where the picture was.
 */
function holdStartUntil(root: Animation, ready: Promise<void>): void {
  // Called from within the play that starts it: paused once that play has run.
  queueMicrotask(() => root.pause());
  const limit = new Promise<void>((resolve) => setTimeout(resolve, FLIGHT_START_HOLD_MS));
  void Promise.race([ready, limit]).then(() => requestAnimationFrame(() => root.play()));
}

function base(page: HTMLElement, other: HTMLElement, cut: boolean, ms: number): Animation {
  return createAnimation()
    .addElement(page)
    .fill('both')
    .easing('linear')
    .duration(cut ? REDUCED_MS : ms)
    .beforeRemoveClass('ion-page-invisible')
    .addAnimation(titleHandOver(page, other, cut));
}

function intoViewer(page: HTMLElement, grid: HTMLElement): Animation {
  const cut = reducedMotion();
  const flight: Flight | null = cut ? null : flightIn(page, grid);
  const root = base(page, grid, cut, OPEN_MS);
  const { header, content } = viewerParts(page);
  root.addAnimation([header, content]);
  if (flight) root.addAnimation(flight.part);
  // A finger landing during the flight: the page it aims at is there at once.
  const skip = () => {
    flight?.end();
    endNow(root);
  };
  root.beforeAddRead(() => {
    if (flight?.prepare()) {
      const colour = getComputedStyle(page).backgroundColor;
      root.keyframes([
        // Over the whole flight: covering the grid sooner than the picture grows would show an
        // empty page between the two.
        { offset: 0, backgroundColor: 'transparent' },
        { offset: 1, backgroundColor: colour },
      ]);
      header.keyframes(fade(0, 0.5, 1, 1));
      content.keyframes(fade(0, 0.3, 1, 1));
      window.addEventListener('pointerdown', skip, { once: true });
    } else {
      root.fromTo('opacity', 0.01, 1);
    }
  });
  root.onFinish(
    () => {
      window.removeEventListener('pointerdown', skip);
      flight?.end();
      heroHasLanded(page);
    },
    { oneTimeCallback: true },
  );
  return root;
}

function outOfViewer(page: HTMLElement, grid: HTMLElement): Animation {
  const cut = reducedMotion();
  const flight: Flight | null = cut ? null : flightBack(page, grid);
  const root = base(grid, page, cut, CLOSE_MS);
  const away = createAnimation().addElement(page).onFinish(hiddenOnceLeft(page));
  const { header, content } = viewerParts(page);
  root.addAnimation([away, header, content]);
  if (flight) root.addAnimation(flight.part);
  root.beforeAddRead(() => {
    if (flight?.prepare()) {
      const colour = getComputedStyle(page).backgroundColor;
      away.keyframes([
        { offset: 0, backgroundColor: colour },
        { offset: 0.7, backgroundColor: 'transparent' },
        { offset: 1, backgroundColor: 'transparent' },
      ]);
      header.keyframes(fade(1, 0, 0, 0.45));
      content.keyframes(fade(1, 0, 0, 0.35));
      // The page's own picture gives way to the copy: it must be drawable from the first frame.
      holdStartUntil(root, flight.ready());
    } else {
      away.fromTo('opacity', 1, 0);
    }
  });
  root.onFinish(() => flight?.end(), { oneTimeCallback: true });
  return root;
}

/** The router outlet's transition between two pages. */
export function appPageTransition(baseEl: unknown, opts: PageTransitionOptions): Animation {
  const { enteringEl, leavingEl, direction } = opts;
  if (leavingEl && direction !== 'back' && isViewer(enteringEl)) return intoViewer(enteringEl, leavingEl);
  if (leavingEl && direction === 'back' && isViewer(leavingEl)) return outOfViewer(leavingEl, enteringEl);
  return pageTransition(baseEl, opts);
}
