// What a finger on a picture tile opens: a tap opens its viewer, and nothing else a finger does
// there is a tap. The tiles open on the browser's own click, so these pin what the browser itself
// tells apart (touch slop, a scroll, a long press, a second finger, a finger stopping a fling).
import type { CDPSession } from '@playwright/test';
import { expect, type Page, test } from './fixtures/app-test';
import { fingers, still } from './fixtures/fingers';
import { ICE, servePictures } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Gesture = (cdp: CDPSession, at: { x: number; y: number }) => Promise<void>;

async function stopAFling(cdp: CDPSession, { x, y }: { x: number; y: number }): Promise<void> {
  const f = fingers(cdp);
  // A quick flick upwards, released while moving.
  await f.send('touchStart', [still(x, 650)], 0);
  for (let step = 1; step <= 6; step++) await f.send('touchMove', [still(x, 650 - step * 60)], 12);
  await f.send('touchEnd', [], 12);
  await pause(60);
  // The page is still gliding: this finger only stops it.
  await f.send('touchStart', [still(x, y)], 60);
  await pause(80);
  await f.send('touchEnd', [], 80);
}

async function longPress(cdp: CDPSession, { x, y }: { x: number; y: number }): Promise<void> {
  const f = fingers(cdp);
  await f.send('touchStart', [still(x, y)], 0);
  await pause(900);
  await f.send('touchEnd', [], 900);
}

const gestures: readonly (readonly [string, Gesture])[] = [
  [
    'a finger that moves beyond the touch slop and lifts',
    async (cdp, { x, y }) => {
      const f = fingers(cdp);
      await f.send('touchStart', [still(x, y)], 0);
      for (let dy = 4; dy <= 24; dy += 4) await f.send('touchMove', [still(x, y - dy)], 30);
      await f.send('touchEnd', [], 30);
    },
  ],
  [
    'a scroll that starts on the tile',
    async (cdp, { x, y }) => {
      const f = fingers(cdp);
      await f.send('touchStart', [still(x, y)], 0);
      for (let dy = 20; dy <= 200; dy += 20) await f.send('touchMove', [still(x, y - dy)], 16);
      await pause(100);
      await f.send('touchEnd', [], 100);
    },
  ],
  ['a long press', longPress],
  [
    'two fingers that land and lift together',
    async (cdp, { x, y }) => {
      const f = fingers(cdp);
      const second = { id: 2, x: x + 60, y };
      await f.send('touchStart', [still(x, y)], 0);
      await f.send('touchStart', [still(x, y), second], 20);
      await pause(60);
      await f.send('touchEnd', [second], 60);
      await f.send('touchEnd', [], 10);
    },
  ],
  ['a finger that lands to stop a fling', stopAFling],
  [
    'a finger that lands to stop a fling on a busy phone (4x CPU)',
    async (cdp, at) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await stopAFling(cdp, at);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
  ],
];

const HOME = 'Lumora Wallpapers';
/** The middle of the home's screen, on one of its tiles. */
const MIDDLE = { x: 206, y: 450 };

/** How far the home's content has scrolled. */
const homeScrolled = (page: Page) =>
  page.locator('.lw-screen:not(.ion-page-hidden) .lw-dashboard-scroll').evaluate((el) => el.scrollTop);

test.describe('on the home dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(title(page, HOME)).toBeVisible();
    await expect(page.getByRole('button', { name: 'QUEEN', exact: true })).toBeVisible();
  });

  for (const [what, gesture] of gestures) {
    test(`${what} opens nothing`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await gesture(cdp, MIDDLE);
      // A click the gesture would wrongly send comes within a moment; its page within another.
      await pause(700);
      await expect(title(page, HOME)).toBeVisible();
      await expect(page.locator('.ion-page:not(.ion-page-hidden) h1')).toHaveText([HOME]);
      if (what.includes('fling')) expect(await homeScrolled(page)).toBeGreaterThan(100);
    });
  }

  for (const scrolledBefore of [false, true]) {
    test(`a plain tap there opens its page${scrolledBefore ? ', also just after the page scrolled itself' : ''}`, async ({
      page,
    }) => {
      const scroller = page.locator('.lw-screen:not(.ion-page-hidden) .lw-dashboard-scroll');
      const cdp = await page.context().newCDPSession(page);
      const f = fingers(cdp);
      let at = MIDDLE;
      if (scrolledBefore) {
        // A long press first, so the app listens to this scroller already; then the page scrolls
        // itself a few times in quick succession (as a list does that measures its rows, or a
        // driver bringing a control into view): no glide for the next finger to stop.
        await longPress(cdp, MIDDLE);
        await pause(500);
        at = await scroller.evaluate(async (el, { x, y }) => {
          const tile = document.elementFromPoint(x, y)?.closest('button');
          for (let i = 0; i < 4; i++) {
            const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
            el.scrollBy({ top: 10, behavior: 'instant' });
            await scrolled;
            await new Promise((resolve) => setTimeout(resolve, 40));
          }
          const box = tile?.getBoundingClientRect();
          return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x, y };
        }, MIDDLE);
      }
      await f.send('touchStart', [still(at.x, at.y)], 0);
      await pause(80);
      await f.send('touchEnd', [], 80);
      await expect(title(page, HOME)).toHaveCount(0);
    });
  }
});

test("a scroll that starts on a gallery's tile lets go of the thumbnails its landing started", async ({
  page,
}) => {
  await page.goto('/');
  const tile = page.getByRole('button', { name: ICE.title, exact: true });
  await expect(tile).toBeVisible();
  const box = await tile.boundingBox();
  if (!box) throw new Error('the tile is not laid out');
  // From now on the gallery's thumbnails take long to come, as on a slow line.
  const folder = ICE.pictureList.items[0].image.split('/').slice(0, -1).join('/');
  await page.route(`**/${folder}/*.thumb.webp`, async (route) => {
    await pause(3000);
    await route.fallback().catch(() => {});
  });
  const started: string[] = [];
  const letGo: string[] = [];
  page.on('request', (r) => r.url().includes(folder) && started.push(r.url()));
  page.on('requestfailed', (r) => r.url().includes(folder) && letGo.push(r.url()));

  const cdp = await page.context().newCDPSession(page);
  const f = fingers(cdp);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await f.send('touchStart', [still(x, y)], 0);
  await expect.poll(() => started.length).toBeGreaterThan(0);
  for (let dy = 20; dy <= 200; dy += 20) await f.send('touchMove', [still(x, y - dy)], 16);
  await f.send('touchEnd', [], 16);
  await expect.poll(() => letGo.length).toBe(started.length);
  await expect(title(page, HOME)).toBeVisible();
});

test('a tap on a picture opens it once; a keyboard press opens one too', async ({ page }) => {
  await servePictures(page);
  await page.goto(ICE.routeId);
  const tile = page.getByRole('button', { name: '1 (5)', exact: true });
  await expect(tile).toHaveAttribute('data-status', 'loaded');
  const box = await tile.boundingBox();
  if (!box) throw new Error('the tile is not laid out');
  const cdp = await page.context().newCDPSession(page);
  const f = fingers(cdp);
  await f.send('touchStart', [still(box.x + box.width / 2, box.y + box.height / 2)], 0);
  await pause(80);
  await f.send('touchEnd', [], 80);
  await expect(title(page, '1 (5)')).toBeVisible();
  // One Back returns to the grid: the tap pushed one page.
  await page.goBack();
  await expect(title(page, 'ICE')).toBeVisible();
  await expect(page.locator('.lw-viewer')).toHaveCount(0);

  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(title(page, '1 (5)')).toBeVisible();
});
