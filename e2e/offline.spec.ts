import { buildAppConfig } from '../src/config/app-config';
import type { ActivityConfig, PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';

// The one test that lets the offline worker run: it answers from its caches once the network is cut.
test.use({ serviceWorkers: 'allow' });

const activities = buildAppConfig().routeEntries.map((e) => e.activity());
const grids = activities.filter((a) => a.kind === 'DashboardActivity' || a.kind === 'PhotoGalleryActivity');
const ICE = activities.find((a) => a.title === 'ICE') as PhotoGalleryActivity;
const viewed = ICE.pictureList.items[0];
const neverViewed = ICE.pictureList.items[5];
const NEEDS_CONNECTION = 'The full picture needs a connection.';

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** Images on screen that have not arrived, or arrived broken (addresses). */
function imagesNotShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')]
      .filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      })
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  );
}

async function fullPictureShown(page: Page, title: string): Promise<void> {
  const picture = page.getByRole('img', { name: title, exact: true });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(1000);
}

test('after one visit the app opens, browses, shares and sets a viewed picture with the network cut', async ({
  page,
  context,
}) => {
  test.slow();
  await page.goto('/');
  await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();
  // The worker has precached the shell, the fonts and every thumbnail once it is active; it runs
  // the pages opened after that (and, being the first, the one that installed it).
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.goto(viewerPath(ICE.routeId, 0));
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await fullPictureShown(page, viewed.title);

  await context.setOffline(true);
  const failedImages: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') failedImages.push(new URL(r.url()).pathname);
  });

  await page.goto('/');
  await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();
  for (const activity of grids as ActivityConfig[]) {
    await page.goto(activity.routeId);
    await expect(heading(page, activity.title)).toBeVisible();
    await expect.poll(() => imagesNotShown(page), { message: activity.title }).toEqual([]);
  }
  expect(failedImages).toEqual([]);

  // A picture viewed before: full size, shared (a download in this browser) and set.
  await page.goto(viewerPath(ICE.routeId, 0));
  await fullPictureShown(page, viewed.title);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe(viewed.fileName);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Unavailable in preview' })).toBeVisible();

  // One never viewed: its thumbnail with the reason its full picture is missing, no error glyph;
  // SET AS WALLPAPER says the same in a snack bar and opens no crop.
  await page.goto(viewerPath(ICE.routeId, 5));
  const neverViewedPage = page.locator('.lw-picture-frame[data-page="5"]');
  await expect(neverViewedPage.getByText(NEEDS_CONNECTION)).toBeVisible();
  await expect
    .poll(() =>
      neverViewedPage.locator('img.lw-picture-thumb').evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expect(page.getByRole('img', { name: `${neverViewed.title} could not be shown` })).toHaveCount(0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('alert').filter({ hasText: NEEDS_CONNECTION })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
});
