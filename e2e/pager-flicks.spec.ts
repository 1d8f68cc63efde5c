import type { CDPSession } from '@playwright/test';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, test } from './fixtures/app-test';
import { fingers, still } from './fixtures/fingers';
import { ICE, pageInView, servePictures } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

/**
 * A finger dragging two thirds of the way across the page, unhurried (no quick flick by its time)
 * but still moving when it lifts, as a person pages on through a gallery. Each touch carries its
 * own time, so the finger's speed at the lift is the drag's, however busy the machine.
 */
async function dragOn(cdp: CDPSession, width: number, y: number) {
  const f = fingers(cdp);
  await f.send('touchStart', [still(width * 0.85, y)], 0);
  for (let step = 1; step <= 8; step++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await f.send('touchMove', [still(width * (0.85 - (0.65 * step) / 8), y)], 50);
  }
  await f.send('touchEnd', [], 16);
}

test('drags one after the other move a page each, the second landing while the first settles', async ({
  page,
}) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(page.locator('.lw-viewer:not(.ion-page-invisible) .swiper-initialized')).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const cdp = await page.context().newCDPSession(page);
  await dragOn(cdp, width, height * 0.45);
  await dragOn(cdp, width, height * 0.45);
  await expect.poll(() => pageInView(page)).toBe(4);
  await expect(page.getByRole('heading', { level: 1, name: ICE.pictureList.items[4].title })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(ICE.routeId, 4)}$`));
});
