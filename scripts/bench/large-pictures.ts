// Galleries of any size, on the bench's own catalogue: the renderer's resident memory with the
// GIANT picture (6,000 × 13,000) open in the viewer and then cropped, against the same for a phone
// wallpaper (1,080 × 2,340); and the viewer opened at picture 1,500 of the 2,000 gallery: how many
// pages it builds, how many full pictures it holds decoded, and a swipe there.
// Resident memory is the renderer's VmRSS (/proc/<pid>/status), the renderer being the one process
// of type "renderer" in the DevTools protocol's SystemInfo.getProcessInfo that worked for the page.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Browser, CDPSession } from '@playwright/test';
import sharp from 'sharp';
import { thumbnailPath } from '../../src/config/asset-manifest';
import type { PictureItem } from '../../src/model/config-model';
import { viewerPath } from '../../src/screens/viewer-route';
import { withPage } from './browser';
import { BENCH_ROUTES, buildBenchConfig, GIANT_PICTURE } from './catalogue/bench-catalogue';
import type { Record } from './figures';
import { armClock, untilDialogShown, untilDrawn } from './timing';
import { swipeLeft } from './touch';

export const GIANT_SIZE = { width: 6000, height: 13000 } as const;
/** The picture of the 2,000 the viewer opens at. */
export const DEEP_INDEX = 1500;

/** Every picture file of the build whose thumbnail is the same file as `thumbnail`. */
function sameThumbnail(dist: string, thumbnail: string): string | null {
  const wanted = statSync(join(dist, thumbnail)).ino;
  const walk = (dir: string): string | null => {
    for (const entry of readdirSync(join(dist, dir), { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        const found = walk(path);
        if (found) return found;
      } else if (
        entry.name.endsWith('.thumb.webp') &&
        path !== thumbnail &&
        statSync(join(dist, path)).ino === wanted
      ) {
        const picture = path.replace(/\.thumb\.webp$/, '.jpg');
        if (existsSync(join(dist, picture))) return picture;
      }
    }
    return null;
  };
  return walk('downloaded_assets');
}

/**
 * Paints the GIANT gallery's picture into the bench's build: the wallpaper its thumbnail was made
 * from, enlarged to 6,000 × 13,000 (generated, never committed). Kept once made.
 */
export async function paintGiantPicture(dist: string): Promise<void> {
  const target = join(dist, GIANT_PICTURE);
  if (existsSync(target)) return;
  const source = sameThumbnail(dist, thumbnailPath(GIANT_PICTURE));
  if (!source) throw new Error(`No picture in ${dist} to paint ${GIANT_PICTURE} from`);
  mkdirSync(dirname(target), { recursive: true });
  await sharp(join(dist, source))
    .resize(GIANT_SIZE.width, GIANT_SIZE.height, { fit: 'cover', kernel: 'cubic' })
    .jpeg({ quality: 85 })
    .toFile(target);
}

type ProcessInfo = { type: string; id: number; cpuTime: number };

async function renderers(browserCdp: CDPSession): Promise<ProcessInfo[]> {
  // Not in Playwright's protocol types, which cover page targets only.
  const { processInfo } = (await browserCdp.send(
    'SystemInfo.getProcessInfo' as 'Browser.getVersion',
  )) as unknown as {
    processInfo: ProcessInfo[];
  };
  return processInfo.filter((p) => p.type === 'renderer');
}

/** VmRSS of a process, MB. */
function residentMB(pid: number): number {
  const kB = Number(/VmRSS:\s+(\d+)\s+kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);
  return Math.round((kB / 1024) * 10) / 10;
}

/** Follows the page's renderer: the one that has done the most work since `start()`. */
function rendererOfPage(browserCdp: CDPSession) {
  let before = new Map<number, number>();
  return {
    async start() {
      before = new Map((await renderers(browserCdp)).map((p) => [p.id, p.cpuTime]));
    },
    async residentMB(): Promise<number> {
      const now = await renderers(browserCdp);
      const busiest = now
        .map((p) => ({ pid: p.id, work: p.cpuTime - (before.get(p.id) ?? 0) }))
        .sort((a, b) => b.work - a.work)[0];
      if (!busiest) throw new Error('No renderer process found');
      return residentMB(busiest.pid);
    },
  };
}

/** After the moment's work settles and a full garbage collection: what the page goes on holding. */
async function settle(cdp: CDPSession, page: import('@playwright/test').Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(500);
}

const benchConfig = buildBenchConfig();
function galleryPictures(routeId: string): readonly PictureItem[] {
  const activity = benchConfig.routeEntries.map((e) => e.activity()).find((a) => a.routeId === routeId);
  if (activity?.kind !== 'PhotoGalleryActivity') throw new Error(`No gallery ${routeId}`);
  return activity.pictureList.items;
}

/** Full pictures the document holds decoded now: image elements loaded with one, canvases drawn. */
function decodedFullPictures(
  page: import('@playwright/test').Page,
  paths: readonly string[],
): Promise<number> {
  return page.evaluate((paths) => {
    const images = [...document.images].filter(
      (i) => i.complete && i.naturalWidth > 0 && paths.some((p) => i.currentSrc.endsWith(p)),
    );
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>('canvas.lw-picture-full')].filter(
      (c) => c.width > 0,
    );
    return new Set(images.map((i) => i.currentSrc)).size + canvases.length;
  }, paths);
}

/** The renderer's memory with `routeId`'s picture `index` open in the viewer, then cropped. */
async function pictureMemory(
  browser: Browser,
  origin: string,
  routeId: string,
  index: number,
): Promise<{ openMB: number; croppedMB: number }> {
  const browserCdp = await browser.newBrowserCDPSession();
  try {
    return await withPage(browser, async ({ page, cdp }) => {
      const renderer = rendererOfPage(browserCdp);
      await renderer.start();
      await page.goto(`${origin}${viewerPath(routeId, index)}`);
      await page
        .locator('.lw-viewer .swiper-initialized:not(.lw-pager-building) .lw-picture-frame.lw-drawn')
        .first()
        .waitFor();
      await settle(cdp, page);
      const openMB = await renderer.residentMB();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.and(page.locator(':enabled')).waitFor({ timeout: 60_000 });
      await armClock(page);
      await crop.click();
      await untilDialogShown(page, 'Set wallpaper');
      await settle(cdp, page);
      return { openMB, croppedMB: await renderer.residentMB() };
    });
  } finally {
    await browserCdp.detach();
  }
}

/** The viewer opened deep in the 2,000 gallery: what it builds and holds, and a swipe from there. */
async function deepViewer(browser: Browser, origin: string, record: Record): Promise<void> {
  const pictures = galleryPictures(BENCH_ROUTES.many);
  const paths = pictures.map((p) => p.image);
  await withPage(browser, async ({ page, cdp }) => {
    await page.goto(`${origin}${viewerPath(BENCH_ROUTES.many, DEEP_INDEX)}`);
    await untilDrawn(page, { srcEndsWith: [pictures[DEEP_INDEX].image], min: 1 });
    await page.getByRole('heading', { level: 1, name: pictures[DEEP_INDEX].title, exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    record('large.pagesBuilt', await page.locator('.lw-viewer .swiper-slide').count());
    record('large.decodedAtOpen', await decodedFullPictures(page, paths));
    await armClock(page);
    await swipeLeft(cdp);
    record(
      'large.swipeMs',
      await untilDrawn(page, { srcEndsWith: [pictures[DEEP_INDEX + 1].image], min: 1, settled: true }),
    );
    await page.waitForLoadState('networkidle');
    record('large.decodedAfterSwipe', await decodedFullPictures(page, paths));
  });
}

/** The first picture of the 2,000 whose file is a phone wallpaper (1,080 × 2,340). */
async function wallpaperIndex(dist: string): Promise<number> {
  const pictures = galleryPictures(BENCH_ROUTES.many);
  for (let i = 0; i < pictures.length; i++) {
    const { width, height } = await sharp(join(dist, pictures[i].image)).metadata();
    if (width === 1080 && height === 2340) return i;
  }
  throw new Error('No 1,080 × 2,340 picture in the bench gallery');
}

/** One run of these figures on the bench catalogue's site (`origin`, serving `dist`). */
export async function measureLargePictures(
  browser: Browser,
  site: { readonly origin: string; readonly dist: string },
  record: Record,
): Promise<void> {
  const normal = await pictureMemory(
    browser,
    site.origin,
    BENCH_ROUTES.many,
    await wallpaperIndex(site.dist),
  );
  record('memory.wallpaperOpenMB', normal.openMB);
  record('memory.wallpaperCroppedMB', normal.croppedMB);
  const giant = await pictureMemory(browser, site.origin, BENCH_ROUTES.giant, 0);
  record('memory.giantOpenMB', giant.openMB);
  record('memory.giantCroppedMB', giant.croppedMB);
  await deepViewer(browser, site.origin, record);
}
