// The grid's scroll controller: the scroller of the body's content element. Jumps it to the top
// on demand, reports each arrival at its end, keeps its offset while the grid is covered and,
// back from the viewer, shows the tile of the picture last viewed there (found by arithmetic:
// that tile may not be in the document).
import { useIonViewWillEnter } from '@ionic/react';
import { type RefObject, useEffect, useRef } from 'react';
import { appRouter } from '../../navigation/app-router';
import { useKeptScroll } from '../../shell/use-kept-scroll';
import { GALLERY_GRID_ATTRIBUTE } from '../gallery-hero';
import { GRID_GAP, gridMetrics, offsetOfIndex } from '../grid-window';
import { takeLastViewed } from '../last-viewed';
import { reachedEndOfGrid } from './end-of-grid';
import { offsetShowing } from './tile-in-view';

export interface GridScroll {
  jumpToTop(): void;
}

/** Where the scroller must stand to show tile `index` of `grid`, from the grid's own geometry. */
function offsetShowingTile(scroller: HTMLElement, grid: HTMLElement, columns: number, index: number): number {
  const metrics = gridMetrics(grid.clientWidth, columns, GRID_GAP);
  const gridTop =
    grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const top = gridTop + offsetOfIndex(index, metrics);
  const view = { top: scroller.scrollTop, bottom: scroller.scrollTop + scroller.clientHeight };
  return offsetShowing({ top, bottom: top + metrics.cell }, view, scroller.scrollTop);
}

export function useGridScroll(
  galleryRouteId: string,
  columns: number,
  contentRef: RefObject<HTMLIonContentElement | null>,
  onEndReached: () => void,
): GridScroll {
  const current = useRef<HTMLElement | null>(null);
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  useKeptScroll(() => current.current);
  // After the kept offset is put back: the grid moves only when that tile is not already in view.
  useIonViewWillEnter(() => {
    const index = takeLastViewed(galleryRouteId);
    const element = current.current;
    if (index === null || !element || !appRouter.cameBack()) return;
    // The grid is the content element's own child, not the scroller's (in its shadow root).
    const selector = `[${GALLERY_GRID_ATTRIBUTE}="${CSS.escape(galleryRouteId)}"]`;
    const grid = (contentRef.current ?? document).querySelector<HTMLElement>(selector);
    if (!grid) return;
    const top = offsetShowingTile(element, grid, columns, index);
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
      current.current = el;
      previous = el.scrollTop;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      cancelled = true;
      element?.removeEventListener('scroll', onScroll);
      current.current = null;
    };
  }, [contentRef]);

  return {
    jumpToTop() {
      current.current?.scrollTo({ top: 0, behavior: 'instant' });
    },
  };
}
