// Galleries of any size, grid side: the bench catalogue's gallery of 2,000 pictures against the
// 15 of ICE, both in the catalogue's own build and in the same run. For each: taps on its home
// button, taking turns with the other gallery → every tile on the grid's first screen drawn
// (inside its scroller, not under the banner); then, opened at its address, six touch flings
// down the grid (frames timed throughout), a trip to the end of the grid and back, and the JS
// heap once it has come to rest. All the while the grid's decoded thumbnails are counted: images
// of the grid in the document that have loaded and can be drawn (the browser may keep more
// decoded in its own cache; those it can drop at will). A frame counts as dropped when the time
// from the one before, while the grid moves, is over 20 ms. The same flings also run on a static
// page holding the same 2,000 thumbnails in a plain CSS grid, the frames' floor.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { thumbnailPath } from '../../src/config/asset-manifest';
import type { PhotoGalleryActivity } from '../../src/model/config-model';
import { withPage } from './browser';
import { buildBenchConfig, MANY_TITLE } from './catalogue/bench-catalogue';
import type { CatalogueSite } from './catalogue/catalogue-site';
import type { Record } from './figures';
import { armClock, untilDrawn } from './timing';
import { tap } from './touch';

/** The floor page's file in the catalogue's build. */
const FLOOR_PAGE = '__long-grid-floor.html';
/** Taps on each gallery's home button per run. */
const TAPS_PER_RUN = 3;
const FLINGS = 6;
/** A moment between two flings, as a person's hand comes back. */
const BETWEEN_FLINGS_MS = 400;
/** How far the trip to the end moves the grid per frame: less than the rows kept near the screen. */
const TRIP_STEP_PX = 700;
const DROPPED_GAP_MS = 20;

interface Gallery {
  readonly key: 'many' | 'ice';
  readonly activity: PhotoGalleryActivity;
  /** The thumbnails on the grid's first screen, which a tap waits for. */
  readonly onScreen: readonly string[];
}

export interface LongGalleryTarget {
  readonly origin: string;
  readonly homeTitle: string;
  readonly galleries: readonly Gallery[];
  readonly floorUrl: string;
}

interface SampleWindow {
  __lwScroller?: HTMLElement;
  __lwFrames?: { gaps: number[]; decodedMost: number };
}

function galleryOf(title: string): PhotoGalleryActivity {
  const found = buildBenchConfig()
    .routeEntries.map((e) => e.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === title);
  if (!found) throw new Error(`No gallery "${title}" in the bench catalogue`);
  return found;
}

/** A person looks at a screen before touching it (as the main figures do). */
async function lookBeforeTouching(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await page.waitForLoadState('networkidle');
}

async function openGallery(page: Page, origin: string, gallery: PhotoGalleryActivity): Promise<void> {
  await page.goto(`${origin}${gallery.routeId}`);
  await page.getByRole('button', { name: gallery.pictureList.items[0].title, exact: true }).waitFor();
  await lookBeforeTouching(page);
}

/**
 * The thumbnails of the tiles standing at least partly on the grid's first screen: inside its
 * scroller's box, not under the banner below it.
 */
function thumbnailsOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const grid = document.querySelector('.ion-page:not(.ion-page-hidden) [data-gallery-grid]');
    const scroller = await grid?.closest('ion-content')?.getScrollElement();
    if (!grid || !scroller) throw new Error('no grid on screen');
    const view = scroller.getBoundingClientRect();
    return [...grid.querySelectorAll('img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.bottom > view.top && r.top < view.bottom;
      })
      .map((img) => new URL(img.currentSrc || img.src).pathname);
  });
}

function writeFloorPage(dist: string, gallery: PhotoGalleryActivity): void {
  const images = gallery.pictureList.items
    .map((p) => `<img src="/${thumbnailPath(p.image)}" alt="" loading="lazy" decoding="async">`)
    .join('');
  writeFileSync(
    join(dist, FLOOR_PAGE),
    `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;background:#a8a1a1}
#s{position:fixed;inset:56px 0 50px;overflow-y:auto}
.g{display:grid;grid-template-columns:repeat(${gallery.gridColumns},1fr);gap:4px}
.g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style></head>
<body><div id="s"><div class="g" data-gallery-grid>${images}</div></div></body></html>`,
  );
}

/** The galleries, how many of their tiles stand on the first screen, and the frames' floor page. */
export async function longGalleryTarget(browser: Browser, site: CatalogueSite): Promise<LongGalleryTarget> {
  const many = galleryOf(MANY_TITLE);
  writeFloorPage(site.dist, many);
  const galleries = [];
  for (const [key, activity] of [
    ['many', many],
    ['ice', galleryOf('ICE')],
  ] as const) {
    const onScreen = await withPage(browser, async ({ page }) => {
      await openGallery(page, site.origin, activity);
      return thumbnailsOnScreen(page);
    });
    galleries.push({ key, activity, onScreen });
  }
  const home = buildBenchConfig();
  const homeTitle = home.routeEntries
    .map((e) => e.activity())
    .find((a) => a.routeId === home.initialRoute)?.title;
  if (!homeTitle) throw new Error('The bench catalogue names no home');
  return { origin: site.origin, homeTitle, galleries, floorUrl: `${site.origin}/${FLOOR_PAGE}` };
}

/**
 * A brisk fling up the screen: 500 px in 80 ms, let go while moving. The touches carry their own
 * times, so the browser reads the finger's speed from them and carries the grid on by itself.
 */
async function fling(cdp: CDPSession): Promise<void> {
  const start = Date.now() / 1000;
  const at = (y: number, ms: number) => ({ touchPoints: [{ x: 206, y }], timestamp: start + ms / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(750, 0) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(750 - step * 50, step * 8) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.088 });
}

/** From the next frame on, times every frame in which the grid moved and counts its thumbnails. */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window as SampleWindow;
    const grid =
      document.querySelector('.ion-page:not(.ion-page-hidden) [data-gallery-grid]') ??
      document.querySelector('[data-gallery-grid]');
    const content = grid?.closest('ion-content');
    const scroller = content ? await content.getScrollElement() : grid?.parentElement;
    if (!grid || !scroller) throw new Error('no grid to sample');
    w.__lwScroller = scroller;
    const frames = { gaps: [] as number[], decodedMost: 0 };
    w.__lwFrames = frames;
    let last = -1;
    let lastTop = scroller.scrollTop;
    const tick = (now: number) => {
      const top = scroller.scrollTop;
      if (last >= 0 && top !== lastTop) frames.gaps.push(now - last);
      last = now;
      lastTop = top;
      const decoded = [...grid.querySelectorAll('img')].filter(
        (i) => i.complete && i.naturalWidth > 0,
      ).length;
      frames.decodedMost = Math.max(frames.decodedMost, decoded);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Share of the moving frames that were dropped, in %, and the most thumbnails decoded at once. */
function readSampling(
  page: Page,
): Promise<{ droppedPct: number; movingFrames: number; decodedMost: number }> {
  return page.evaluate((limit) => {
    const frames = (window as SampleWindow).__lwFrames;
    if (!frames) throw new Error('not sampling');
    const dropped = frames.gaps.filter((gap) => gap > limit).length;
    return {
      droppedPct: frames.gaps.length ? (100 * dropped) / frames.gaps.length : 0,
      movingFrames: frames.gaps.length,
      decodedMost: frames.decodedMost,
    };
  }, DROPPED_GAP_MS);
}

async function flings(page: Page, cdp: CDPSession): Promise<void> {
  for (let i = 0; i < FLINGS; i++) {
    await fling(cdp);
    await page.waitForTimeout(BETWEEN_FLINGS_MS);
  }
  // The last fling carries on a while by itself.
  await page.waitForTimeout(1200);
}

/** To the end of the grid and back to its top, a step a frame, so that every row comes by. */
function tripToEndAndBack(page: Page): Promise<void> {
  return page.evaluate(
    (step) =>
      new Promise<void>((done) => {
        const scroller = (window as SampleWindow).__lwScroller;
        if (!scroller) throw new Error('no scroller');
        let direction = 1;
        const move = () => {
          const end = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = Math.min(end, Math.max(0, scroller.scrollTop + direction * step));
          if (direction === 1 && scroller.scrollTop >= end - 1) direction = -1;
          else if (direction === -1 && scroller.scrollTop <= 0) {
            done();
            return;
          }
          requestAnimationFrame(move);
        };
        requestAnimationFrame(move);
      }),
    TRIP_STEP_PX,
  );
}

async function heapMB(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForLoadState('networkidle');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  return heap / 1024 / 1024;
}

async function tapFromHome(browser: Browser, t: LongGalleryTarget, gallery: Gallery, record: Record) {
  await withPage(browser, async ({ page, cdp }) => {
    await page.goto(`${t.origin}/`);
    await page.getByRole('heading', { level: 1, name: t.homeTitle }).waitFor();
    await lookBeforeTouching(page);
    const button = page.getByRole('button', { name: gallery.activity.title, exact: true });
    // Brought into view first, and the home's tiles that come with it left to load, so the tap
    // shares the page with nothing but its own work, as ICE's does.
    await button.scrollIntoViewIfNeeded();
    await lookBeforeTouching(page);
    await armClock(page);
    await tap(cdp, button);
    const drawn = {
      pageTitle: gallery.activity.title,
      srcEndsWith: gallery.onScreen,
      min: gallery.onScreen.length,
    };
    record(`longGallery.${gallery.key}.tapMs`, await untilDrawn(page, drawn));
  });
}

async function flingThrough(browser: Browser, t: LongGalleryTarget, gallery: Gallery, record: Record) {
  const name = (figure: string) => `longGallery.${gallery.key}.${figure}`;
  await withPage(browser, async ({ page, cdp }) => {
    await openGallery(page, t.origin, gallery.activity);
    await startSampling(page);
    await flings(page, cdp);
    const flung = await readSampling(page);
    await tripToEndAndBack(page);
    const trip = await readSampling(page);
    record(name('heapMB'), await heapMB(page, cdp));
    record(name('decodedMost'), trip.decodedMost);
    record(name('tilesOnScreen'), gallery.onScreen.length);
    if (flung.movingFrames > 0) record(name('droppedPct'), flung.droppedPct);
  });
}

/** One run of the figures of both galleries and of the frames' floor. */
export async function measureLongGallery(
  browser: Browser,
  t: LongGalleryTarget,
  record: Record,
): Promise<void> {
  // The taps take turns, so a busy moment of the machine falls on both galleries alike.
  for (let turn = 0; turn < TAPS_PER_RUN; turn++) {
    for (const gallery of t.galleries) await tapFromHome(browser, t, gallery, record);
  }
  for (const gallery of t.galleries) await flingThrough(browser, t, gallery, record);
  await withPage(browser, async ({ page, cdp }) => {
    await page.goto(t.floorUrl);
    await lookBeforeTouching(page);
    await startSampling(page);
    await flings(page, cdp);
    record('longGallery.floor.droppedPct', (await readSampling(page)).droppedPct);
  });
}
