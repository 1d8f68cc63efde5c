// One run of every timed figure, each app figure next to its floor; every measurement in a fresh
// context (cold cache).
import type { Browser, Page } from '@playwright/test';
import type { PhotoGalleryActivity } from '../../src/model/config-model';
import { viewerPath } from '../../src/screens/viewer-route';
import { type Probe, withPage } from './browser';
import {
  armClock,
  heldMs,
  paintFigures,
  pointAfterLcp,
  untilDialogShown,
  untilDrawn,
  untilHeadingDrawn,
} from './timing';
import { swipeLeft, tap, tapAt } from './touch';

export interface BenchTarget {
  readonly origin: string;
  /** The home dashboard's title, its level-1 heading. */
  readonly homeTitle: string;
  /** The gallery the figures open ("ICE"), tapped from the home dashboard. */
  readonly gallery: PhotoGalleryActivity;
  /** How many of its tiles stand on the first screen. */
  readonly galleryTilesOnScreen: number;
  /** The picture the viewer opens; the swipe brings the next one. */
  readonly pictureIndex: number;
  /** The home button tapped as soon as the home shows ("QUEEN"), and the heading it opens. */
  readonly earlyTap: { readonly label: string; readonly title: string };
}

export type Record = (name: string, value: number) => void;

const KB = 1024;

/** The early home tap is sent this long after the largest paint. */
const TAP_AFTER_LCP_MS = 100;

interface FloorWindow {
  __floorDone?: number;
  __ready?: Promise<void>;
  __crop?: (w: number, h: number) => Promise<number>;
}

/**
 * A person looks at a screen before tapping. The app asks for its later screens in the first idle
 * moment after its first screen is up (within 500 ms); on a slow run the network could look quiet
 * before that, and the tap paid for their download.
 */
async function lookBeforeTapping(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await page.waitForLoadState('networkidle');
}

async function openHome(page: Page, t: BenchTarget): Promise<void> {
  await page.goto(`${t.origin}/`);
  await page.getByRole('heading', { level: 1, name: t.homeTitle }).waitFor();
  await lookBeforeTapping(page);
}

async function floorDone(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const done = await page.waitForFunction(() => (window as FloorWindow).__floorDone);
  return (await done.jsonValue()) as number;
}

const pictureAt = (t: BenchTarget, offset: number) => t.gallery.pictureList.items[t.pictureIndex + offset];

async function home(browser: Browser, t: BenchTarget, record: Record): Promise<void> {
  await withPage(browser, async ({ page, bytes }) => {
    await page.goto(`${t.origin}/`);
    // The app's own screen, drawn beneath whatever picture of it the page opened with.
    record('home.appDrawnMs', await untilDrawn(page, { pageTitle: t.homeTitle, min: 1 }));
    const paint = await paintFigures(page);
    if (!paint.lcpWhat.includes('downloaded_assets/')) {
      process.stderr.write(`  home LCP was ${paint.lcpWhat}, not a tile image\n`);
    }
    record('home.lcpMs', paint.lcpMs);
    record('home.cls', paint.cls);
    record('home.kB', bytes() / KB);
  });
  await withPage(browser, async ({ page, bytes }) => {
    await floorDone(page, `${t.origin}/__floor/home.html`);
    record('home.floorMs', (await paintFigures(page)).lcpMs);
    record('home.floorKB', bytes() / KB);
  });
}

/** How long a tap sent the moment the person could read the home takes to open what it names. */
async function homeUsable(browser: Browser, t: BenchTarget, record: Record): Promise<void> {
  await withPage(browser, async ({ page, cdp }) => {
    await page.goto(`${t.origin}/`, { waitUntil: 'commit' });
    const at = await pointAfterLcp(page, t.earlyTap.label, TAP_AFTER_LCP_MS);
    await armClock(page);
    await tapAt(cdp, at.x, at.y);
    record('home.usableMs', await untilHeadingDrawn(page, t.earlyTap.title));
  });
}

/** A tap that rests on the glass and lifts; the figure counts from the lift, and also from the press. */
async function timedTap(
  page: Page,
  cdp: Probe['cdp'],
  target: Parameters<typeof tap>[1],
  name: string,
  until: () => Promise<number>,
  record: Record,
): Promise<void> {
  await armClock(page);
  await tap(cdp, target);
  const ms = await until();
  record(name, ms);
  record(`${name}.fromPress`, ms + (await heldMs(page)));
}

async function gallery(browser: Browser, t: BenchTarget, record: Record): Promise<void> {
  await withPage(browser, async ({ page, cdp, bytes, resetBytes }: Probe) => {
    await openHome(page, t);
    resetBytes();
    await timedTap(
      page,
      cdp,
      page.getByRole('button', { name: t.gallery.title, exact: true }),
      'gallery.ms',
      () => untilDrawn(page, { pageTitle: t.gallery.title, min: t.galleryTilesOnScreen }),
      record,
    );
    record('gallery.kB', bytes() / KB);
  });
  await withPage(browser, async ({ page, bytes }) => {
    record('gallery.floorMs', await floorDone(page, `${t.origin}/__floor/gallery.html`));
    record('gallery.floorKB', bytes() / KB);
  });
}

async function openGalleryQuiet(page: Page, t: BenchTarget): Promise<void> {
  await page.goto(`${t.origin}${t.gallery.routeId}`);
  await page.getByRole('button', { name: pictureAt(t, 0).title, exact: true }).waitFor();
  await lookBeforeTapping(page);
}

async function viewer(browser: Browser, t: BenchTarget, record: Record): Promise<void> {
  await withPage(browser, async ({ page, cdp }) => {
    await openGalleryQuiet(page, t);
    await timedTap(
      page,
      cdp,
      page.getByRole('button', { name: pictureAt(t, 0).title, exact: true }),
      'viewer.openMs',
      () => untilDrawn(page, { srcEndsWith: [pictureAt(t, 0).image], min: 1 }),
      record,
    );
    // Let the opening flight and the neighbours' loading finish: a person looks before swiping.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await armClock(page);
    await swipeLeft(cdp);
    record(
      'viewer.swipeMs',
      await untilDrawn(page, { srcEndsWith: [pictureAt(t, 1).image], min: 1, settled: true }),
    );
  });
  await withPage(browser, async ({ page, cdp }) => {
    record('viewer.openFloorMs', await floorDone(page, `${t.origin}/__floor/viewer.html`));
    // The same drag on a plain scroll-snap strip of the same pictures.
    await page.goto(`${t.origin}/__floor/swipe.html`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await armClock(page);
    await swipeLeft(cdp);
    record(
      'viewer.swipeFloorMs',
      await untilDrawn(page, { srcEndsWith: [pictureAt(t, 1).image], min: 1, settled: true }),
    );
  });
}

async function crop(browser: Browser, t: BenchTarget, record: Record): Promise<void> {
  await withPage(browser, async ({ page, cdp }) => {
    await page.goto(`${t.origin}${viewerPath(t.gallery.routeId, t.pictureIndex)}`);
    await untilDrawn(page, { srcEndsWith: [pictureAt(t, 0).image], min: 1 });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('.cropper-crop-box').waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await timedTap(
      page,
      cdp,
      page.getByRole('button', { name: 'Crop and set as wallpaper' }),
      'crop.ms',
      () => untilDialogShown(page, 'Set wallpaper'),
      record,
    );
  });
  await withPage(browser, async ({ page }) => {
    await page.goto(`${t.origin}/__floor/crop.html`);
    await page.evaluate(() => (window as FloorWindow).__ready);
    const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
    record(
      'crop.floorMs',
      await page.evaluate(([w, h]) => (window as FloorWindow).__crop?.(w, h) ?? Number.NaN, [width, height]),
    );
  });
}

export async function measureRun(browser: Browser, t: BenchTarget, record: Record): Promise<void> {
  await home(browser, t, record);
  await homeUsable(browser, t, record);
  await gallery(browser, t, record);
  await viewer(browser, t, record);
  await crop(browser, t, record);
}
