// The move from one page to the next, for the router outlet. Going forward, the new page rises a
// little and fades in over the one it covers; going back, the leaving page sinks and fades out.
// The two titles hand over instead of crossing: the old one is gone before the new one shows, so
// the header never holds two titles on top of each other. With reduced motion: a short fade, and
// the titles change at once half-way.
import { type Animation, createAnimation } from '@ionic/react';

/** What the router outlet hands a page transition. */
export interface PageTransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
}

/** Every animation of a page transition carries this id, so it can be found (and finished early). */
export const PAGE_TRANSITION_ID = 'lw-page-transition';

const FORWARD_MS = 280;
const BACK_MS = 200;
export const REDUCED_MS = 150;
const RISE = '40px';

export function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function transitionPart(): Animation {
  return createAnimation(PAGE_TRANSITION_ID);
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
  const out = transitionPart()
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
  const into = transitionPart()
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
  return transitionPart().addAnimation([out, into]);
}

/** Once a page has left, it stays out of sight until the router hides it for good. */
export function hiddenOnceLeft(page: HTMLElement): (step: 0 | 1) => void {
  return (step) => {
    if (step === 1) page.style.setProperty('display', 'none');
  };
}

/** The router outlet's transition between any two pages. */
export function pageTransition(_base: unknown, opts: PageTransitionOptions): Animation {
  const back = opts.direction === 'back';
  const entering = opts.enteringEl;
  const leaving = opts.leavingEl;
  const cut = reducedMotion();
  const root = transitionPart()
    .addElement(entering)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .addAnimation(titleHandOver(entering, leaving, cut));
  if (cut) {
    root.duration(REDUCED_MS).easing('linear');
    if (!back) root.fromTo('opacity', 0.01, 1);
  } else if (back) {
    root.duration(BACK_MS).easing('cubic-bezier(0.47, 0, 0.745, 0.715)');
  } else {
    root
      .duration(FORWARD_MS)
      .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
      .fromTo('transform', `translateY(${RISE})`, 'translateY(0px)')
      .fromTo('opacity', 0.01, 1);
  }
  if (back && leaving) {
    const away = transitionPart()
      .addElement(leaving)
      .onFinish(hiddenOnceLeft(leaving))
      .fromTo('opacity', 1, 0);
    if (!cut) away.fromTo('transform', 'translateY(0px)', `translateY(${RISE})`);
    root.addAnimation(away);
  }
  return root;
}
