/*
 * Checks the frame around the screens: header buttons, Back, the About page, the drawer and the
 * More menu. Some tests run on the app's normal configuration, in which the home has neither Menu
 * nor More. Others switch on a fixture configuration before loading, because the drawer and the
 * overflow menu appear only with it here. `onScreen` confirms each arrival before the next press.
 */
import { buildAppConfig } from '../src/config/app-config';
import { expect, type Page, test } from './fixtures/app-test';

const config = buildAppConfig();
const home = config.initialRoute;

test.beforeEach(async ({ page }) => {
  // Closes the full-screen ad whenever it gets in the way of a step. The banner is a region with
  // the same name, not a dialog, so it is left alone.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

async function onScreen(page: Page, name: string) {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([name]);
}

/**
 * Call this before `goto`: an init script runs ahead of the page's own scripts on each load, so
 * the flag is already set when the app starts.
 */
async function withFixture(page: Page) {
  await page.addInitScript(() => {
    window.__LW_FIXTURE_CONFIG__ = true;
  });
}

test('the home header shows the title, Search and About but no Back', async ({ page }) => {
  await page.goto(home);
  await onScreen(page, 'Lumora Wallpapers');
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
});

test('About opens the about page, which has no banner, and Back returns', async ({ page }) => {
  await page.goto(home);
  await expect(page.getByRole('region', { name: 'Advertisement' })).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await onScreen(page, 'About');
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'Lumora Wallpapers');
});

test('a page opened directly, with nothing below it, shows Back to the screen that shows it', async ({
  page,
}) => {
  // Opened by its address, the gallery has no earlier screen of the app to return to, so Back has
  // to work out its target, here the home.
  const gallery = config.routeEntries[0]?.activity();
  await page.goto(gallery?.routeId ?? '/');
  await onScreen(page, gallery?.title ?? '');
  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'Lumora Wallpapers');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('the drawer opens an activity, closing first, and its About row opens the about page', async ({
  page,
}) => {
  await withFixture(page);
  await page.goto(home);
  await page.getByRole('button', { name: 'Menu' }).click();
  // A locator is looked up anew at each use, so this one still works when the drawer is opened a
  // second time.
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer.getByText('Wallpaper', { exact: true })).toBeVisible();
  await drawer.getByRole('button', { name: 'Princess Maren' }).click();
  await onScreen(page, 'Princess Maren');
  await expect(drawer).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'Lumora Wallpapers');
  await page.getByRole('button', { name: 'Menu' }).click();
  // Searched inside the drawer, because the header has buttons named About too.
  await drawer.getByRole('button', { name: 'About' }).click();
  await onScreen(page, 'About');
});

test('with four entries the header shows two and the rest in the More menu', async ({ page }) => {
  await withFixture(page);
  await page.goto(home);
  await onScreen(page, 'Lumora Wallpapers');
  // All four entries are called About, so only their number tells them apart: two in the header
  // here and the other two as menu items below.
  await expect(page.getByRole('banner').getByRole('button', { name: 'About' })).toHaveCount(2);
  await page.getByRole('button', { name: 'More' }).click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(['About', 'About']);
  await items.first().click();
  await onScreen(page, 'About');

  // Back home, the menu opens again below its button and closes with Escape.
  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'Lumora Wallpapers');
  const more = page.getByRole('button', { name: 'More' });
  // Measured before the menu opens; the first item must then lie further down than the button's
  // top edge.
  const button = (await more.boundingBox())!;
  await more.click();
  await expect(items.first()).toBeVisible();
  expect((await items.first().boundingBox())!.y).toBeGreaterThan(button.y);
  await page.keyboard.press('Escape');
  await expect(items).toHaveCount(0);
});
