// A page that comes back into view (Back) is where it was: its offset is kept as it scrolls and
// put back before it shows, whatever its content did while hidden. A page opened afresh starts
// at the top, also one the router kept mounted from an earlier visit.
import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appRouter } from './app-router';

/** `scroller` gives the page's scrolling element, when it has one. */
export function useKeptScroll(scroller: () => HTMLElement | null): void {
  const latest = useRef(scroller);
  latest.current = scroller;
  const offset = useRef(0);
  useEffect(() => {
    // Read as it scrolls, when the layout is fresh: read as the page is covered, it would lay out
    // the entering page there and then, in the middle of its opening.
    const keep = (event: Event) => {
      const element = latest.current();
      if (element && event.target === element) offset.current = element.scrollTop;
    };
    document.addEventListener('scroll', keep, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', keep, { capture: true });
  }, []);
  useIonViewWillEnter(() => {
    const element = latest.current();
    const top = appRouter.cameBack() ? offset.current : 0;
    if (element && element.scrollTop !== top) element.scrollTop = top;
  });
}
