// The staggered element grid: fixed tiles are sized from the column width before their pictures
// arrive; content-high elements are measured. Tiles are built as they come near the viewport and
// kept once built.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ActivityConfig, DashboardElement } from '../../model/config-model';
import type { StyleConfig } from '../../model/style-model';
import { ElementView } from './element-views';
import { packTiles } from './packing';
import { ELEMENT_INDEX_ATTRIBUTE } from './resolved-elements';

export interface DashboardGridProps {
  readonly elements: readonly DashboardElement[];
  readonly columnCount: number;
  readonly style: StyleConfig;
  readonly open: (target: ActivityConfig) => void;
  /** The scroll view the grid sits in, for building tiles as they come into view. */
  readonly scrollRoot: HTMLElement | null;
}

/** Tiles are built this many viewport heights ahead of the visible part. */
const BUILD_AHEAD = 1;

export function DashboardGrid({ elements, columnCount, style, open, scrollRoot }: DashboardGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const [reach, setReach] = useState(0);
  const cell = width / columnCount;

  // The grid's width, before the first paint and on every resize. A covered page is hidden
  // (no width at all): the grid keeps its layout for when it is uncovered, so it comes back
  // whole, at its scroll offset.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const update = () => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Heights of the content-high elements (headings, list rows), also before the first paint.
  useLayoutEffect(() => {
    const el = grid.current;
    if (!el || width === 0) return;
    const read = () => {
      if (el.clientWidth === 0) return;
      const next = new Map<number, number>();
      for (const child of el.querySelectorAll<HTMLElement>('[data-measure]')) {
        next.set(Number(child.dataset.measure), child.offsetHeight);
      }
      setMeasured((prev) => (sameHeights(prev, next) ? prev : next));
    };
    read();
    const observer = new ResizeObserver(read);
    for (const child of el.querySelectorAll('[data-measure]')) observer.observe(child);
    return () => observer.disconnect();
  }, [width]);

  // How far down tiles have been built: the viewport plus BUILD_AHEAD, never shrinking.
  useLayoutEffect(() => {
    const root = scrollRoot;
    if (!root) return;
    const update = () => {
      const bottom = root.scrollTop + root.clientHeight * (1 + BUILD_AHEAD);
      setReach((r) => Math.max(r, bottom));
    };
    update();
    root.addEventListener('scroll', update, { passive: true });
    return () => root.removeEventListener('scroll', update);
  }, [scrollRoot]);

  const packing = useMemo(
    () =>
      packTiles(
        elements.map((e, i) => ({
          columns: e.placement.columns,
          height: e.placement.rows === null ? (measured.get(i) ?? 0) : e.placement.rows * cell,
        })),
        columnCount,
      ),
    [elements, measured, cell, columnCount],
  );

  return (
    <div ref={grid} className="lw-dashboard-grid" style={{ height: packing.height }}>
      {width > 0 &&
        elements.map((element, i) => {
          const pos = packing.positions[i];
          if (!pos) return null;
          const contentHigh = element.placement.rows === null;
          // Content-high elements are always built: the packing needs their heights.
          if (!contentHigh && pos.top > reach) return null;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the element list is fixed for the grid's life
              key={i}
              className="lw-grid-cell"
              data-measure={contentHigh ? i : undefined}
              {...{ [ELEMENT_INDEX_ATTRIBUTE]: i }}
              style={{
                top: pos.top,
                left: pos.column * cell,
                width: pos.columns * cell,
                height: contentHigh ? undefined : pos.height,
              }}
            >
              <ElementView element={element} style={style} open={open} />
            </div>
          );
        })}
    </div>
  );
}

function sameHeights(a: ReadonlyMap<number, number>, b: ReadonlyMap<number, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}
