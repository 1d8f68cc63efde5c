/*
 * Works the header search through the page: opening it, reading the rows, following a result and
 * closing it again by each kind of Back. Expected titles, counts and addresses are largely taken
 * from the app's own catalogue and configuration. The tests share the search field and result row
 * locators, and `onScreen` marks the end of a navigation before the next step. Later tests cover
 * odd or oversized queries and a matcher script that fails to load.
 */
import { buildAppConfig } from '../src/config/app-config';
import { DASHBOARDS, GALLERIES } from '../src/config/catalogue';
import { expect, type Page, test } from './fixtures/app-test';
import { installNativeBridge } from './fixtures/native-bridge';

const config = buildAppConfig();
const home = config.initialRoute;
const queenDashboard = DASHBOARDS.find((d) => d.name === 'queens')?.routeId ?? '';

test.beforeEach(async ({ page }) => {
  // The ad can come up at any moment. Playwright runs this handler when the dialog is showing as
  // it is about to act or check, so the tests need no steps of their own for it.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

/**
 * The field is in the page only while the search is open, so a count of zero serves throughout as
 * the sign that it has closed.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const resultRows = (page: Page) => page.getByRole('listitem').getByRole('button');

/** Waits until the screen with this title is the only one in view (covered pages are hidden). */
async function onScreen(page: Page, name: string) {
  // A list with one name demands exactly one match. While two headings are exposed during a
  // transition the check keeps retrying instead of passing early.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([name]);
}

async function openSearch(page: Page) {
  // Without `exact`, the name would match as a part of other names, "Close search" among them.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeFocused();
}

test('"photo" lists every gallery and no dashboard; a row opens its gallery', async ({ page }) => {
  await page.goto(home);
  await openSearch(page);
  await field(page).fill('photo');
  // Waiting for the full count comes first because `allTextContents` reads once and does not
  // retry.
  await expect(resultRows(page)).toHaveCount(GALLERIES.length);
  const titles = await resultRows(page).allTextContents();
  // Comparing sets leaves the order of the rows open; this test fixes only which galleries appear.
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

test('the close-search button closes the search and the tiles come back where they were', async ({
  page,
}) => {
  await page.goto(home);
  const ice = page.getByRole('button', { name: 'ICE' });
  // The page opens on a still picture of the home; the app's own grid scrolls once it is there.
  await expect(ice).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 300);
  await expect.poll(async () => (await ice.boundingBox())?.y).toBeLessThan(500);
  const before = (await ice.boundingBox())?.y;
  // Scrolling down the list slid the header away; scrolling back a little brings it again.
  await page.mouse.wheel(0, -20);
  await openSearch(page);
  await field(page).fill('photo');
  await expect(resultRows(page)).toHaveCount(GALLERIES.length);
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(field(page)).toHaveCount(0);
  await expect(ice).toBeVisible();
  // Precision 0 allows a difference of less than half a pixel, enough for fractional layout
  // positions.
  expect((await ice.boundingBox())?.y).toBeCloseTo((before ?? 0) + 20, 0);
});

test('the overlay back arrow clears and closes the search; the header Back then leaves', async ({ page }) => {
  await page.goto(home);
  await page.getByRole('button', { name: 'QUEEN' }).click();
  await onScreen(page, 'Princess Ysolde');
  await openSearch(page);
  await field(page).fill('photo');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(field(page)).toHaveCount(0);
  // The first Back may only close the overlay; an address still ending in the dashboard's route
  // shows that no navigation took place.
  await expect(page).toHaveURL(new RegExp(`${queenDashboard}$`));
  await openSearch(page);
  // Opening the search again is what proves the text was cleared, since the field was gone after
  // closing.
  await expect(field(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(field(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await onScreen(page, 'Lumora Wallpapers');
});

for (const [query, first] of [
  ['ice', 'ICE'],
  ['Queen 2', 'Queen 2'],
  ['frost', 'Frostpip 1'],
  ['random 3', 'Random 3'],
]) {
  test(`"${query}" lists the gallery "${first}" first`, async ({ page }) => {
    await page.goto(home);
    await openSearch(page);
    await field(page).fill(query);
    await expect(resultRows(page).first()).toHaveText(first);
  });
}

test('"queen 2" opens Queen 2 from the first row; one Back returns to the screen searched from', async ({
  page,
}) => {
  await page.goto(home);
  await page.getByRole('button', { name: 'QUEEN' }).click();
  await onScreen(page, 'Princess Ysolde');
  await openSearch(page);
  await field(page).fill('queen 2');
  await resultRows(page).first().click();
  await onScreen(page, 'Queen 2');

  // The open search must leave no step of its own in the history: one Back from the gallery
  // reaches the dashboard with the search closed, and the next reaches the home.
  await page.goBack();
  await onScreen(page, 'Princess Ysolde');
  await expect(field(page)).toHaveCount(0);
  await page.goBack();
  await onScreen(page, 'Lumora Wallpapers');
});

test('Enter puts the keyboard away and keeps the results, which still open', async ({ page }) => {
  await page.goto(home);
  await openSearch(page);
  await field(page).fill('frost');
  // The array fixes number and order, and the same check after Enter shows that the list was left
  // untouched.
  await expect(resultRows(page)).toHaveText(['Frostpip 1', 'Frostpip 2', 'Frostpip 3']);
  await field(page).press('Enter');
  await expect(field(page)).not.toBeFocused();
  await expect(field(page)).toHaveValue('frost');
  await expect(resultRows(page)).toHaveText(['Frostpip 1', 'Frostpip 2', 'Frostpip 3']);
  await resultRows(page).filter({ hasText: 'Frostpip 2' }).click();
  await onScreen(page, 'Frostpip 2');
});

test('a result for the screen on view closes the search and adds no step to Back', async ({ page }) => {
  await page.goto(home);
  await page.getByRole('button', { name: 'ICE', exact: true }).click();
  await onScreen(page, 'ICE');
  const url = page.url();
  await openSearch(page);
  await field(page).fill('ice');
  // Plain text would match any row containing "ice" in any case. The anchored pattern picks the
  // row whose whole title is ICE.
  await resultRows(page).filter({ hasText: /^ICE$/ }).click();
  await expect(field(page)).toHaveCount(0);
  await onScreen(page, 'ICE');
  expect(page.url()).toBe(url);

  // A single Back has to reach the home. Had the result pushed the same screen again, this would
  // land on ICE a second time.
  await page.goBack();
  await onScreen(page, 'Lumora Wallpapers');
});

// The hardware button (Android) and the browser's Back are one Back.
for (const [how, withBridge, pressBack] of [
  [
    "the phone's back button",
    true,
    (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  ],
  ["the browser's Back", false, (page: Page) => page.goBack()],
] as const) {
  test(`${how} closes the open search first and leaves the screen the second time`, async ({ page }) => {
    // Only the hardware button needs the native bridge, and it has to be there before the page
    // loads.
    if (withBridge) await installNativeBridge(page);
    await page.goto(home);
    await page.getByRole('button', { name: 'QUEEN' }).click();
    await onScreen(page, 'Princess Ysolde');
    await openSearch(page);
    await field(page).fill('photo');
    await expect(resultRows(page).first()).toBeVisible();

    await pressBack(page);
    await expect(field(page)).toHaveCount(0);
    await onScreen(page, 'Princess Ysolde');
    await expect(page.getByRole('button', { name: 'Queen 1' })).toBeVisible();

    await pressBack(page);
    await onScreen(page, 'Lumora Wallpapers');
  });
}

for (const [what, query] of [
  ['over 32 characters', 'photo gallery photo gallery photo gallery photo'],
  ['only spaces', '     '],
  ['emoji', '❄️⛄🎄'],
  ['regex characters', '.*+?^$' + '{}()|[]\\'],
]) {
  test(`a query of ${what} gives results or "No matches found"`, async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions from page load onwards. A query such as `.*+?^$` would throw if
    // it were compiled unescaped as a regular expression, and the visible result alone might not
    // show it.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(home);
    await openSearch(page);
    await field(page).fill(query);
    await expect(resultRows(page).first().or(page.getByText('No matches found'))).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the field takes 256 characters at most: a pasted page is cut there and typing on adds nothing', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(home);
  await openSearch(page);
  const pasted = `photo ${'x'.repeat(100_000)}`;
  // Arrives as a single input without key presses, much like a paste, and goes to the focused
  // element, which `openSearch` has made the search field.
  await page.keyboard.insertText(pasted);
  // "photo " takes 6 characters, so the 256 kept are those and 250 of the x's.
  await expect(field(page)).toHaveValue(pasted.slice(0, 256));
  await expect(resultRows(page).first().or(page.getByText('No matches found'))).toBeVisible();
  await page.keyboard.type('yz');
  await expect(field(page)).toHaveValue(pasted.slice(0, 256));
  // Deleting one character leaves 255, so exactly one more fits. The limit must not lock the field
  // once it has been reached.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('q');
  await expect(field(page)).toHaveValue(`${pasted.slice(0, 255)}q`);
  expect(errors).toEqual([]);
});

test.describe('when the matcher cannot be loaded', () => {
  // Page routes do not see requests answered by a service worker, so a cached matcher could load
  // despite the failure set up below.
  test.use({ serviceWorkers: 'block' });

  for (const screen of ['the home', 'a gallery'] as const) {
    test(`on ${screen}, typing says so with "Try again", which then finds`, async ({ page }) => {
      let failing = true;
      let asked = 0;
      // The wildcard stands for the changing part of the built file's name. Each request is
      // counted before it is failed or let through.
      await page.route(/\/assets\/search-index-[^/]*\.js$/, (route) => {
        asked += 1;
        return failing ? route.abort('internetdisconnected') : route.continue();
      });
      await page.goto(screen === 'the home' ? home : GALLERIES[0].routeId);
      await openSearch(page);
      await field(page).fill('ice');
      const message = page.getByText('Search could not be loaded.');
      await expect(message).toBeVisible();
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      // The count is compared with this snapshot, not a fixed number, so it does not matter how
      // many requests one attempt makes.
      const before = asked;
      await tryAgain.click();
      await expect.poll(() => asked).toBeGreaterThan(before);
      await expect(message).toBeVisible();
      // The failed retry has to be over before the next press; otherwise that press could fall
      // into an attempt that is still running.
      await expect(tryAgain).toHaveAttribute('aria-busy', 'false');

      failing = false;
      await tryAgain.click();
      // The query is not typed again: the text left in the field must be searched once the matcher
      // has loaded.
      await expect(resultRows(page).first()).toHaveText('ICE');
      await expect(message).toHaveCount(0);
    });
  }
});
