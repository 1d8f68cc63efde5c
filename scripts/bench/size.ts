// Bytes the app costs: gzip of the scripts and styles loaded before the home dashboard shows, and
// of all the JavaScript the build holds.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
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

export async function measureSize(browser: Browser, t: BenchTarget, dist: string): Promise<SizeFigures> {
  const loaded = await withPage(browser, async ({ page }) => {
    const paths = new Set<string>();
    page.on('request', (r) => {
      if (['script', 'stylesheet'].includes(r.resourceType())) paths.add(new URL(r.url()).pathname);
    });
    await page.goto(`${t.origin}/`);
    await page.getByRole('heading', { level: 1, name: t.homeTitle }).waitFor();
    return [...paths];
  });
  const initialFiles = loaded.filter((p) => existsSync(join(dist, p)));
  return {
    initialKB: gzipKB(initialFiles.map((p) => join(dist, p))),
    initialFiles,
    allJsKB: gzipKB(allFiles(dist).filter((f) => f.endsWith('.js'))),
  };
}
