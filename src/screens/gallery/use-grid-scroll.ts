// The grid's scroll controller: the scroller of the body's content element. Jumps it to the top
// on demand, reports each arrival at its end, keeps its offset while the grid is covered and,
// back from the viewer, shows the tile of the picture last viewed there.
import { useIonViewWillEnter } from '@ionic/react';
import { type RefObject, useEffect, useRef } from 'react';
import { appRouter } from '../../shell/app-router';
import { useKeptScroll } from '../../shell/use-kept-scroll';
import { reachedEndOfGrid } from './end-of-grid';
import { galleryHeroImage, heroTag } from './gallery-hero';
import { takeLastViewed } from './last-viewed';
import { offsetShowing } from './tile-in-view';

export interface GridScroll {
  jumpToTop(): void;
}

export function useGridScroll(
  galleryRouteId: string,
  contentRef: RefObject<HTMLIonContentElement | null>,
  onEndReached: () => void,
): GridScroll {
  const scroller = useRef<HTMLElement | null>(null);
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  useKeptScroll(() => scroller.current);
  // After the kept offset is put back: the grid moves only when that tile is not already in view.
  useIonViewWillEnter(() => {
    const index = takeLastViewed(galleryRouteId);
    const element = scroller.current;
    if (index === null || !element || !appRouter.cameBack()) return;
    // The tiles are the content element's own children, not the scroller's (in its shadow root).
    const root = contentRef.current ?? document;
    const tile = galleryHeroImage(galleryRouteId, heroTag(index), root)?.closest('.lw-gallery-tile');
    if (!tile) return;
    const top = offsetShowing(
      tile.getBoundingClientRect(),
      element.getBoundingClientRect(),
      element.scrollTop,
    );
    if (top !== element.scrollTop) element.scrollTop = top;
  });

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
