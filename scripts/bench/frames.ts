// npm run bench:frames: the main road recorded frame by frame on the slowed phone, each frame
// checked for a blank region or a jump (see frame-check.ts). Prints frames and broken frames per
// step and writes the broken ones, small, to bench-results/frames/.
//   BENCH_PORT (default 4392)  BENCH_DIST (default dist)  BENCH_FRAMES_OUT (default bench-results/frames)
//   --no-build to use the build already there  --all to write every frame, not only the broken ones
//   --full to write frames at the size recorded, not small (overlapping text is legible only so)
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';
import { buildAppConfig } from '../../src/config/app-config';
import type { PhotoGalleryActivity } from '../../src/model/config-model';
import { launchPhoneBrowser, PHONE, withPage } from './browser';
import { brokenFrames, type GreyFrame } from './frame-check';
import { serveStatic } from './static-server';

const PORT = Number(process.env.BENCH_PORT ?? 4392);
const DIST = process.env.BENCH_DIST ?? 'dist';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = process.env.BENCH_FRAMES_OUT ?? join('bench-results', 'frames');
const GALLERY_TITLE = 'ICE';
const PICTURE_INDEX = 2;
/** Time left after each step's end state shows, so that its motion is recorded to the end. */
const SETTLE_MS = 1200;

const config = buildAppConfig();
const activities = config.routeEntries.map((e) => e.activity());
const HOME_TITLE = activities.find((a) => a.routeId === config.initialRoute)?.title ?? '';
const gallery = activities.find(
  (a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === GALLERY_TITLE,
);

interface Step {
  readonly name: string;
  run(page: Page): Promise<void>;
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true }).last();

function road(pictureTitle: string): Step[] {
  return [
    {
      name: 'home',
      run: async (page) => {
        await page.goto(`${ORIGIN}/`);
        await heading(page, HOME_TITLE).waitFor();
        await page.waitForLoadState('networkidle');
      },
    },
    {
      name: 'home → ICE',
      run: async (page) => {
        await page.getByRole('button', { name: GALLERY_TITLE, exact: true }).first().click();
        await heading(page, GALLERY_TITLE).waitFor();
        await page.waitForLoadState('networkidle');
      },
    },
    {
      name: 'ICE → picture',
      run: async (page) => {
        await page.getByRole('button', { name: pictureTitle, exact: true }).click();
        await heading(page, pictureTitle).waitFor();
        await page.waitForLoadState('networkidle');
      },
    },
    {
      name: 'SET AS WALLPAPER → crop',
      run: async (page) => {
        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
      },
    },
    {
      name: 'crop → "Set wallpaper"',
      run: async (page) => {
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
      },
    },
    {
      name: '"Home screen" → result',
      run: async (page) => {
        await page.getByRole('button', { name: 'Home screen', exact: true }).click();
        const preview = page.getByRole('alertdialog', { name: 'Unavailable in preview' });
        await preview.waitFor();
        await page.waitForTimeout(SETTLE_MS);
        await preview.getByRole('button', { name: 'Got it!' }).click();
        await preview.waitFor({ state: 'hidden' });
      },
    },
    {
      name: 'back to the grid',
      run: async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await heading(page, GALLERY_TITLE).waitFor();
      },
    },
  ];
}

interface Recorded {
  readonly step: string;
  readonly png: Buffer;
  /** When the compositor drew it, in ms. */
  readonly time: number;
}

/** Every frame the compositor sends, tagged with the step under way when it came. */
async function record(cdp: CDPSession, page: Page, steps: Step[]): Promise<Recorded[]> {
  const frames: Recorded[] = [];
  let step = steps[0].name;
  cdp.on('Page.screencastFrame', (event) => {
    const drawn = event.metadata.timestamp;
    frames.push({
      step,
      png: Buffer.from(event.data, 'base64'),
      time: drawn === undefined ? performance.now() : drawn * 1000,
    });
    cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => {});
  });
  // One image pixel per CSS pixel: the jump limit is in CSS pixels.
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: PHONE.viewport.width,
    maxHeight: PHONE.viewport.height,
    everyNthFrame: 1,
  });
  for (const s of steps) {
    step = s.name;
    await s.run(page);
    await page.waitForTimeout(SETTLE_MS);
  }
  await cdp.send('Page.stopScreencast');
  return frames;
}

async function grey(png: Buffer): Promise<GreyFrame> {
  const { data, info } = await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
}

async function main(): Promise<void> {
  if (!gallery) throw new Error(`No gallery "${GALLERY_TITLE}" in the configuration`);
  if (!process.argv.includes('--no-build') || !existsSync(join(DIST, 'index.html'))) {
    execSync('npm run pictures:if-missing', { stdio: 'inherit' });
    execSync(`npx vite build --outDir ${DIST} --emptyOutDir --bypass-lock --logLevel warn`, {
      stdio: 'inherit',
    });
  }
  const server = await serveStatic(DIST, PORT);
  const browser = await launchPhoneBrowser();
  try {
    const steps = road(gallery.pictureList.items[PICTURE_INDEX].title);
    const recorded = await withPage(browser, ({ page, cdp }) => record(cdp, page, steps));
    // The whole recording is checked as one: a step's first frame is judged against the last
    // frame of the step before.
    const verdicts = brokenFrames(
      await Promise.all(recorded.map((f) => grey(f.png))),
      recorded.map((f) => f.time),
    );
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    const sized = (png: Buffer) =>
      process.argv.includes('--full') ? sharp(png) : sharp(png).resize({ width: 160 });
    if (process.argv.includes('--all')) {
      const all = join(OUT, 'all');
      mkdirSync(all, { recursive: true });
      await Promise.all(
        recorded.map((f, i) =>
          sized(f.png)
            .png()
            .toFile(join(all, `${String(i).padStart(4, '0')}.png`)),
        ),
      );
    }
    for (const v of verdicts) {
      const name = `${String(v.index).padStart(4, '0')}-${v.reasons.join('-').replace(/[^a-z0-9]+/gi, '_')}.png`;
      await sized(recorded[v.index].png).png().toFile(join(OUT, name));
    }
    const rows = steps.map((s) => {
      const indices = recorded.flatMap((f, i) => (f.step === s.name ? [i] : []));
      const broken = verdicts.filter((v) => indices.includes(v.index));
      return {
        step: s.name,
        frames: indices.length,
        broken: broken.length,
        why: broken.map((v) => `#${v.index} ${v.reasons.join(', ')}`).join('; '),
      };
    });
    console.table(rows);
    console.log(`${recorded.length} frames, ${verdicts.length} broken; broken frames written to ${OUT}/`);
    console.log(JSON.stringify(rows.map(({ step, frames, broken }) => ({ step, frames, broken }))));
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
