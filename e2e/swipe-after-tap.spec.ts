// A person taps a picture on the grid and swipes at once, before the viewer is on screen: on a busy
// phone the swipe's first touches come while the viewer is still being built, over the grid. The
// swipe belongs to the viewer all the same and lands on the next picture.
import type { CDPSession } from '@playwright/test';
import { expect, type Page, test } from './fixtures/app-test';
import { fingers, still } from './fixtures/fingers';
import { ICE, pageInView, servePictures } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A tap (touch down, 80 ms still, touch up) on the middle of `box`, then straight away a finger
 * dragging from right to left across the page. Each touch carries its own time, so the drag is a
 * swipe whatever the machine's speed; the protocol call for each returns once the page has taken it.
 */
async function tapThenSwipe(cdp: CDPSession, box: { x: number; y: number; width: number; height: number }) {
  const f = fingers(cdp);
  const tap = still(box.x + box.width / 2, box.y + box.height / 2);
  await f.send('touchStart', [tap], 0);
  await pause(80);
  await f.send('touchEnd', [], 80);

  const width = 412;
  const y = 400;
  await f.send('touchStart', [still(width * 0.85, y)], 30);
  for (let step = 1; step <= 8; step++) {
    await f.send('touchMove', [still(width * (0.85 - (0.7 * step) / 8), y)], 16);
  }
  await f.send('touchEnd', [], 16);
}

for (const { viewerBefore } of [{ viewerBefore: false }, { viewerBefore: true }]) {
  test(`at 4x CPU, a swipe straight after a tile's tap lands on the next picture${viewerBefore ? ', the viewer opened once before' : ''}`, async ({
    page,
  }) => {
    await servePictures(page);
    await page.goto(ICE.routeId);
    const third = tile(page, '1 (3)');
    await expect(third).toBeVisible();
    await expect(third).toHaveAttribute('data-status', 'loaded');
    if (viewerBefore) {
      await third.click();
      await expect(title(page, '1 (3)')).toBeVisible();
      await page.locator('.lw-viewer').getByRole('button', { name: 'Back' }).click();
      await expect(title(page, 'ICE')).toBeVisible();
      await expect(page.locator('.lw-viewer')).toHaveCount(0);
    }
    const box = await third.boundingBox();
    if (!box) throw new Error('the tile is not laid out');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tapThenSwipe(cdp, box);

    await expect(title(page, '1 (4)')).toBeVisible();
    await expect.poll(() => pageInView(page)).toBe(3);
    // The swipe moved the viewer only: the grid below it is where it was.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator('.lw-viewer').getByRole('button', { name: 'Back' }).click();
    await expect(title(page, 'ICE')).toBeVisible();
    await expect(page.locator('.lw-viewer')).toHaveCount(0);
  });
}
