// Favourites: hearted in the viewer, kept across a reload as references, shown newest first on
// their own screen, opened in that order and removed again; a damaged stored value starts afresh.
import { buildAppConfig } from '../src/config/app-config';
import { FAVOURITES_KEY } from '../src/favourites/stored-favourites';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { seriousViolations } from './fixtures/accessibility-check';
import { expect, type Page, test } from './fixtures/app-test';
import { servePictures } from './fixtures/viewer-pictures';

/**
 * The configuration is built once when the file loads, so each test works from the same routes and
 * titles as the app's own config code.
 */
const config = buildAppConfig();
const home = config.initialRoute;

function gallery(title: string): PhotoGalleryActivity {
  // The `kind` test also narrows the type, so `title` is read only on galleries. A title that
  // matches nothing throws while the file loads, before any test could use an undefined route.
  const found = config.routeEntries
    .map((e) => e.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === title);
  if (!found) throw new Error(`no gallery "${title}"`);
  return found;
}

const ICE = gallery('ICE');
const QUEEN = gallery('Queen 1');
/** Where the web layer of the preferences store keeps a key. */
const STORAGE_KEY = `CapacitorStorage.${FAVOURITES_KEY}`;

/**
 * Role names otherwise match as case-insensitive substrings: without `exact`, the button
 * 'Favourites' would also match 'Add to favourites' and 'Remove from favourites'.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The page whose title is `name`. */
const pageTitled = (page: Page, name: string) =>
  page.locator('.ion-page.lw-screen', { has: title(page, name) });
/** The favourites grid's tiles, in order, by name. */
const favouriteTiles = (page: Page) =>
  page.locator('.lw-screen:not(.ion-page-hidden) .lw-gallery-grid .lw-gallery-tile');

// Requests answered by a service worker do not reach the page's routes, so it is kept out here;
// the offline group below turns it on again.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  await servePictures(page);
  // Interstitials may show between screens; a person closes them and goes on.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

/** Opens the picture from its gallery's grid and hearts it. */
async function heart(page: Page, activity: PhotoGalleryActivity, picture: string) {
  // A full page load, so a second call starts with nothing in memory from the first: the earlier
  // favourite has to come back from storage.
  await page.goto(activity.routeId);
  await button(page, picture).click();
  await expect(title(page, picture)).toBeVisible();
  const add = button(page, 'Add to favourites');
  // The picture must not be a favourite yet. The button's name changes with its state, so after
  // the click `add` no longer matches and the pressed button is looked up by its new name.
  await expect(add).toHaveAttribute('aria-pressed', 'false');
  await add.click();
  await expect(button(page, 'Remove from favourites')).toHaveAttribute('aria-pressed', 'true');
}

/**
 * Goes through the button on the current screen, so callers load the home first. The anchored
 * address tells the list apart from its viewer, which ends in `/view/1`.
 */
async function openFavourites(page: Page) {
  await button(page, 'Favourites').click();
  await expect(title(page, 'Favourites')).toBeVisible();
  await expect(page).toHaveURL(/\/favourites$/);
}

test('two favourites from two galleries survive a reload, newest first; the second opens and is removed', async ({
  page,
}) => {
  await heart(page, ICE, '1 (3)');
  await heart(page, QUEEN, '2 (2)');

  await page.goto(home);
  // The reload drops all in-page state, so both tiles below have to come from what was stored.
  // QUEEN was hearted last and is therefore expected at index 0.
  await page.reload();
  await openFavourites(page);
  await expect(favouriteTiles(page)).toHaveCount(2);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName('2 (2)');
  await expect(favouriteTiles(page).nth(1)).toHaveAccessibleName('1 (3)');
  // Three to a row, square; read at once, as the page may still be sliding in.
  const [first, second] = await favouriteTiles(page).evaluateAll((tiles) =>
    tiles.map((t) => t.getBoundingClientRect().toJSON() as DOMRect),
  );
  // With 412 wide, two gaps of 4 leave (412 - 8) / 3 = 134.67 for each tile, and the second starts
  // 138.67 after the first. A precision of 0 accepts differences under half a pixel.
  const width = page.viewportSize()?.width ?? 412;
  expect(first.width).toBeCloseTo((width - 8) / 3, 0);
  expect(first.height).toBeCloseTo(first.width, 0);
  expect(second.y).toBe(first.y);
  expect(second.x - first.x).toBeCloseTo(first.width + 4, 0);
  expect(await seriousViolations(page)).toEqual([]);
  await expect(pageTitled(page, 'Favourites').getByTestId('banner-area')).toBeVisible();

  // The viewer runs over the favourites in their order: the second is ICE's picture.
  await favouriteTiles(page).nth(1).click();
  await expect(title(page, '1 (3)')).toBeVisible();
  await expect(page).toHaveURL(/\/favourites\/view\/1$/);
  // Removing does not close the viewer: the same picture stays up and its button offers to add it
  // again.
  await button(page, 'Remove from favourites').click();
  await expect(button(page, 'Add to favourites')).toHaveAttribute('aria-pressed', 'false');
  expect(await seriousViolations(page)).toEqual([]);

  await button(page, 'Back').click();
  await expect(title(page, 'Favourites')).toBeVisible();
  await expect(favouriteTiles(page)).toHaveCount(1);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName('2 (2)');
  // Polled, so a write that finishes after the screen has changed still counts. The whole string
  // is compared: one entry, `gallery` before `file`, and no further fields.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY))
    .toBe(JSON.stringify([{ gallery: QUEEN.routeId, file: '2 (2).jpg' }]));

  // Kept as a reference, so the gallery's own viewer knows it is a favourite.
  await page.goto(QUEEN.routeId);
  await button(page, '2 (2)').click();
  await expect(button(page, 'Remove from favourites')).toBeVisible();
});

test('a damaged stored value starts an empty list, says so in the log, and favourites work again', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so the damaged value is there
  // when the app first reads its storage. The `sessionStorage` mark outlasts the later loads in
  // this tab.
  await page.addInitScript((key) => {
    // Only before the first load: the test's own favourite must survive its reload.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The text stops inside a string, so parsing it as JSON throws.
    localStorage.setItem(key, '[{"gallery":"/photogallery_');
  }, STORAGE_KEY);
  const logged: string[] = [];
  // Attached before the first load, or a line logged during startup would be missed. The count is
  // read once, after the empty screen shows, and must be exactly one.
  page.on('console', (message) => logged.push(message.text()));

  await page.goto('/favourites');
  await expect(title(page, 'Favourites')).toBeVisible();
  await expect(page.getByText('No favourites yet')).toBeVisible();
  expect(logged.filter((line) => /stored favourites are damaged/.test(line))).toHaveLength(1);

  // Saving over the damaged value has to replace it, which the reload then proves by reading the
  // list back.
  await heart(page, ICE, '1 (5)');
  await page.goto('/favourites');
  await page.reload();
  await expect(favouriteTiles(page)).toHaveCount(1);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName('1 (5)');
});

test('with no favourites the screen says how to add them; Back returns home', async ({ page }) => {
  await page.goto(home);
  await openFavourites(page);
  await expect(page.getByRole('heading', { name: 'No favourites yet' })).toBeVisible();
  await expect(page.getByText('Tap the heart on a picture to keep it here.')).toBeVisible();
  // Checked after the empty heading is visible; earlier, a count of zero would also pass on a
  // screen not yet drawn.
  await expect(favouriteTiles(page)).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await expect(pageTitled(page, 'Favourites').getByTestId('banner-area')).toBeVisible();
  await button(page, 'Back').click();
  await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
});

test("a favourite whose picture no longer ships is left out, and the drawer's row opens the screen", async ({
  page,
}) => {
  // The function is serialised into the page and cannot see this file's constants, so the key and
  // the route are handed over as its argument.
  await page.addInitScript(
    ({ key, gallery }) => {
      window.__LW_FIXTURE_CONFIG__ = true;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        key,
        JSON.stringify([
          { gallery, file: '1 (99).jpg' },
          { gallery, file: '1 (2).jpg' },
        ]),
      );
    },
    { key: STORAGE_KEY, gallery: ICE.routeId },
  );
  await page.goto(home);
  await button(page, 'Menu').click();
  // The text filter keeps only a button that contains the word, not one named by its label alone.
  await page.getByRole('button', { name: 'Favourites' }).filter({ hasText: 'Favourites' }).click();
  await expect(title(page, 'Favourites')).toBeVisible();
  await expect(favouriteTiles(page)).toHaveCount(1);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName('1 (2)');
});

test.describe('offline', () => {
  // The offline worker runs here: the favourites then open from its caches with the network cut.
  test.use({ serviceWorkers: 'allow' });

  test('the favourites open, show their pictures and change with the network cut', async ({
    page,
    context,
  }) => {
    test.slow();
    // Drops the routes set before each test, so pictures are really fetched and can pass through
    // the worker.
    await page.unrouteAll();
    await page.goto('/');
    await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
    await page.evaluate(async () => {
      // Waits for an active worker; the next load can then go through it before the network is
      // cut.
      await navigator.serviceWorker.ready;
    });
    // Viewer positions count from 0, so 4 is the fifth picture, '1 (5)'.
    await page.goto(`${ICE.routeId}/view/4`);
    await button(page, 'Add to favourites').click();
    await expect(button(page, 'Remove from favourites')).toBeVisible();

    await context.setOffline(true);
    await page.goto(home);
    await openFavourites(page);
    const tile = favouriteTiles(page).nth(0);
    await expect(tile).toHaveAccessibleName('1 (5)');
    // `complete` is also true for an image that failed; only a natural width above 0 shows that it
    // was decoded.
    await expect
      .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await tile.click();
    await expect(title(page, '1 (5)')).toBeVisible();
    await button(page, 'Remove from favourites').click();
    await button(page, 'Back').click();
    await expect(page.getByText('No favourites yet')).toBeVisible();
  });
});
