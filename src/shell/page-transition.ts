// The move from one page to the next, for the router outlet: Ionic's own (the new page rises a
// little and fades in; going back, the leaving page sinks and fades out), with the two titles
// handing over instead of crossing: the old one is gone before the new one shows, so the header
// never holds two titles on top of each other. With reduced motion: a short fade, and the titles
// change at once half-way.
import { type Animation, createAnimation, mdTransitionAnimation, type TransitionOptions } from '@ionic/react';

/** What of the router outlet's options a page transition reads (it hands Ionic's whole TransitionOptions). */
export interface PageTransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
}

export const REDUCED_MS = 150;

export function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The titles in a page's header. */
function titlesOf(page: HTMLElement | undefined): HTMLElement[] {
  return page ? [...page.querySelectorAll<HTMLElement>('ion-header h1')] : [];
}

/** The leaving page's title is gone by this point of the transition, */
const TITLE_GONE = 0.3;
/** and the entering page's starts to show from here. */
const TITLE_SHOWS = 0.35;

/**
 * The titles of the two pages handing over: the leaving one fades out in the first part of the
 * transition, the entering one fades in after it (with reduced motion, each changes at once).
 */
export function titleHandOver(
  entering: HTMLElement,
  leaving: HTMLElement | undefined,
  cut: boolean,
): Animation {
  const out = createAnimation()
    .addElement(titlesOf(leaving))
    .easing('linear')
    .keyframes(
      cut
        ? [
            { offset: 0, opacity: 1 },
            { offset: TITLE_SHOWS, opacity: 1 },
            { offset: TITLE_SHOWS, opacity: 0 },
            { offset: 1, opacity: 0 },
          ]
        : [
            { offset: 0, opacity: 1 },
            { offset: TITLE_GONE, opacity: 0 },
            { offset: 1, opacity: 0 },
          ],
    );
  const into = createAnimation()
    .addElement(titlesOf(entering))
    .easing('linear')
    .keyframes(
      cut
        ? [
            { offset: 0, opacity: 0 },
            { offset: TITLE_SHOWS, opacity: 0 },
            { offset: TITLE_SHOWS, opacity: 1 },
            { offset: 1, opacity: 1 },
          ]
        : [
            { offset: 0, opacity: 0 },
            { offset: TITLE_SHOWS, opacity: 0 },
            { offset: 1, opacity: 1 },
          ],
    );
  return createAnimation().addAnimation([out, into]);
}

/** Once a page has left, it stays out of sight until the router hides it for good. */
export function hiddenOnceLeft(page: HTMLElement): (step: 0 | 1) => void {
  return (step) => {
    if (step === 1) page.style.setProperty('display', 'none');
  };
}

/** The short fade that stands for any move with reduced motion: nothing rises or sinks. */
function fadeOnly(opts: PageTransitionOptions): Animation {
  const root = createAnimation()
    .addElement(opts.enteringEl)
    .fill('both')
    .duration(REDUCED_MS)
    .easing('linear')
    .beforeRemoveClass('ion-page-invisible');
  if (opts.direction !== 'back') return root.fromTo('opacity', 0.01, 1);
  const leaving = opts.leavingEl;
  if (leaving) {
    root.addAnimation(
      createAnimation().addElement(leaving).onFinish(hiddenOnceLeft(leaving)).fromTo('opacity', 1, 0),
    );
  }
  return root;
}

/** The router outlet's transition between any two pages. */
export function pageTransition(base: unknown, opts: PageTransitionOptions): Animation {
  const cut = reducedMotion();
  const root = cut ? fadeOnly(opts) : mdTransitionAnimation(base as HTMLElement, opts as TransitionOptions);
  return root.addAnimation(titleHandOver(opts.enteringEl, opts.leavingEl, cut));
}
