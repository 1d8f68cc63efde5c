// A page that comes back into view (Back) is where it was: its offset is kept as it scrolls and
// put back before it shows, whatever its content did while hidden. A page opened afresh starts
// at the top, also one the router kept mounted from an earlier visit.
import { useIonViewDidEnter, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appRouter } from '../navigation/app-router';

/** The page's scroller may come a few frames after the page (an Ionic content's is looked up). */
const FRAMES_TO_FIND_SCROLLER = 30;

/** `scroller` gives the page's scrolling element, when it has one. */
export function useKeptScroll(scroller: () => HTMLElement | null): void {
  const latest = useRef(scroller);
  latest.current = scroller;
  const offset = useRef(0);
  const listen = useRef<() => void>(() => {});
  useEffect(() => {
    // Read as it scrolls, when the layout is fresh: read as the page is covered, it would lay out
    // the entering page there and then, in the middle of its opening. Heard on the scroller
    // itself: a scroll event does not leave the shadow root an Ionic content scrolls in.
    let element: HTMLElement | null = null;
    let frame = 0;
    const keep = () => {
      if (element) offset.current = element.scrollTop;
    };
    const attach = () => {
      const found = latest.current();
      if (found === element) return;
      element?.removeEventListener('scroll', keep);
      element = found;
      element?.addEventListener('scroll', keep, { passive: true });
    };
    let tries = 0;
    const look = () => {
      attach();
      if (!element && ++tries < FRAMES_TO_FIND_SCROLLER) frame = requestAnimationFrame(look);
    };
    look();
    listen.current = attach;
    return () => {
      cancelAnimationFrame(frame);
      element?.removeEventListener('scroll', keep);
      listen.current = () => {};
    };
  }, []);
  useIonViewDidEnter(() => listen.current());
  useIonViewWillEnter(() => {
    const element = latest.current();
    const top = appRouter.cameBack() ? offset.current : 0;
    if (element && element.scrollTop !== top) element.scrollTop = top;
  });
}
