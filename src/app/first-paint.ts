// The built page opens with a static picture of the home screen (written at build time) so that
// tiles paint before the script has run. Once the app has drawn its own first screen, with the
// pictures in view loaded, the picture goes; a time limit keeps a slow picture from holding it.
import { markFirstScreenShown } from './first-screen';

export const FIRST_PAINT_ID = 'lw-first-paint';
const LIMIT_MS = 2500;

function firstScreenReady(): boolean {
  // The app's stylesheet loads without blocking the first paint; wait for it.
  if (document.querySelector('link[rel="preload"][as="style"]')) return false;
  const page = document.querySelector('.ion-page:not(.ion-page-hidden)');
  if (!page) return false;
  const images = [...page.querySelectorAll<HTMLImageElement>('img')].filter((img) => {
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.top < window.innerHeight && r.bottom > 0;
  });
  return images.length > 0 && images.every((img) => img.complete);
}

export function releaseFirstPaint(): void {
  const snapshot = document.getElementById(FIRST_PAINT_ID);
  // Another screen than the home opened: the picture was hidden before it ever painted.
  if (!snapshot || getComputedStyle(snapshot).display === 'none') {
    snapshot?.remove();
    requestAnimationFrame(markFirstScreenShown);
    return;
  }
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
