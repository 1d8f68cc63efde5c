// One run of every timed figure, each app figure next to its floor; every measurement in a fresh
// context (cold cache).
import type { Browser, Page } from '@playwright/test';
import type { PhotoGalleryActivity } from '../../src/model/config-model';
import { viewerPath } from '../../src/screens/viewer-route';
import { type Probe, withPage } from './browser';
import { summarise } from './stats';
import {
  armClock,
  EARLY_TAP_BINDING,
  earlyTapFigures,
  heldMs,
  paintFigures,
  untilDialogShown,
  untilDrawn,
  watchEarlyTap,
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
  /**
   * The home button tapped as soon as the home shows ("QUEEN"), where it stands on the first
   * screen, and the heading it opens.
   */
  readonly earlyTap: {
    readonly label: string;
    readonly at: { x: number; y: number };
    readonly title: string;
  };
}

export type Record = (name: string, value: number) => void;

const KB = 1024;

/** The early home tap is sent this long after the largest paint. */
const TAP_AFTER_LCP_MS = 100;
/** Its latest moment: this much later than the paint expected, for a load that paints late. */
const TAP_SLACK_MS = 50;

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

async function home(browser: Browser, t: BenchTarget, record: Record, lcpSoFar: number[]): Promise<void> {
  await withPage(browser, async ({ page, cdp, bytes }) => {
    // The app's own screen, drawn beneath whatever picture of it the page opened with, watched
    // from the page's first frame by the page itself.
    const watch = await watchInPage(page, cdp, t.homeTitle, true);
    await page.goto(`${t.origin}/`);
    const drawn = await earlyTapFigures(page, watch.drawn);
    if (!drawn.opened) throw new Error('the home was not drawn');
    record('home.appDrawnMs', drawn.pageDrawnAt);
    const paint = await paintFigures(page);
    if (!paint.lcpWhat.includes('downloaded_assets/')) {
      process.stderr.write(`  home LCP was ${paint.lcpWhat}, not a tile image\n`);
    }
    record('home.lcpMs', paint.lcpMs);
    lcpSoFar.push(paint.lcpMs);
    record('home.cls', paint.cls);
    record('home.kB', bytes() / KB);
  });
}

async function homeFloor(browser: Browser, t: BenchTarget, record: Record): Promise<void> {
  await withPage(browser, async ({ page, bytes }) => {
    await floorDone(page, `${t.origin}/__floor/home.html`);
    record('home.floorMs', (await paintFigures(page)).lcpMs);
    record('home.floorKB', bytes() / KB);
  });
}

/** Sets the page up to watch for the page titled `title` (watchEarlyTap); `drawn` settles once it is. */
async function watchInPage(
  page: Page,
  cdp: Probe['cdp'],
  title: string,
  fromStart: boolean,
): Promise<{ drawn: Promise<void> }> {
  await page.addInitScript(watchEarlyTap, { title, binding: EARLY_TAP_BINDING, fromStart });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: EARLY_TAP_BINDING });
  const drawn = new Promise<void>((resolve) => {
    cdp.on('Runtime.bindingCalled', (e) => {
      if (e.name === EARLY_TAP_BINDING) resolve();
    });
  });
  return { drawn };
}

/**
 * Settles when the early tap is due: TAP_AFTER_LCP_MS after this load's own largest paint, as the
 * renderer reports it (DevTools' performance timeline: pushed by the browser, by the page's clock,
 * no round trip into the page), and no later than navigation start + `expectedLcp` +
 * TAP_AFTER_LCP_MS + TAP_SLACK_MS by the driver's clock: a main thread busy in a long task reports
 * its paint late, and the finger must not wait for it. Call before the navigation.
 */
async function tapMoment(cdp: Probe['cdp'], expectedLcp: number): Promise<{ due: Promise<TapReason> }> {
  let limit = Number.POSITIVE_INFINITY;
  let own = Number.POSITIVE_INFINITY;
  let fired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tell: (why: TapReason) => void = () => {};
  const due = new Promise<TapReason>((resolve) => {
    tell = resolve;
  });
  const reschedule = () => {
    const at = Math.min(limit, own);
    if (fired || !Number.isFinite(at)) return;
    clearTimeout(timer);
    timer = setTimeout(
      () => {
        fired = true;
        tell(own <= limit ? 'own paint' : 'expected');
      },
      Math.max(0, at - Date.now()),
    );
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type !== 'Document' || Number.isFinite(limit)) return;
    limit = e.wallTime * 1000 + expectedLcp + TAP_AFTER_LCP_MS + TAP_SLACK_MS;
    reschedule();
  });
  // Each larger paint moves the tap on, never past the limit.
  cdp.on('PerformanceTimeline.timelineEventAdded', ({ event }) => {
    if (event.type !== 'largest-contentful-paint' || !Number.isFinite(limit)) return;
    own = (event.lcpDetails?.renderTime || event.time) * 1000 + TAP_AFTER_LCP_MS;
    reschedule();
  });
  await cdp.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });
  return { due };
}

type TapReason = 'own paint' | 'expected';

/**
 * How long a tap sent the moment the person could read the home takes to open what it names.
 * The finger lands TAP_AFTER_LCP_MS after the load's largest paint (tapMoment), timed by the
 * driver: no round trip into the page comes first, so a page busy in a long task gets the touch
 * when a person's would reach it, not once the task lets go. Where it lands is known before the
 * page loads (the build's picture of the home places every tile), and so is the latest it may
 * come (earlier loads of the same build in this bench give the paint's time). The touch down's
 * time stamp against this load's own largest paint is kept, to show where the tap really fell.
 */
async function homeUsable(
  browser: Browser,
  t: BenchTarget,
  record: Record,
  lcpSoFar: number[],
): Promise<void> {
  const expectedLcp = summarise(lcpSoFar).median;
  if (!Number.isFinite(expectedLcp)) throw new Error('no largest paint measured before the early tap');
  for (let attempt = 1; ; attempt++) {
    const tapped = await withPage(browser, async ({ page, cdp }) => {
      const watch = await watchInPage(page, cdp, t.earlyTap.title, false);
      const moment = await tapMoment(cdp, expectedLcp);
      const loading = page.goto(`${t.origin}/`, { waitUntil: 'commit' });
      if ((await moment.due) === 'own paint') record('home.tapOnOwnPaint', 1);
      await tapAt(cdp, t.earlyTap.at.x, t.earlyTap.at.y);
      await loading;
      return earlyTapFigures(page, watch.drawn);
    });
    // The largest paint is not reported once a touch has come (the tap may come first).
    if (Number.isFinite(tapped.lcp)) lcpSoFar.push(tapped.lcp);
    if (tapped.opened) {
      record('home.usableMs', tapped.headingAt);
      record('home.usablePageDrawnMs', tapped.pageDrawnAt);
      record('home.usableLongestTaskMs', tapped.longestTaskMs);
      // Without a largest paint reported, the touch came before it (and was kept all the same).
      if (Number.isFinite(tapped.lcp)) record('home.tapAfterLcpMs', tapped.downAt - tapped.lcp);
      else record('home.tapBeforeLcp', 1);
      return;
    }
    // This load painted later than the ones before by more than the tap's 100 ms: the finger met
    // a blank screen. No person taps one, so the load is measured again (and counted).
    record('home.earlyTapRetries', 1);
    process.stderr.write('  the early tap came before the first paint; measured again\n');
    if (attempt === 3) throw new Error('the early tap came before the first paint three times');
  }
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

/**
 * One run of every figure. `lcpSoFar` holds the largest paints of earlier loads of this build in
 * this bench; the run adds its own.
 */
export async function measureRun(
  browser: Browser,
  t: BenchTarget,
  record: Record,
  lcpSoFar: number[],
): Promise<void> {
  await measureStart(browser, t, record, lcpSoFar);
  await homeFloor(browser, t, record);
  await gallery(browser, t, record);
  await viewer(browser, t, record);
  await crop(browser, t, record);
}

/** The start's figures alone: the home's paint and its own screen drawn, and the early tap. */
export async function measureStart(
  browser: Browser,
  t: BenchTarget,
  record: Record,
  lcpSoFar: number[],
): Promise<void> {
  await home(browser, t, record, lcpSoFar);
  await homeUsable(browser, t, record, lcpSoFar);
}
