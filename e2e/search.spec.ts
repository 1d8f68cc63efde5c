import { expect, type Page, test } from '@playwright/test';
import { buildAppConfig } from '../src/config/app-config';
import { DASHBOARDS, GALLERIES } from '../src/config/catalogue';
import { installNativeBridge } from './fixtures/native-bridge';

const config = buildAppConfig();
const home = config.initialRoute;
const queenDashboard = DASHBOARDS.find((d) => d.label === 'D1')?.routeId ?? '';

test.beforeEach(async ({ page }) => {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const resultRows = (page: Page) => page.getByRole('listitem').getByRole('button');

/** Waits until the screen with this title is the only one in view (covered pages are hidden). */
async function onScreen(page: Page, name: string) {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([name]);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
}

test('"photo" lists the 16 galleries and no dashboard; a row opens its gallery', async ({ page }) => {
  await page.goto(home);
  await openSearch(page);
  await field(page).fill('photo');
  await expect(resultRows(page)).toHaveCount(16);
  const titles = await resultRows(page).allTextContents();
  expect(new Set(titles)).toEqual(new Set(GALLERIES.map((g) => g.title)));
  await expect(page.getByRole('button', { name: 'QUEEN', exact: true })).toHaveCount(0);

  await resultRows(page).filter({ hasText: 'Queen 3' }).click();
  await onScreen(page, 'Queen 3');
});

test('a query without a match says so; clearing it brings the tiles back', async ({ page }) => {
  await page.goto(home);
  await openSearch(page);
  await field(page).fill('qqqqqqqqqqqqqqqq');
  await expect(page.getByText('No matches found')).toBeVisible();
  await field(page).fill('');
  await expect(page.getByRole('button', { name: 'QUEEN' })).toBeVisible();
});

test('the submit button closes the search and the tiles come back where they were', async ({ page }) => {
  await page.goto(home);
  const ice = page.getByRole('button', { name: 'ICE' });
  // The page opens on a still picture of the home; the app's own grid scrolls once it is there.
  await expect(ice).toBeVisible();
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await ice.boundingBox())?.y).toBeLessThan(500);
  const before = (await ice.boundingBox())?.y;
  // Scrolling down the list slid the header away; scrolling back a little brings it again.
  await page.mouse.wheel(0, -20);
  await openSearch(page);
  await field(page).fill('photo');
  await expect(resultRows(page)).toHaveCount(16);
  await page.getByRole('button', { name: 'Submit search' }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(ice).toBeVisible();
  expect((await ice.boundingBox())?.y).toBeCloseTo((before ?? 0) + 20, 0);
});

test('the back press closes the search first and leaves the screen the second time', async ({ page }) => {
  await installNativeBridge(page);
  await page.goto(home);
  await page.getByRole('button', { name: 'QUEEN' }).click();
  await onScreen(page, 'Princess Ysolde');
  await openSearch(page);
  await field(page).fill('photo');
  await expect(resultRows(page).first()).toBeVisible();

  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await pressBack();
  await expect(field(page)).toHaveCount(0);
  await onScreen(page, 'Princess Ysolde');
  await expect(page.getByRole('button', { name: 'Queen 1' })).toBeVisible();

  await pressBack();
  await onScreen(page, 'Lumora Wallpapers');
});

test('the overlay back arrow clears and closes the search; the header Back then leaves', async ({ page }) => {
  await page.goto(home);
  await page.getByRole('button', { name: 'QUEEN' }).click();
  await onScreen(page, 'Princess Ysolde');
  await openSearch(page);
  await field(page).fill('photo');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${queenDashboard}$`));
  await openSearch(page);
  await expect(field(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(field(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'Lumora Wallpapers');
});

for (const [what, query] of [
  ['over 32 characters', 'photo gallery photo gallery photo gallery photo'],
  ['only spaces', '     '],
  ['emoji', '❄️⛄🎄'],
  ['regex characters', '.*+?^$' + '{}()|[]\\'],
]) {
  test(`a query of ${what} gives results or "No matches found"`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(home);
    await openSearch(page);
    await field(page).fill(query);
    await expect(resultRows(page).first().or(page.getByText('No matches found'))).toBeVisible();
    expect(errors).toEqual([]);
  });
}
