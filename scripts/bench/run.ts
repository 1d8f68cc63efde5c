// npm run bench: the app's speed and size figures on a slowed phone profile, each next to the
// floor a static page reaches on the same machine in the same run. Prints a table and JSON.
//   BENCH_RUNS (default 5), BENCH_PORT (default 4390), --build to rebuild first, --no-lighthouse.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../e2e/fixtures/chromium';
import type { PhotoGalleryActivity } from '../../src/app/config-model';
import { buildAppConfig } from '../../src/config/app-config';
import { thumbnailPath } from '../../src/config/asset-manifest';
import { writeFloorPages } from './floors';
import { runLighthouse } from './lighthouse';
import { serveStatic } from './static-server';
import { type Summary, summarise } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = 'dist';
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const config = buildAppConfig();
const ice = config.routeEntries
  .map((e) => e.activity())
  .find((a) => a.title === 'ICE') as PhotoGalleryActivity;
const icePictures = ice.pictureList.items;

interface Probe {
  page: Page;
  cdp: CDPSession;
  bytes: () => number;
  resetBytes: () => void;
}

async function withPage<T>(browser: Browser, fn: (probe: Probe) => Promise<T>): Promise<T> {
  // A fresh context per run: cold HTTP cache, no service worker, no storage.
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  // Ads and telemetry hosts never resolve here; answer them at once so they cost no waiting.
  await context.route(/\.example\//, (route) => route.fulfill({ status: 204, body: '' }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
  });
  try {
    return await fn({ page, cdp, bytes: () => bytes, resetBytes: () => (bytes = 0) });
  } finally {
    await context.close();
  }
}

/** Largest contentful paint of the current document, once the page has gone quiet. */
async function lcp(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let last = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) last = e.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(last), 300);
      }),
  );
}

async function cls(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            if (!e.hadRecentInput) sum += e.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(sum), 100);
      }),
  );
}

/** Starts a clock in the page; the returned promise resolves with ms once `ready` holds after a frame. */
function markStart(page: Page): Promise<void> {
  return page.evaluate(() => {
    (window as unknown as { __t0: number }).__t0 = performance.now();
  });
}

/** ms from markStart until every listed image in the visible page is decoded and a frame drawn. */
async function untilDecoded(page: Page, selector: string, minCount: number): Promise<number> {
  const handle = await page.waitForFunction(
    async ({ sel, min }) => {
      const w = window as unknown as { __t0: number };
      const visible = [...document.querySelectorAll<HTMLImageElement>(sel)].filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
      if (visible.length < min || !visible.every((i) => i.complete && i.naturalWidth > 0)) return false;
      await Promise.all(visible.map((i) => i.decode().catch(() => {})));
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - w.__t0;
    },
    { sel: selector, min: minCount },
    { timeout: 60_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

const VISIBLE_PAGE = '.ion-page:not(.ion-page-hidden)';
const fullPictureSelector = (path: string) => `${VISIBLE_PAGE} img[src$="${path}"]`;

async function openHome(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' }).waitFor();
}

async function openViewer(page: Page, index: number): Promise<void> {
  await page.goto(`${ORIGIN}${ice.routeId}`);
  await page.getByRole('button', { name: icePictures[index].title, exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  await markStart(page);
  await page.getByRole('button', { name: icePictures[index].title, exact: true }).click();
}

async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(360, 450);
  await page.mouse.down();
  for (let x = 340; x >= 40; x -= 30) await page.mouse.move(x, 452);
  await page.mouse.up();
}

function gzipOf(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? allFiles(join(dir, d.name)) : [join(dir, d.name)],
  );
}

type Figures = Record<string, number[]>;

async function measureOnce(browser: Browser, figures: Figures, homeImages: string[]): Promise<void> {
  const add = (name: string, value: number) => {
    figures[name] ??= [];
    figures[name].push(Math.round(value * 10) / 10);
  };

  await withPage(browser, async ({ page, bytes }) => {
    await openHome(page);
    add('home.lcpMs', await lcp(page));
    add('home.cls', await cls(page));
    add('home.kB', bytes() / 1024);
  });
  await withPage(browser, async ({ page, bytes }) => {
    await page.goto(`${ORIGIN}/__floor/home.html`);
    await page.waitForFunction(() => (window as unknown as { __floorDone?: number }).__floorDone);
    add('home.floorMs', await lcp(page));
    add('home.floorKB', bytes() / 1024);
  });

  await withPage(browser, async ({ page, bytes, resetBytes }) => {
    await openHome(page);
    await page.waitForLoadState('networkidle');
    resetBytes();
    await markStart(page);
    await page.getByRole('button', { name: 'ICE', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'ICE' }).waitFor();
    add('gallery.ms', await untilDecoded(page, `${VISIBLE_PAGE} img`, 6));
    add('gallery.kB', bytes() / 1024);
  });
  await withPage(browser, async ({ page, bytes }) => {
    await page.goto(`${ORIGIN}/__floor/gallery.html`);
    const done = await page.waitForFunction(
      () => (window as unknown as { __floorDone?: number }).__floorDone,
    );
    add('gallery.floorMs', (await done.jsonValue()) as number);
    add('gallery.floorKB', bytes() / 1024);
  });

  await withPage(browser, async ({ page }) => {
    await openViewer(page, 2);
    add('viewer.openMs', await untilDecoded(page, fullPictureSelector(icePictures[2].image), 1));
    await page.waitForTimeout(300);
    await markStart(page);
    await swipeLeft(page);
    add('viewer.swipeMs', await untilDecoded(page, fullPictureSelector(icePictures[3].image), 1));
  });
  await withPage(browser, async ({ page }) => {
    await page.goto(`${ORIGIN}/__floor/viewer.html`);
    const done = await page.waitForFunction(
      () => (window as unknown as { __floorDone?: number }).__floorDone,
    );
    add('viewer.openFloorMs', (await done.jsonValue()) as number);
    await page.goto(`${ORIGIN}/__floor/swipe.html`);
    await page.waitForLoadState('networkidle');
    add(
      'viewer.swipeFloorMs',
      await page.evaluate(() => (window as unknown as { __swap: () => Promise<number> }).__swap()),
    );
  });

  await withPage(browser, async ({ page }) => {
    await openViewer(page, 2);
    await untilDecoded(page, fullPictureSelector(icePictures[2].image), 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor();
    await page.waitForTimeout(500);
    await markStart(page);
    await crop.click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .or(page.getByRole('alertdialog', { name: 'Set wallpaper' }))
      .waitFor();
    add(
      'crop.ms',
      await page.evaluate(() => performance.now() - (window as unknown as { __t0: number }).__t0),
    );
  });
  await withPage(browser, async ({ page }) => {
    await page.goto(`${ORIGIN}/__floor/crop.html`);
    await page.waitForLoadState('networkidle');
    add(
      'crop.floorMs',
      await page.evaluate(() =>
        (window as unknown as { __crop: (w: number, h: number) => Promise<number> }).__crop(412, 915),
      ),
    );
  });

  void homeImages;
}

async function measureMemory(browser: Browser): Promise<{ heapMB: number; decodedFullPictures: number }> {
  return withPage(browser, async ({ page, cdp }) => {
    await openViewer(page, 0);
    await untilDecoded(page, fullPictureSelector(icePictures[0].image), 1);
    for (let i = 1; i < icePictures.length; i++) {
      await markStart(page);
      await swipeLeft(page);
      await untilDecoded(page, fullPictureSelector(icePictures[i].image), 1);
    }
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    const decodedFullPictures = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('img')].filter(
          (i) => /\/file_\d{13}\.jpg$/.test(i.currentSrc || i.src) && i.complete && i.naturalWidth > 0,
        ).length,
    );
    return { heapMB: Math.round((heap / 1024 / 1024) * 10) / 10, decodedFullPictures };
  });
}

/** gzip bytes of the scripts and styles the home dashboard loads before it shows. */
async function measureSize(browser: Browser): Promise<{ initialKB: number; allJsKB: number }> {
  const initial = await withPage(browser, async ({ page }) => {
    const urls: string[] = [];
    page.on('request', (r) => {
      if (['script', 'stylesheet'].includes(r.resourceType())) urls.push(new URL(r.url()).pathname);
    });
    await openHome(page);
    return urls;
  });
  const initialBytes = [...new Set(initial)]
    .map((p) => join(DIST, p))
    .filter(existsSync)
    .reduce((sum, f) => sum + gzipOf(f), 0);
  const allJs = allFiles(DIST)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipOf(f), 0);
  return { initialKB: Math.round(initialBytes / 102.4) / 10, allJsKB: Math.round(allJs / 102.4) / 10 };
}

function ratio(a: Summary, b: Summary): string {
  return (a.median / b.median).toFixed(2);
}

async function main(): Promise<void> {
  if (process.argv.includes('--build') || !existsSync(join(DIST, 'index.html'))) {
    execSync('npm run build', { stdio: 'inherit' });
  }
  const floorDir = join(tmpdir(), `lumora-bench-floors-${process.pid}`);
  mkdirSync(floorDir, { recursive: true });
  const server = await serveStatic(DIST, PORT, { '/__floor/': floorDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    // The floor grids show exactly the image files the app's screens show.
    const homeImages = await withPage(browser, async ({ page }) => {
      await openHome(page);
      await page.waitForLoadState('networkidle');
      return page.evaluate(() => {
        const urls = new Set<string>();
        for (const el of document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) *')) {
          if (el instanceof HTMLImageElement && el.currentSrc) urls.add(new URL(el.currentSrc).pathname);
          const bg = getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/);
          if (bg) urls.add(new URL(bg[1], location.href).pathname);
        }
        return [...urls];
      });
    });
    writeFloorPages(
      floorDir,
      homeImages,
      icePictures.map((p) => `/${thumbnailPath(p.image)}`),
      `/${icePictures[2].image}`,
      `/${icePictures[3].image}`,
    );

    const figures: Figures = {};
    for (let run = 0; run < RUNS; run++) {
      process.stderr.write(`run ${run + 1}/${RUNS}\n`);
      await measureOnce(browser, figures, homeImages);
    }
    const memory = await measureMemory(browser);
    const size = await measureSize(browser);
    const lighthouse = process.argv.includes('--no-lighthouse') ? null : await runLighthouse(`${ORIGIN}/`);

    const s = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, summarise(v)]));
    const rows: [string, Summary, Summary | null][] = [
      ['home LCP (ms)', s['home.lcpMs'], s['home.floorMs']],
      ['home bytes (kB)', s['home.kB'], s['home.floorKB']],
      ['home CLS', s['home.cls'], null],
      ['gallery tap→decoded (ms)', s['gallery.ms'], s['gallery.floorMs']],
      ['gallery bytes (kB)', s['gallery.kB'], s['gallery.floorKB']],
      ['viewer tap→drawn (ms)', s['viewer.openMs'], s['viewer.openFloorMs']],
      ['viewer swipe→drawn (ms)', s['viewer.swipeMs'], s['viewer.swipeFloorMs']],
      ['crop tap→dialog (ms)', s['crop.ms'], s['crop.floorMs']],
    ];
    const fmt = (x: Summary) => `${x.median} (${x.min}–${x.max})`;
    console.log(`\nFigures over ${RUNS} runs: median (min–max); CPU 4× slower, 412×915 @2.625, cold cache\n`);
    console.log(`${'figure'.padEnd(28)}${'app'.padEnd(26)}${'floor'.padEnd(26)}ratio`);
    for (const [name, app, floor] of rows) {
      if (!app) continue;
      console.log(
        `${name.padEnd(28)}${fmt(app).padEnd(26)}${(floor ? fmt(floor) : '-').padEnd(26)}${floor ? ratio(app, floor) : '-'}`,
      );
    }
    console.log(`\ninitial JS+CSS gzip: ${size.initialKB} kB; all JS gzip: ${size.allJsKB} kB`);
    console.log(
      `memory after swiping all ${icePictures.length} ICE pictures: JS heap ${memory.heapMB} MB, full pictures decoded ${memory.decodedFullPictures}`,
    );
    if (lighthouse)
      console.log(
        `Lighthouse mobile: performance ${lighthouse.performance}, accessibility ${lighthouse.accessibility}`,
      );

    const json = { runs: RUNS, figures: s, size, memory, lighthouse };
    mkdirSync('bench-results', { recursive: true });
    writeFileSync(join('bench-results', 'latest.json'), JSON.stringify(json, null, 2));
    console.log(`\n${JSON.stringify(json)}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
