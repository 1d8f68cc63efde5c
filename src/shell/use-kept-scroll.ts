// A page that comes back into view (Back) is where it was: its offset is taken as it is covered
// and put back before it shows, whatever its content did while hidden. A page opened afresh starts
// at the top, also one the router kept mounted from an earlier visit.
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useRef } from 'react';
import { appRouter } from './app-router';

/** `scroller` gives the page's scrolling element, when it has one. */
export function useKeptScroll(scroller: () => HTMLElement | null): void {
  const latest = useRef(scroller);
  latest.current = scroller;
  const offset = useRef(0);
  useIonViewWillLeave(() => {
    offset.current = latest.current()?.scrollTop ?? 0;
  });
  useIonViewWillEnter(() => {
    const element = latest.current();
    const top = appRouter.cameBack() ? offset.current : 0;
    if (element && element.scrollTop !== top) element.scrollTop = top;
  });
}
