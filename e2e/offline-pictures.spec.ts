// What the first visit opens is kept for offline use, and a picture that needs a connection says
// so over its thumbnail and comes by itself once the connection is back.

import { buildAppConfig } from '../src/config/app-config';
import type { ActivityConfig, PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';

// The offline worker is what is under test.
test.use({ serviceWorkers: 'allow' });

const activities = buildAppConfig().routeEntries.map((e) => e.activity());
const titled = (title: string) => activities.find((a) => a.title === title) as ActivityConfig;
const ICE = titled('ICE') as PhotoGalleryActivity;
const NEEDS_CONNECTION = 'The full picture needs a connection.';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The full picture of `title` is on screen in the viewer, drawn at its own size. */
async function fullPictureShown(page: Page, title: string): Promise<void> {
  const picture = page.locator('.lw-picture-frame').getByRole('img', { name: title, exact: true });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(1000);
}

/** Images on the page in view that have not arrived, or arrived broken. */
function imagesNotShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')]
      .filter((img) => img.getBoundingClientRect().width > 0)
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  );
}

const workerStarted = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

test('a picture opened from a link on the very first visit shows offline', async ({ page, context }) => {
  // Opened before the offline worker even exists.
  const picture = ICE.pictureList.items[3];
  await page.goto(viewerPath(ICE.routeId, 3));
  await fullPictureShown(page, picture.title);
  expect(await workerStarted(page)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await fullPictureShown(page, picture.title);
});

test('on the first visit, once the offline worker has started, the app goes on offline without a reload', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();
  expect(await workerStarted(page)).toBe(true);
  // The worker of the first install runs the page that installed it.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'RANDOM', exact: true }).click();
  await page.getByRole('button', { name: 'Random 2', exact: true }).click();
  await expect(heading(page, 'Random 2')).toBeVisible();
  await expect.poll(() => imagesNotShown(page)).toEqual([]);
  // Still the same page, not one reloaded.
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
});

for (const [network, believed] of [
  ['the browser knows it is offline', false],
  // A Wi-Fi without a way out, or a page reloaded offline: the browser believes it is online.
  ['the browser believes it is online', true],
] as const) {
  test(`started offline while ${network}, a picture shows its thumbnail with a word, and comes by itself once online`, async ({
    page,
    context,
  }) => {
    if (believed) {
      await page.addInitScript(() =>
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => true }),
      );
    }
    await page.goto('/');
    expect(await workerStarted(page)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();

    const picture = ICE.pictureList.items[6];
    await page.getByRole('button', { name: 'ICE', exact: true }).click();
    await page.getByRole('button', { name: picture.title, exact: true }).click();
    const shown = page.locator('.lw-picture-frame[data-page="6"]');
    await expect(shown.getByText(NEEDS_CONNECTION)).toBeVisible();
    const thumbnail = shown.locator('img.lw-picture-thumb');
    await expect(thumbnail).toBeVisible();
    expect(
      await thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(page.getByRole('img', { name: `${picture.title} could not be shown` })).toHaveCount(0);

    await context.setOffline(false);
    // Nothing done: the picture comes by itself.
    await expect(shown.getByText(NEEDS_CONNECTION)).toBeHidden({ timeout: 10_000 });
    await fullPictureShown(page, picture.title);
  });
}
