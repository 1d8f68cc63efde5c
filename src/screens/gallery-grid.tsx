// The grid of square tiles, windowed: only the rows near the screen are in the document, so a
// gallery of thousands of pictures costs what a screenful does. The virtualiser follows the
// scroller of the Ionic content the grid sits in; where the rows stand comes from grid-window.ts.
// A tap goes through the navigator with the gallery's own activity, so ad pacing sees it, and
// then pushes the viewer at the tapped picture.
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useServices } from '../context/app-context';
import type { PhotoGalleryActivity, PictureItem } from '../model/config-model';
import { useBuiltWhenIdle } from '../ui/use-built-when-idle';
import { GALLERY_GRID_ATTRIBUTE, heroTag } from './gallery-hero';
import { GalleryTile } from './gallery-tile';
import { GRID_GAP, gridHeight, gridMetrics, rowCount, rowsInRange, rowTop } from './grid-window';
import { holdSwipeForViewer } from './held-swipe';
import { viewerPath } from './viewer-route';

/**
 * Rows kept in the document beyond each edge of the screen: enough that a fling meets drawn
 * tiles, few enough that at most about two screens' worth of thumbnails stay decoded.
 */
const OVERSCAN_ROWS = 4;

export interface GalleryGridProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
}

/** The screen's size, which the grid and its scroller nearly fill, until they are measured. */
const screenRect = () => ({
  width: document.documentElement.clientWidth,
  height: document.documentElement.clientHeight,
});

/** The width the grid is laid out in, followed as it changes (a turned phone). */
function useGridWidth(grid: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(() => screenRect().width);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry.contentRect.width;
      // A covered page is laid out as nothing; it keeps the grid it had.
      if (next > 0) setWidth(next);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [grid]);
  return width;
}

/**
 * The scrolling element of the Ionic content the grid sits in, once Ionic has made it (it lives
 * in the content's shadow root); until then the grid lays out its first screen.
 */
function useScrollerOf(grid: RefObject<HTMLDivElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = grid.current?.closest('ion-content');
    if (!content) return;
    let cancelled = false;
    void content.getScrollElement().then((element) => {
      if (!cancelled) setScroller(element);
    });
    return () => {
      cancelled = true;
    };
  }, [grid]);
  return scroller;
}

export function GalleryGrid({ activity, pictures }: GalleryGridProps) {
  const { navigation } = useServices();
  // Kept the same between renders, so a row already on screen is not rendered again as others come.
  const open = useCallback(
    (index: number) =>
      navigation.open({
        activity,
        path: viewerPath(activity.routeId, index),
        // A swipe made at once, before the viewer is there, is the viewer's: it is held from the
        // tap on (held before the push, which may build the page within it).
        beforeMove: holdSwipeForViewer,
      }),
    [navigation, activity],
  );

  const grid = useRef<HTMLDivElement>(null);
  const width = useGridWidth(grid);
  const scroller = useScrollerOf(grid);
  const columns = activity.gridColumns;
  const metrics = useMemo(() => gridMetrics(width, columns, GRID_GAP), [width, columns]);
  const rows = rowCount(pictures.length, columns);

  // The rows beyond the screen come once the grid has opened, or at its first move before that:
  // the opening builds only what shows.
  const [moved, setMoved] = useState(false);
  const nearRowsBuilt = useBuiltWhenIdle(moved);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => metrics.cell,
    gap: metrics.gap,
    overscan: nearRowsBuilt ? OVERSCAN_ROWS : 0,
    onChange: (instance) => {
      if (instance.isScrolling) setMoved(true);
    },
    initialRect: screenRect(),
    // A covered page measures as nothing: it keeps the rows it showed, so they are there at once
    // when it comes back.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.width > 0 && rect.height > 0) report(rect);
      }),
  });
  // Rows measured for another width are measured again (estimates are kept per row).
  const measuredCell = useRef(metrics.cell);
  useLayoutEffect(() => {
    if (measuredCell.current === metrics.cell) return;
    measuredCell.current = metrics.cell;
    virtualizer.measure();
  });

  const shown = rowsInRange(
    virtualizer.scrollOffset ?? 0,
    virtualizer.scrollRect?.height ?? screenRect().height,
    rows,
    metrics,
  );
  return (
    <div
      ref={grid}
      className="lw-gallery-grid"
      style={{ height: gridHeight(rows, metrics) }}
      {...{ [GALLERY_GRID_ATTRIBUTE]: activity.routeId }}
    >
      {virtualizer.getVirtualItems().map(({ index: row }) => (
        <GridRow
          key={row}
          onScreen={shown !== null && row >= shown.first && row <= shown.last}
          pictures={pictures}
          first={row * columns}
          columns={columns}
          top={rowTop(row, metrics)}
          onOpen={open}
        />
      ))}
    </div>
  );
}

interface GridRowProps {
  /** Whether any of the row stands on screen now, rather than only near it. */
  readonly onScreen: boolean;
  readonly pictures: readonly PictureItem[];
  /** Index of the row's first picture. */
  readonly first: number;
  readonly columns: number;
  readonly top: number;
  readonly onOpen: (index: number) => void;
}

/** One row of tiles at its offset; a fling renders only the rows it brings in. */
const GridRow = memo(function GridRow({ onScreen, pictures, first, columns, top, onOpen }: GridRowProps) {
  const row = useRef<HTMLDivElement>(null);
  // A tile loads its thumbnail lazily unless it is among the first few of the grid; a row on
  // screen loads its own at once wherever it is (a grid opened, or come back to, deep down), so
  // they need not wait for the browser's look at what lazy images have come near.
  useLayoutEffect(() => {
    if (!onScreen) return;
    for (const img of row.current?.querySelectorAll('img') ?? []) {
      if (img.loading === 'lazy') img.loading = 'eager';
    }
  }, [onScreen]);
  return (
    <div
      ref={row}
      className="lw-gallery-row"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        transform: `translateY(${top}px)`,
      }}
    >
      {pictures.slice(first, first + columns).map((picture, column) => (
        <GalleryTile key={heroTag(first + column)} picture={picture} index={first + column} onOpen={onOpen} />
      ))}
    </div>
  );
});
