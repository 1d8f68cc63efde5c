// The built page opens with a static picture of the home screen (written at build time) so that
// tiles paint before the script has run. Once the app has drawn its own first screen, with the
// pictures in view loaded, the picture goes; a time limit keeps a slow picture from holding it.
// A tap on one of its tiles before the app was up is carried out on the app's own tile.

import { APP_STYLESHEET_ID, FIRST_PAINT_ID, FIRST_PAINT_TAPS } from '../model/first-paint-contract';
import { markFirstScreenShown } from '../model/first-screen';
import { ELEMENT_INDEX_ATTRIBUTE } from '../screens/dashboard/resolved-elements';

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

/** Taps the app's own home tile at `index`, as the finger did on the picture of it. */
function carryOutTap(index: number): void {
  const cell = document.querySelector(
    `.ion-page:not(.ion-page-hidden) [${ELEMENT_INDEX_ATTRIBUTE}="${index}"]`,
  );
  cell?.querySelector<HTMLElement>('button, a')?.click();
}

export function releaseFirstPaint(): void {
  const snapshot = document.getElementById(FIRST_PAINT_ID);
  // Another screen than the home opened: the picture was hidden before it ever painted.
  if (!snapshot || getComputedStyle(snapshot).display === 'none') {
    snapshot?.remove();
    requestAnimationFrame(markFirstScreenShown);
    return;
  }
  window[FIRST_PAINT_TAPS]?.handOver((index) => {
    if (index === null) return;
    // The page the tap opens slides in over the app's home, not under the picture.
    snapshot.style.display = 'none';
    // A frame on, so the first page's entrance has wound up before the next one starts.
    requestAnimationFrame(() => carryOutTap(index));
  });
  const started = performance.now();
  const check = () => {
    if (snapshot.style.display === 'none' || firstScreenReady() || performance.now() - started > LIMIT_MS) {
      // One more frame so the app's pictures are on screen before the picture of them goes.
      requestAnimationFrame(() => {
        snapshot.remove();
        markFirstScreenShown();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
