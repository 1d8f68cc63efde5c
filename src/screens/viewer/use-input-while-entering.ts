// The router turns pointer events off on a page while it brings it in, and again while it takes it
// away. The viewer takes a swipe, a tap or Zoom from its first frame, so while it comes in, and
// only then, it keeps them (viewer.css): a second Back tapped while it leaves still finds nothing.
import { type RefObject, useLayoutEffect } from 'react';

export function useInputWhileEntering(inside: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const page = inside.current?.closest<HTMLElement>('.ion-page');
    if (!page) return;
    page.dataset.lwEntering = '';
    let turnedOff = page.style.pointerEvents === 'none';
    const done = () => {
      observer.disconnect();
      delete page.dataset.lwEntering;
    };
    const observer = new MutationObserver(() => {
      if (page.style.pointerEvents === 'none') turnedOff = true;
      else if (turnedOff) done();
    });
    observer.observe(page, { attributes: true, attributeFilter: ['style'] });
    return done;
  }, [inside]);
}
