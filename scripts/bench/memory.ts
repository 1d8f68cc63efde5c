// The viewer's memory after a long browse: JS heap after swiping through the whole gallery, and
// how many full-size pictures are held decoded at that moment.
import type { Browser } from '@playwright/test';
import { viewerPath } from '../../src/screens/viewer-route';
import { withPage } from './browser';
import type { BenchTarget } from './figures';
import { armClock, untilDrawn } from './timing';
import { swipeLeft } from './touch';

export interface MemoryFigures {
  readonly heapMB: number;
  readonly decodedFullPictures: number;
  readonly swipes: number;
}

export function measureMemory(browser: Browser, t: BenchTarget): Promise<MemoryFigures> {
  const pictures = t.gallery.pictureList.items;
  return withPage(browser, async ({ page, cdp }) => {
    await page.goto(`${t.origin}${viewerPath(t.gallery.routeId, 0)}`);
    await untilDrawn(page, { srcEndsWith: [pictures[0].image], min: 1 });
    for (let i = 1; i < pictures.length; i++) {
      await armClock(page);
      await swipeLeft(cdp);
      await untilDrawn(page, { srcEndsWith: [pictures[i].image], min: 1, settled: true });
    }
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    const fullPaths = pictures.map((p) => p.image);
    // A full picture counts while an image element in the document holds it loaded.
    const decodedFullPictures = await page.evaluate(
      (paths) =>
        new Set(
          [...document.images]
            .filter((i) => i.complete && i.naturalWidth > 0)
            .map((i) => paths.find((p) => i.currentSrc.endsWith(p)))
            .filter(Boolean),
        ).size,
      fullPaths,
    );
    return {
      heapMB: Math.round((heap / 1024 / 1024) * 10) / 10,
      decodedFullPictures,
      swipes: pictures.length - 1,
    };
  });
}
