/*
 * Checks that closing an interstitial, by the browser's Back or by its own button, lets through
 * the picture held behind it. tapUntilAd opens the gallery's pictures in turn under a controlled
 * clock and returns the index of the one whose opening raised the ad. The test, run once for each
 * way of closing, then expects that picture in a single viewer and one step back to the gallery.
 */
import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';

// The offline worker would serve the app before the test's routes could.
test.use({ serviceWorkers: 'block' });

const gallery: PhotoGalleryActivity = buildAppConfig()
  .routeEntries.map((e) => e.activity())
  .find(
    (a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.pictureList.items.length >= 8,
  )!;
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const galleryUrl = new RegExp(`${gallery.routeId}$`);

/** Opens pictures of the gallery, one after another, until a navigation shows an interstitial. */
async function tapUntilAd(page: Page): Promise<number> {
  // Installed before the page loads, so that the app's timers run on this clock and runFor below
  // can fire five seconds of them without waiting.
  await page.clock.install();
  await page.goto(gallery.routeId);
  await expect(page.getByRole('heading', { level: 1, name: gallery.title })).toBeVisible();
  // Let the interstitial load, so the navigation count alone decides when it shows.
  await page.clock.runFor(5_000);
  for (let index = 0; index < 6; index++) {
    await page.getByRole('button', { name: gallery.pictureList.items[index].title, exact: true }).click();
    const viewer = viewerPath(gallery.routeId, index);
    // A tap ends either in the ad or in the viewer, so the wait accepts both; the check after it
    // tells them apart.
    await expect
      .poll(async () => (await interstitial(page).isVisible()) || new URL(page.url()).pathname === viewer)
      .toBe(true);
    if (await interstitial(page).isVisible()) return index;
    // Without the ad the viewer has opened, so the gallery must be back before the next tile can
    // be tapped.
    await page.goBack();
    await expect(page).toHaveURL(galleryUrl);
  }
  throw new Error('no interstitial in six navigations');
}

for (const [how, close] of [
  ["the browser's Back", (page: Page) => page.goBack()],
  ['"Close ad"', (page: Page) => page.getByRole('button', { name: 'Close ad' }).click()],
] as const) {
  test(`${how} closes the interstitial; the held picture opens once, and Back then returns to the gallery`, async ({
    page,
  }) => {
    const index = await tapUntilAd(page);
    // Nothing underneath moves while the ad is up.
    await expect(page).toHaveURL(galleryUrl);

    await close(page);
    await expect(interstitial(page)).toHaveCount(0);
    const picture = gallery.pictureList.items[index].title;
    await expect(page.getByRole('heading', { level: 1, name: picture, exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${viewerPath(gallery.routeId, index)}$`));
    await expect(page.locator('.lw-viewer')).toHaveCount(1);

    await page.goBack();
    await expect(page).toHaveURL(galleryUrl);
    await expect(page.getByRole('heading', { level: 1, name: gallery.title })).toBeVisible();
    await expect(page.locator('.lw-viewer')).toHaveCount(0);
  });
}
