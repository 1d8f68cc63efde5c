// With the system set to dark the app draws the dark variant of its colour scheme: the home, a
// gallery, the dialogs above the pages and the first-paint picture; switching the setting while the
// app runs recolours it in place.
import { buildAppConfig } from '../src/config/app-config';
import { darkStyleColours } from '../src/model/dark-scheme';
import { FIRST_PAINT_CLASSES as CLASS, FIRST_PAINT_ID } from '../src/model/first-paint-contract';
import { cssColour } from '../src/model/font-service';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Locator, type Page, test } from './fixtures/app-test';
import { ICE, servePictures } from './fixtures/viewer-pictures';

/**
 * The expected colours are derived from the configured palette with the model's own
 * `darkStyleColours`, so a change of palette moves the expectations along with it.
 */
const appStyle = buildAppConfig().appStyle;
const light = appStyle.colours;
const dark = darkStyleColours(light);
/** Chromium reports computed colours as rgb(r, g, b). */
const computed = (argb: number) => cssColour(argb).replace(/ /g, ', ');

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden. Without the exclusion a locator
 * could match several pages, and Playwright refuses to evaluate on more than one element.
 */
const PAGE = '.ion-page:not(.ion-page-hidden)';
/**
 * Reads the value once, without retrying for a particular colour, so callers first wait for the
 * screen to be visible or wrap the reading in a poll.
 */
const background = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).backgroundColor);
const colour = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).color);

/**
 * Reads the five colours one after another, not as one snapshot. During a change of scheme the
 * result can mix old and new values, which is why the switching test polls.
 */
async function homeColours(page: Page) {
  const home = page.locator(PAGE);
  return {
    page: await background(home.locator('.lw-screen-background')),
    // The toolbar paints its background in its shadow root.
    header: await home
      .locator('.lw-header ion-toolbar')
      .evaluate(
        (e) => getComputedStyle(e.shadowRoot?.querySelector('.toolbar-background') ?? e).backgroundColor,
      ),
    title: await colour(home.locator('.lw-title')),
    heading: await colour(home.getByRole('heading', { level: 2, name: 'Category' })),
    banner: await home.locator('.lw-banner-area').evaluate((e) => getComputedStyle(e).borderTopColor),
  };
}

test('the home, in the dark: dark page, the brand header, headings that read on it', async ({ page }) => {
  // Set before the page loads, so the first drawing is already dark and no change of scheme is
  // involved here.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 2, name: 'Category' })).toBeVisible();
  expect(await homeColours(page)).toEqual({
    page: computed(dark.scaffoldBackground),
    header: computed(dark.headerBackground),
    title: computed(dark.headerForeground),
    heading: computed(dark.primaryVariant),
    banner: computed(dark.divider),
  });
});

test('a gallery, in the dark: the dark page under the grid', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(ICE.routeId);
  const gallery = page.locator(PAGE);
  await expect(gallery.getByRole('heading', { level: 1, name: 'ICE' })).toBeVisible();
  expect(await background(gallery.locator('.lw-screen-background'))).toBe(computed(dark.scaffoldBackground));
  expect(await colour(gallery.locator('ion-content'))).toBe(computed(dark.onBackground));
});

test('the "Set wallpaper" and "Unavailable in preview" dialogs, in the dark: dark surfaces, light text', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // The picture routes must be in place before the viewer opens and asks for its pictures.
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const location = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(location).toBeVisible();
  const body = page.locator('.lw-dialog-body');
  // Checked before the next tap, because choosing "Home screen" moves on to the second dialog.
  expect(await background(body)).toBe(computed(dark.surface));
  expect(await colour(page.getByRole('heading', { name: 'Set wallpaper' }))).toBe(computed(dark.onSurface));

  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  const preview = page.getByRole('alertdialog', { name: 'Unavailable in preview' });
  await expect(preview).toBeVisible();
  // Ionic draws the alert's surface on its inner wrapper, so the host element's background would
  // not tell the colour a person sees.
  expect(await background(page.locator('ion-alert.lw-preview-dialog .alert-wrapper'))).toBe(
    computed(dark.surface),
  );
  expect(await colour(page.locator('ion-alert.lw-preview-dialog .alert-title'))).toBe(
    computed(dark.onSurface),
  );
});

test('switching the system setting while the app runs recolours it, without a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 2, name: 'Category' })).toBeVisible();
  // The light colours are kept as the baseline: the last step must bring all five back exactly,
  // not just the page background.
  const lightHome = await homeColours(page);
  expect(lightHome.page).toBe(computed(light.scaffoldBackground));
  // A mark on `window` lives only as long as the document. Finding it again at the end proves that
  // both switches happened without a reload.
  await page.evaluate(() => {
    (window as { __lwSameDocument?: boolean }).__lwSameDocument = true;
  });

  await page.emulateMedia({ colorScheme: 'dark' });
  // The change reaches the page some time after the media setting, so the background is polled.
  // The heading is then read once and must have changed by that point.
  await expect.poll(async () => (await homeColours(page)).page).toBe(computed(dark.scaffoldBackground));
  expect((await homeColours(page)).heading).toBe(computed(dark.primaryVariant));

  await page.emulateMedia({ colorScheme: 'light' });
  // Compares the whole set on each try, so a reading taken halfway through the change is simply
  // taken again.
  await expect.poll(() => homeColours(page)).toEqual(lightHome);
  expect(await page.evaluate(() => (window as { __lwSameDocument?: boolean }).__lwSameDocument)).toBe(true);
});

test('the first-paint picture is drawn dark as well, before the app is up', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  // Without the app's script the picture stays on screen.
  await page.route('**/assets/*.js', (route) => route.abort());
  // The route above has to be registered before this navigation, or the app's script could load
  // and replace the picture.
  await page.goto('/');
  const picture = page.locator(`#${FIRST_PAINT_ID}`);
  await expect(picture).toBeVisible();
  expect(await background(picture)).toBe(computed(dark.scaffoldBackground));
  expect(await background(picture.locator(`.${CLASS.header}`))).toBe(computed(dark.headerBackground));
  // The heading has no class of its own, so it is found by structure: a cell's direct `div` child
  // that is not a card, then the `div` directly inside it. The first match in document order is
  // used.
  const heading = picture.locator(`.${CLASS.cell} > div:not(.${CLASS.card}) > div`).first();
  expect(await colour(heading)).toBe(computed(dark.primaryVariant));
});
