// Clocks read inside the page, so the driver's own round trips never count: a figure runs from the
// input event's time stamp (or navigation start) to the frame that shows the result.
import type { Page } from '@playwright/test';

const TIMEOUT_MS = 60_000;

interface ClockWindow {
  __benchT0?: number;
  __benchDown?: number;
}

/**
 * The next touch starts the page's clock at the finger's lift (`touchend`: a person feels a tap's
 * latency from lifting the finger, and a swipe's from its release); the touch down is kept too.
 * Touch events, not pointer events: a scroller that takes the drag cancels the pointer, not the touch.
 */
export async function armClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as ClockWindow;
    delete w.__benchT0;
    delete w.__benchDown;
    const options = { capture: true, once: true, passive: true };
    window.addEventListener(
      'touchstart',
      (event) => {
        w.__benchDown = event.timeStamp;
      },
      options,
    );
    window.addEventListener(
      'touchend',
      (event) => {
        w.__benchT0 = event.timeStamp;
      },
      options,
    );
  });
}

/** ms the armed touch rested on the glass, from touch down to lift. */
export function heldMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as ClockWindow;
    return (w.__benchT0 ?? Number.NaN) - (w.__benchDown ?? Number.NaN);
  });
}

export interface DrawnTarget {
  /** Only images inside the Ionic page whose level-1 heading has this text. */
  readonly pageTitle?: string;
  /** Only images whose address ends with one of these paths. */
  readonly srcEndsWith?: readonly string[];
  /** At least this many matching images must be on screen. */
  readonly min: number;
  /** Also wait until the images stand still and wholly inside the viewport (a finished slide). */
  readonly settled?: boolean;
}

/**
 * ms from the armed clock (or navigation start) until every matching image on screen is loaded,
 * decoded and a frame has been drawn with it.
 */
export function untilDrawn(page: Page, target: DrawnTarget): Promise<number> {
  return page.evaluate(
    ({ target, timeout }) =>
      new Promise<number>((resolve, reject) => {
        // Read at the end: the lift may reach the page after the wait has begun.
        const t0 = () => (window as ClockWindow).__benchT0 ?? 0;
        const started = performance.now();
        let lastLefts = '';
        const onScreen = (el: Element) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        };
        const scope = (): ParentNode | null => {
          if (!target.pageTitle) return document;
          const heading = [...document.querySelectorAll('.ion-page h1')].find(
            (h) => h.textContent?.trim() === target.pageTitle && onScreen(h),
          );
          return heading?.closest('.ion-page') ?? null;
        };
        const tick = async () => {
          if (performance.now() - started > timeout) {
            reject(new Error(`images not drawn in time: ${JSON.stringify(target)}`));
            return;
          }
          // A loaded image that is transparent or hidden (still fading in, or laid out beneath what
          // shows) has not been drawn for the person looking.
          const images = [...(scope()?.querySelectorAll('img') ?? [])].filter(
            (img) =>
              onScreen(img) &&
              img.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
              (!target.srcEndsWith || target.srcEndsWith.some((s) => img.currentSrc.endsWith(s))),
          );
          const ready = images.length >= target.min && images.every((i) => i.complete && i.naturalWidth > 0);
          if (ready && target.settled) {
            const lefts = images.map((i) => Math.round(i.getBoundingClientRect().left)).join();
            const inside = images.every((i) => {
              const r = i.getBoundingClientRect();
              return r.left >= -1 && r.right <= innerWidth + 1;
            });
            const still = lefts === lastLefts;
            lastLefts = lefts;
            if (!inside || !still) {
              requestAnimationFrame(tick);
              return;
            }
          }
          if (!ready) {
            requestAnimationFrame(tick);
            return;
          }
          await Promise.all(images.map((i) => i.decode().catch(() => undefined)));
          requestAnimationFrame(() => resolve(performance.now() - t0()));
        };
        requestAnimationFrame(tick);
      }),
    { target, timeout: TIMEOUT_MS },
  );
}

/** ms from the armed clock until a dialog holding a heading with `title` is on screen. */
export function untilDialogShown(page: Page, title: string): Promise<number> {
  return page.evaluate(
    ({ title, timeout }) =>
      new Promise<number>((resolve, reject) => {
        // Read at the end: the lift may reach the page after the wait has begun.
        const t0 = () => (window as ClockWindow).__benchT0 ?? 0;
        const started = performance.now();
        const tick = () => {
          if (performance.now() - started > timeout) {
            reject(new Error(`dialog "${title}" not shown in time`));
            return;
          }
          // An Ionic overlay keeps its dialog role inside its shadow root; its heading is slotted.
          const shown = [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].some(
            (h) =>
              h.textContent?.trim() === title &&
              h.closest('ion-modal, ion-alert, [role="dialog"], [role="alertdialog"]') !== null &&
              h.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
              h.getBoundingClientRect().bottom > 0 &&
              h.getBoundingClientRect().top < innerHeight,
          );
          if (shown) resolve(performance.now() - t0());
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { title, timeout: TIMEOUT_MS },
  );
}

/**
 * The early tap's page tells the driver it is drawn through a DevTools binding: a call that only
 * sends a message, where polling from the driver would run its own script in the page meanwhile
 * (its first injection alone took some 40 ms of the start at 4× CPU).
 */
export const EARLY_TAP_BINDING = '__benchEarlyTapDone';

interface EarlyTapWindow {
  __benchEarlyTap?: EarlyTapMarks;
  /** The largest paint so far, and every long task so far ([start, duration]), as the page saw them. */
  __benchPaintAndTasks?: () => { lcp: number; tasks: [number, number][] };
}

/** Page-clock times of one early tap, from navigation start; NaN until they happen. */
export interface EarlyTapMarks {
  /** The finger's touch down, by its event's time stamp. */
  downAt: number;
  /** The tapped page's level-1 heading stands wholly on screen, drawn. */
  headingAt: number;
  /** Its pictures on screen are loaded, decoded and drawn: the app's own page, whole. */
  pageDrawnAt: number;
}

/**
 * An init script: keeps the page's largest paints and long tasks from the start, and from the
 * next touch down watches, frame by frame, for the page titled `title` (its heading, then its
 * pictures). Everything is read in the page as it happens, so no round trip into the page comes
 * between the load and the tap, or between the tap and what it opens.
 */
export function watchEarlyTap({
  title,
  binding,
  fromStart = false,
}: {
  title: string;
  binding: string;
  /** Watch from the first frame, not from the next touch down (the home's own page). */
  fromStart?: boolean;
}): void {
  const marks: EarlyTapMarks = {
    downAt: Number.NaN,
    headingAt: Number.NaN,
    pageDrawnAt: Number.NaN,
  };
  (window as EarlyTapWindow).__benchEarlyTap = marks;
  const tasks: [number, number][] = [];
  const keep = (list: PerformanceEntryList) => {
    for (const t of list) tasks.push([t.startTime, t.duration]);
  };
  const longTasks = new PerformanceObserver((list) => keep(list.getEntries()));
  longTasks.observe({ type: 'longtask', buffered: true });
  let lcp = Number.NaN;
  (window as EarlyTapWindow).__benchPaintAndTasks = () => {
    keep(longTasks.takeRecords());
    return { lcp, tasks };
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const heading = () =>
    [...document.querySelectorAll('h1')].find((h) => {
      const r = h.getBoundingClientRect();
      return (
        h.textContent?.trim() === title &&
        h.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        r.width > 0 &&
        r.left >= -1 &&
        r.right <= innerWidth + 1 &&
        r.top >= -1 &&
        r.bottom <= innerHeight + 1
      );
    });
  let decoding = false;
  const tell = () => {
    if (marks.headingAt > 0 && marks.pageDrawnAt > 0) {
      (window as unknown as Record<string, ((payload: string) => void) | undefined>)[binding]?.('');
    }
  };
  const tick = () => {
    const h = heading();
    if (h && Number.isNaN(marks.headingAt)) {
      requestAnimationFrame(() => {
        marks.headingAt = performance.now();
        tell();
      });
    }
    const images = [...(h?.closest('.ion-page')?.querySelectorAll('img') ?? [])].filter(
      (img) => onScreen(img) && img.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    );
    if (!decoding && images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0)) {
      decoding = true;
      void Promise.all(images.map((i) => i.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => {
          marks.pageDrawnAt = performance.now();
          tell();
        }),
      );
    }
    if (Number.isNaN(marks.headingAt) || !decoding) requestAnimationFrame(tick);
  };
  if (fromStart) requestAnimationFrame(tick);
  addEventListener(
    'touchstart',
    (event) => {
      marks.downAt = event.timeStamp;
      if (!fromStart) requestAnimationFrame(tick);
    },
    { capture: true, once: true, passive: true },
  );
}

export interface EarlyTapFigures extends EarlyTapMarks {
  /** The page's final largest paint. */
  readonly lcp: number;
  /** The longest main-thread task that ran between the largest paint and the heading drawn. */
  readonly longestTaskMs: number;
}

/** How long an early tap's page may take before the tap counts as lost. */
const EARLY_TAP_TIMEOUT_MS = 20_000;

/**
 * The marks of the early tap once its page is drawn whole, with the long tasks in between;
 * `opened` false when the finger came down before the first paint (on a blank screen, where no
 * tap is kept) and nothing opened.
 */
export async function earlyTapFigures(
  page: Page,
  told: Promise<void>,
): Promise<EarlyTapFigures & { opened: boolean }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const opened = await Promise.race([
    told.then(() => true),
    new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), EARLY_TAP_TIMEOUT_MS);
    }),
  ]);
  clearTimeout(timer);
  const figures = await page.evaluate(() => {
    const w = window as EarlyTapWindow;
    const marks = w.__benchEarlyTap as EarlyTapMarks;
    const { lcp, tasks } = w.__benchPaintAndTasks?.() ?? { lcp: Number.NaN, tasks: [] };
    const between = tasks.filter(([start, duration]) => start < marks.headingAt && start + duration > lcp);
    return { ...marks, lcp, longestTaskMs: Math.max(0, ...between.map(([, duration]) => duration)) };
  });
  if (opened || !(figures.downAt >= figures.lcp)) return { ...figures, opened };
  throw new Error(`the early tap's page was not drawn: ${JSON.stringify(figures)}`);
}

export interface PaintFigures {
  /** Largest contentful paint, ms from navigation start. */
  readonly lcpMs: number;
  /** What the largest paint showed: an image address or an element's tag. */
  readonly lcpWhat: string;
  /** Cumulative layout shift without recent input. */
  readonly cls: number;
}

/** LCP and CLS of the current document, read once the network has gone quiet. */
export async function paintFigures(page: Page): Promise<PaintFigures> {
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    () =>
      new Promise<PaintFigures>((resolve) => {
        let lcpMs = 0;
        let lcpWhat = '';
        let cls = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            url: string;
            element: Element | null;
          })[]) {
            lcpMs = e.startTime;
            lcpWhat = e.url ? new URL(e.url).pathname : (e.element?.tagName.toLowerCase() ?? '?');
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            if (!e.hadRecentInput) cls += e.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve({ lcpMs, lcpWhat, cls }), 200);
      }),
  );
}
