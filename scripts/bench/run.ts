// npm run bench: the app's speed and size figures on a slowed phone profile, each next to the
// floor a static page reaches on the same machine in the same run. Prints a table and JSON, and
// writes the JSON to bench-results/latest.json.
//   BENCH_RUNS (default 5)  BENCH_LIGHTHOUSE_RUNS (default 5)  BENCH_PORT (default 4390)
//   BENCH_DIST (default dist)  --no-build to measure the build already there  --no-lighthouse
// Lighthouse's Chromium listens on BENCH_PORT + 1. The bench catalogue's own build (galleries of
// 2,000 pictures and of one 6,000 × 13,000 picture) goes to BENCH_CATALOGUE_DIST (default
// BENCH_DIST-catalogue) and is served on BENCH_PORT + 2.
//   --ab <folder>: an interleaved A/B of the build in <folder> (A, on BENCH_PORT + 2) against this
//   one (B) in one browser: the start's figures, or every timed figure with --ab-all (ab.ts).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildAppConfig } from '../../src/config/app-config';
import { thumbnailPath } from '../../src/config/asset-manifest';
import type { PhotoGalleryActivity } from '../../src/model/config-model';
import { FIRST_PAINT_CLASSES, FIRST_PAINT_ID } from '../../src/model/first-paint-contract';
import { firstPaintTileCentre } from '../first-paint/home-snapshot';
import { compare, formatAb } from './ab';
import { launchPhoneBrowser, PHONE, withPage } from './browser';
import { catalogueSite } from './catalogue/catalogue-site';
import { type BenchTarget, measureRun, measureStart } from './figures';
import { writeFloorPages } from './floors';
import { measureLargePictures, paintGiantPicture } from './large-pictures';
import { runLighthouse } from './lighthouse';
import { longGalleryTarget, measureLongGallery } from './long-gallery';
import { measureMemory } from './memory';
import { buildResult, formatTable } from './report';
import { measureSize } from './size';
import { serveStatic } from './static-server';
import { summarise } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const DIST = process.env.BENCH_DIST ?? 'dist';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CATALOGUE_DIST = process.env.BENCH_CATALOGUE_DIST ?? `${DIST}-catalogue`;
const GALLERY_TITLE = 'ICE';

const config = buildAppConfig();
const HOME_TITLE = config.routeEntries
  .map((e) => e.activity())
  .find((a) => a.routeId === config.initialRoute)?.title;

function findGallery(title: string): PhotoGalleryActivity {
  const found = config.routeEntries
    .map((e) => e.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === title);
  if (!found) throw new Error(`No gallery "${title}" in the configuration`);
  return found;
}

/** Image files on the home dashboard's first screen, read off the app itself. */
function homeImages(browser: Browser): Promise<string[]> {
  return withPage(browser, async ({ page }) => {
    await page.goto(`${ORIGIN}/`);
    await page.getByRole('heading', { level: 1, name: HOME_TITLE }).waitFor();
    await page.waitForLoadState('networkidle');
    return page.evaluate(() => {
      const urls = new Set<string>();
      for (const el of document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) *')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
        if (el instanceof HTMLImageElement && el.currentSrc) urls.add(new URL(el.currentSrc).pathname);
        const bg = getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/);
        if (bg) urls.add(new URL(bg[1], location.href).pathname);
      }
      return [...urls];
    });
  });
}

/** How many tiles of the gallery stand on its first screen, and in how many columns. */
function galleryLayout(
  browser: Browser,
  gallery: PhotoGalleryActivity,
): Promise<{ onScreen: number; columns: number }> {
  return withPage(browser, async ({ page }) => {
    await page.goto(`${ORIGIN}${gallery.routeId}`);
    await page.getByRole('button', { name: gallery.pictureList.items[0].title, exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    const boxes = await page.evaluate(
      (titles) => {
        return [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) img')]
          .filter((img) => titles.includes((img as HTMLImageElement).alt))
          .map((img) => img.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.bottom > 0 && r.top < innerHeight)
          .map((r) => Math.round(r.left));
      },
      gallery.pictureList.items.map((p) => p.title),
    );
    return { onScreen: boxes.length, columns: new Set(boxes).size };
  });
}

/**
 * Where the early tap lands: the middle of the tile labelled `label` on the build's picture of the
 * home, worked out from the layout the picture is written from; checked once against the picture
 * itself, held on screen without the app.
 */
async function earlyTapPoint(
  browser: Browser,
  origin: string,
  label: string,
): Promise<{ x: number; y: number }> {
  const at = firstPaintTileCentre(config, label, PHONE.viewport.width);
  if (!at) throw new Error(`No tile "${label}" on the home's first screen`);
  const onTile = await withPage(browser, async ({ page }) => {
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto(`${origin}/`);
    return page.evaluate(
      ({ at, label, pictureId, cardClass }) =>
        [...document.querySelectorAll(`#${pictureId} .${cardClass}`)].some((card) => {
          const r = card.getBoundingClientRect();
          const inside = at.x > r.left && at.x < r.right && at.y > r.top && at.y < r.bottom;
          return inside && card.textContent?.includes(label);
        }),
      { at, label, pictureId: FIRST_PAINT_ID, cardClass: FIRST_PAINT_CLASSES.card },
    );
  });
  if (!onTile) throw new Error(`(${at.x}, ${at.y}) is not on the picture's "${label}" tile`);
  return at;
}

type GalleryLayout = Awaited<ReturnType<typeof galleryLayout>>;

/** What the figures measure on the build served at `origin`. */
async function targetAt(
  browser: Browser,
  origin: string,
  gallery: PhotoGalleryActivity,
  layout: GalleryLayout,
): Promise<BenchTarget> {
  if (!HOME_TITLE) throw new Error('The initial route names no activity');
  return {
    origin,
    homeTitle: HOME_TITLE,
    gallery,
    galleryTilesOnScreen: layout.onScreen,
    pictureIndex: 2,
    earlyTap: {
      label: 'QUEEN',
      at: await earlyTapPoint(browser, origin, 'QUEEN'),
      title: 'Princess Ysolde',
    },
  };
}

/** The floors' static pages for `target`: the home's pictures, its gallery's, its viewer's. */
async function writeFloors(browser: Browser, dir: string, target: BenchTarget, layout: GalleryLayout) {
  const pictures = target.gallery.pictureList.items;
  writeFloorPages(dir, {
    home: await homeImages(browser),
    gallery: pictures.slice(0, layout.onScreen).map((p) => `/${thumbnailPath(p.image)}`),
    galleryColumns: layout.columns,
    picture: `/${pictures[target.pictureIndex].image}`,
    next: `/${pictures[target.pictureIndex + 1].image}`,
  });
}

function buildUnlessTold(): void {
  if (!process.argv.includes('--no-build') || !existsSync(join(DIST, 'index.html'))) {
    execSync('npm run pictures:if-missing', { stdio: 'inherit' });
    execSync(`npx vite build --outDir ${DIST} --emptyOutDir --bypass-lock --logLevel warn`, {
      stdio: 'inherit',
    });
  }
}

/** `--ab <folder>`: the build to compare this one with. */
const AB_BASE = process.argv.includes('--ab') ? process.argv[process.argv.indexOf('--ab') + 1] : null;

/**
 * The A/B: the build in AB_BASE (A, served on BENCH_PORT + 2) against this one (B), interleaved
 * in one browser, the start's figures only (`--ab-all`: every timed figure with its floors).
 * Prints the table and writes bench-results/ab.json.
 */
async function abMain(base: string): Promise<void> {
  if (!HOME_TITLE) throw new Error('The initial route names no activity');
  if (!existsSync(join(base, 'index.html'))) throw new Error(`No build in ${base}`);
  buildUnlessTold();
  const all = process.argv.includes('--ab-all');
  const floorDir = mkdtempSync(join(tmpdir(), 'lumora-bench-floors-'));
  const mounts = { '/__floor/': floorDir };
  const origins = { a: `http://127.0.0.1:${PORT + 2}`, b: ORIGIN };
  const servers = [await serveStatic(DIST, PORT, mounts), await serveStatic(base, PORT + 2, mounts)];
  const browser = await launchPhoneBrowser();
  try {
    const gallery = findGallery(GALLERY_TITLE);
    const layout = all ? await galleryLayout(browser, gallery) : { onScreen: 0, columns: 0 };
    const sides = {
      a: {
        target: await targetAt(browser, origins.a, gallery, layout),
        samples: {} as Record<string, number[]>,
        lcpSoFar: [] as number[],
      },
      b: {
        target: await targetAt(browser, origins.b, gallery, layout),
        samples: {} as Record<string, number[]>,
        lcpSoFar: [] as number[],
      },
    };
    if (all) {
      await writeFloors(browser, floorDir, sides.b.target, layout);
    }
    for (let run = 0; run < RUNS; run++) {
      process.stderr.write(`A/B run ${run + 1}/${RUNS}\n`);
      for (const key of run % 2 === 0 ? (['a', 'b'] as const) : (['b', 'a'] as const)) {
        const side = sides[key];
        const record = (name: string, value: number) => {
          side.samples[name] ??= [];
          side.samples[name].push(Math.round(value * 10) / 10);
        };
        await (all ? measureRun : measureStart)(browser, side.target, record, side.lcpSoFar);
      }
    }
    const names = Object.keys(sides.b.samples).filter((n) => sides.a.samples[n]);
    const figures = names.map((n) => compare(n, sides.a.samples[n], sides.b.samples[n]));
    console.log(`\n${formatAb(figures, { a: base, b: DIST })}\n`);
    mkdirSync('bench-results', { recursive: true });
    writeFileSync(
      join('bench-results', 'ab.json'),
      `${JSON.stringify({ a: base, b: DIST, runs: RUNS, figures, a_samples: sides.a.samples, b_samples: sides.b.samples }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!HOME_TITLE) throw new Error('The initial route names no activity');
  buildUnlessTold();
  const floorDir = mkdtempSync(join(tmpdir(), 'lumora-bench-floors-'));
  const server = await serveStatic(DIST, PORT, { '/__floor/': floorDir });
  const browser = await launchPhoneBrowser();
  // Galleries of any size: the bench catalogue's build, with its giant picture painted into it.
  const catalogue = await catalogueSite(CATALOGUE_DIST, PORT + 2, !process.argv.includes('--no-build'));
  await paintGiantPicture(catalogue.dist);
  try {
    const gallery = findGallery(GALLERY_TITLE);
    const layout = await galleryLayout(browser, gallery);
    const target = await targetAt(browser, ORIGIN, gallery, layout);
    await writeFloors(browser, floorDir, target, layout);
    // Galleries of any size, grid side: 2,000 pictures against ICE, in the catalogue's build.
    const longGallery = await longGalleryTarget(browser, catalogue);

    const samples: Record<string, number[]> = {};
    const record = (name: string, value: number) => {
      samples[name] ??= [];
      samples[name].push(Math.round(value * 10) / 10);
    };
    const lcpSoFar: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      process.stderr.write(`run ${run + 1}/${RUNS}\n`);
      await measureRun(browser, target, record, lcpSoFar);
      const once = await measureMemory(browser, target);
      record('memory.heapMB', once.heapMB);
      record('memory.decodedFullPictures', once.decodedFullPictures);
      await measureLargePictures(browser, catalogue, record);
      await measureLongGallery(browser, longGallery, record);
    }
    // The budget holds for the worst run: the most full pictures ever held at once.
    const memory = {
      heapMB: summarise(samples['memory.heapMB']).median,
      decodedFullPictures: Math.max(...samples['memory.decodedFullPictures']),
      swipes: gallery.pictureList.items.length - 1,
    };
    const size = await measureSize(browser, target, DIST);
    const lighthouse = process.argv.includes('--no-lighthouse')
      ? null
      : await runLighthouse(`${ORIGIN}/`, LIGHTHOUSE_RUNS, PORT + 1);

    const result = buildResult(RUNS, samples, size, memory, lighthouse);
    console.log(`\n${formatTable(result)}\n`);
    mkdirSync('bench-results', { recursive: true });
    writeFileSync(
      join('bench-results', 'latest.json'),
      `${JSON.stringify({ ...result, samples }, null, 2)}\n`,
    );
    console.log(JSON.stringify({ ...result, samples }));
  } finally {
    await browser.close();
    server.close();
    catalogue.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

(AB_BASE ? abMain(AB_BASE) : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
