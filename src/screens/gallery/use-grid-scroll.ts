// The grid's scroll controller: the scroller of the body's content element. Jumps it to the top
// on demand, reports each arrival at its end, and keeps its offset while the grid is covered.
import { type RefObject, useEffect, useRef } from 'react';
import { useKeptScroll } from '../../shell/use-kept-scroll';
import { reachedEndOfGrid } from './end-of-grid';

export interface GridScroll {
  jumpToTop(): void;
}

export function useGridScroll(
  contentRef: RefObject<HTMLIonContentElement | null>,
  onEndReached: () => void,
): GridScroll {
  const scroller = useRef<HTMLElement | null>(null);
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  useKeptScroll(() => scroller.current);

  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    let cancelled = false;
    let element: HTMLElement | null = null;
    let previous = 0;
    const onScroll = () => {
      if (!element) return;
      const offset = element.scrollTop;
      const max = element.scrollHeight - element.clientHeight;
      if (reachedEndOfGrid(previous, offset, max)) latest.current();
      previous = offset;
    };
    void content.getScrollElement().then((el) => {
      if (cancelled) return;
      element = el;
      scroller.current = el;
      previous = el.scrollTop;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelled = true;
      element?.removeEventListener('scroll', onScroll);
      scroller.current = null;
    };
  }, [contentRef]);

  return {
    jumpToTop() {
      scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
    },
  };
}
