// The built page opens with a static picture of the home screen (written at build time) so that
// tiles paint before the script has run. Once the app has drawn its own first screen, with the
// pictures in view loaded, the picture goes; a time limit keeps a slow picture from holding it.
// A tap on one of its tiles before the app was up is carried out on the app's own tile once the
// app's home is in; the picture, that tile shown pressed, stays until the app's tile shows the press,
// so the finger's tile never looks let go in between.

import { type Animation, createAnimation } from '@ionic/react';
import { APP_STYLESHEET_ID, FIRST_PAINT_ID, FIRST_PAINT_TAPS } from '../model/first-paint-contract';
import { markFirstScreenShown } from '../model/first-screen';
import { navigationGate } from '../navigation/navigation-gate';
import { ELEMENT_INDEX_ATTRIBUTE } from '../screens/dashboard/resolved-elements';
import type { PageTransitionOptions } from '../shell/page-transition';

const LIMIT_MS = 2500;

function firstScreenReady(): boolean {
  // The app's stylesheet loads without blocking the first paint; wait for it.
  if (document.getElementById(APP_STYLESHEET_ID)?.getAttribute('rel') === 'preload') return false;
  const page = document.querySelector('.ion-page:not(.ion-page-hidden)');
  if (!page) return false;
  const images = [...page.querySelectorAll<HTMLImageElement>('img')].filter((img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.top < window.innerHeight && r.bottom > 0;
  });
  return images.length > 0 && images.every((img) => img.complete);
}

/** True from a kept tap's click until the page it opens has begun to come in. */
let keptTapOpening = false;

/** Taps the app's own home tile at `index`, as the finger did on the picture of it. */
function carryOutTap(index: number): void {
  const cell = document.querySelector(
    `.ion-page:not(.ion-page-hidden) [${ELEMENT_INDEX_ATTRIBUTE}="${index}"]`,
  );
  cell?.querySelector<HTMLElement>('button, a')?.click();
  // Only a tap that set a navigation going has a page to come (not a link card's, say).
  if (!navigationGate.busy) return;
  keptTapOpening = true;
  const stop = navigationGate.subscribe((busy) => {
    if (busy) return;
    keptTapOpening = false;
    stop();
  });
}

type PageTransition = (base: unknown, opts: PageTransitionOptions) => Animation;

/**
 * The router outlet's transition, but for the page a kept tap opens: that one is there at once,
 * over the home (kept beneath it for Back). The finger has waited long enough, and an entrance
 * would hold the page back by its length on a phone still busy with the start.
 */
export function keptTapArrivesAtOnce(transition: PageTransition): PageTransition {
  return (base, opts) => {
    if (!keptTapOpening || opts.direction === 'back') return transition(base, opts);
    keptTapOpening = false;
    return createAnimation()
      .addElement(opts.enteringEl)
      .duration(0)
      .fill('both')
      .beforeRemoveClass('ion-page-invisible');
  };
}

export function releaseFirstPaint(): void {
  const snapshot = document.getElementById(FIRST_PAINT_ID);
  // Another screen than the home opened: the picture was hidden before it ever painted.
  if (!snapshot || getComputedStyle(snapshot).display === 'none') {
    snapshot?.remove();
    requestAnimationFrame(markFirstScreenShown);
    return;
  }
  const taps = window[FIRST_PAINT_TAPS];
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    // One more frame so the app's pictures are on screen before the picture of them goes.
    requestAnimationFrame(() => {
      snapshot.remove();
      markFirstScreenShown();
    });
  };
  taps?.handOver((index) => {
    if (index === null) return;
    // A frame on, so the first page's entrance has wound up before the next one starts.
    requestAnimationFrame(() => {
      carryOutTap(index);
      // The app's own tile shows the press now (its navigation is under way), so the picture goes
      // in this same task and no frame shows the tile let go.
      snapshot.style.display = 'none';
      remove();
    });
  });
  const started = performance.now();
  const check = () => {
    if (gone) return;
    const timedOut = performance.now() - started > LIMIT_MS;
    // A kept tap holds the picture until the app's tile has taken it (above).
    if (timedOut || (!taps?.kept() && (snapshot.style.display === 'none' || firstScreenReady()))) {
      remove();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
