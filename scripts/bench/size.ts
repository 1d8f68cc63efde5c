// Bytes the app costs: gzip of the scripts and styles loaded before the home dashboard shows, and
// of all the JavaScript the build holds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { FIRST_PAINT_ID } from '../../src/model/first-paint-contract';
import { withPage } from './browser';
import type { BenchTarget } from './figures';

export interface SizeFigures {
  readonly initialKB: number;
  readonly initialFiles: readonly string[];
  readonly allJsKB: number;
}

const gzipKB = (files: readonly string[]) =>
  Math.round(files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0) / 102.4) / 10;

function allFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? allFiles(join(dir, d.name)) : [join(dir, d.name)],
  );
}

interface ShownWindow {
  __homeShownAt?: number;
}

/**
 * Script and style paths the page fetched before the home dashboard was on view: its heading
 * visible and the first-paint picture gone. Read from the page's own resource timing, so chunks
 * the app fetches right after that moment never count because the driver looked a little late.
 */
async function loadedBeforeHomeShown(browser: Browser, t: BenchTarget): Promise<string[]> {
  return withPage(browser, async ({ page }) => {
    await page.addInitScript(
      ({ title, firstPaintId }) => {
        performance.setResourceTimingBufferSize(5000);
        const tick = () => {
          const heading = [...document.querySelectorAll('.ion-page h1')].find(
            (h) => h.textContent?.trim() === title && h.checkVisibility({ opacityProperty: true }),
          );
          if (heading && !document.getElementById(firstPaintId))
            (window as ShownWindow).__homeShownAt = performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { title: t.homeTitle, firstPaintId: FIRST_PAINT_ID },
    );
    await page.goto(`${t.origin}/`);
    await page.waitForFunction(() => (window as ShownWindow).__homeShownAt !== undefined);
    return page.evaluate(() => {
      const shownAt = (window as ShownWindow).__homeShownAt ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < shownAt && /\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
    });
  });
}

export async function measureSize(browser: Browser, t: BenchTarget, dist: string): Promise<SizeFigures> {
  const loaded = await loadedBeforeHomeShown(browser, t);
  const initialFiles = loaded.filter((p) => existsSync(join(dist, p)));
  return {
    initialKB: gzipKB(initialFiles.map((p) => join(dist, p))),
    initialFiles,
    allJsKB: gzipKB(allFiles(dist).filter((f) => f.endsWith('.js'))),
  };
}
