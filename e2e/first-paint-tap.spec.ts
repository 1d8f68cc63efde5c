// A tap kept on the home's first picture goes on to its page without the tapped tile ever looking
// let go: frame by frame, the picture (the tile pressed on it) stays until the app's own tile shows
// the press, and the page opens once, at once (no entrance), with the home beneath it.

import { FIRST_PAINT_CLASSES, FIRST_PAINT_ID } from '../src/model/first-paint-contract';
import { expect, type Page, test } from './fixtures/app-test';

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

interface FrameWindow {
  __frames?: string[];
}

test.beforeEach(async ({ page }) => {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
  // What each frame shows: the picture, the tapped tile's page, or the app's home with its QUEEN
  // tile pressed or not.
  await page.addInitScript((id) => {
    const frames: string[] = [];
    (window as FrameWindow).__frames = frames;
    const seen = () => {
      const picture = document.getElementById(id);
      const shown = picture !== null && picture.style.display !== 'none';
      const heading = [...document.querySelectorAll('h1')].find(
        (h) => h.textContent?.trim() === 'Princess Ysolde',
      );
      const opened = heading !== undefined;
      const entering = heading
        ?.closest('.ion-page')
        ?.getAnimations({ subtree: true })
        .some((a) => a.playState === 'running');
      const queen = [...document.querySelectorAll('.ion-page.lw-screen button')].find((b) =>
        b.textContent?.includes('QUEEN'),
      );
      const home = queen
        ? queen.hasAttribute('data-navigating')
          ? 'home, QUEEN pressed'
          : 'home'
        : 'nothing';
      const now = shown ? 'picture' : opened ? (entering ? 'page entering' : 'page') : home;
      if (frames[frames.length - 1] !== now) frames.push(now);
      requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  }, FIRST_PAINT_ID);
});

test('a tap on QUEEN in the first picture never shows its tile let go on the way to its page', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const queen = page.locator(`#${FIRST_PAINT_ID} .${FIRST_PAINT_CLASSES.card}`, { hasText: 'QUEEN' });
  await expect(queen).toBeVisible();
  const box = (await queen.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(queen).toHaveAttribute('data-pressed', '');

  release();
  await expect(title(page, 'Princess Ysolde')).toBeVisible();
  await expect(page.locator(`#${FIRST_PAINT_ID}`)).toHaveCount(0);
  const frames = await page.evaluate(() => (window as FrameWindow).__frames ?? []);
  expect(frames[0]).toBe('picture');
  expect(frames.at(-1)).toBe('page');
  expect(frames).not.toContain('home');
  expect(frames).not.toContain('page entering');

  // One page was opened, over the home.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
  await expect(page.locator('.ion-page.lw-screen:not(.ion-page-hidden) h1')).toHaveText([
    'Lumora Wallpapers',
  ]);
});

test('without a tap the picture stays until the app has drawn its home, then goes', async ({ page }) => {
  await page.goto('/');
  await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
  await expect(page.locator(`#${FIRST_PAINT_ID}`)).toHaveCount(0);
  const frames = await page.evaluate(() => (window as FrameWindow).__frames ?? []);
  expect(frames).toEqual(['picture', 'home']);
});
