// What a person keeps as a favourite is never lost: a write that fails says so and leaves the heart
// as it was, a read that fails or stalls never leads to a write over the stored list, two tabs
// never overwrite each other, and a preferences call that never answers ends in a message.
import { FAVOURITES_KEY } from '../src/favourites/stored-favourites';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, installNativeBridge, NativeError } from './fixtures/native-bridge';
import { never, PREFERENCES_PLUGIN, preferencesAnswers } from './fixtures/native-preferences';
import { ICE, servePictures } from './fixtures/viewer-pictures';

// The pictures are answered by page routes, which do not see requests that a service worker makes
// itself.
test.use({ serviceWorkers: 'block' });

const PLUGINS = { ...DEFAULT_PLUGINS, ...PREFERENCES_PLUGIN };
/** Where the browser layer of the preferences store keeps a key. */
const STORAGE_KEY = `CapacitorStorage.${FAVOURITES_KEY}`;
/**
 * Compared as the alert's whole text, so a change of wording in the app has to be made here too.
 */
const NOT_SAVED = 'The favourite could not be saved. Please, try again.';
const UNREADABLE = 'Your favourites could not be read.';

/**
 * A favourite is stored as its gallery's route and its file name, not its position. The order of
 * the two keys matters, because some tests compare the stored JSON as a string.
 */
const ref = (index: number) => ({ gallery: ICE.routeId, file: ICE.pictureList.items[index].fileName });
/**
 * Indexes are given in stored order, newest first: `stored(4, 1)` means picture 4 was added after
 * picture 1.
 */
const stored = (...indexes: number[]) => JSON.stringify(indexes.map(ref));
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * The button's name changes with its state, so the pattern accepts both and the locator still
 * finds it after a press.
 */
const heart = (page: Page) => page.getByRole('button', { name: /^(Add to|Remove from) favourites$/ });
/**
 * Pages left behind stay in the DOM, hidden, and their tiles must not be counted.
 */
const favouriteTiles = (page: Page) =>
  page.locator('.lw-screen:not(.ion-page-hidden) .lw-gallery-grid .lw-gallery-tile');

test.beforeEach(async ({ page }) => {
  await servePictures(page);
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

async function openPicture(page: Page, index: number) {
  await page.goto(viewerPath(ICE.routeId, index));
  await expect(title(page, ICE.pictureList.items[index].title)).toBeVisible();
}

test.describe('a write that fails', () => {
  test('with the storage full, the heart stays as it was, a snack bar says so, and nothing is lost', async ({
    page,
  }) => {
    await page.addInitScript(
      ({ key, kept }) => {
        // The list is stored before `setItem` is replaced; afterwards this very write would throw.
        localStorage.setItem(key, kept);
        const setItem = Storage.prototype.setItem;
        // A plain function and not an arrow, so `this` is still the storage object when the call
        // is passed on. Only the favourites key fails, and the app's other writes go through.
        Storage.prototype.setItem = function (name: string, value: string) {
          if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return setItem.call(this, name, value);
        };
      },
      { key: STORAGE_KEY, kept: stored(0) },
    );
    await openPicture(page, 2);
    await expect(heart(page)).toHaveAccessibleName('Add to favourites');
    await heart(page).click();
    await expect(page.getByRole('alert')).toHaveText(NOT_SAVED);
    await expect(heart(page)).toHaveAccessibleName('Add to favourites');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');

    await page.reload();
    await page.goto('/favourites');
    await expect(favouriteTiles(page)).toHaveCount(1);
    await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName(ICE.pictureList.items[0].title);
  });

  // A deadline of 0 marks the fault that answers at once. The other one is only noticed once the
  // app's own time limit has passed.
  for (const { fault, set, deadline } of [
    { fault: 'rejects', set: () => Promise.reject(new NativeError('Disk full')), deadline: 0 },
    { fault: 'never answers', set: never, deadline: 5_000 },
  ]) {
    test(`on Android, when the preferences write ${fault}, the heart comes back with a message`, async ({
      page,
    }) => {
      const values = new Map<string, string>();
      const answers = preferencesAnswers(values);
      // Installed before the app loads, so its timers run on the test's clock and the five seconds
      // need not really pass.
      await page.clock.install();
      await installNativeBridge(page, PLUGINS, (call) => {
        const key = (call.options as { key?: string }).key;
        // Only the write of the favourites key is diverted. Reads and other keys are still
        // answered from `values`.
        return call.plugin === 'Preferences' && call.method === 'set' && key === FAVOURITES_KEY
          ? set()
          : answers(call);
      });
      await openPicture(page, 2);
      await heart(page).click();
      // Within its deadline, whatever the native side does.
      if (deadline) {
        // Shows that the write is under way before the clock is moved; advancing it earlier could
        // miss a timer that has not been set yet.
        await expect(heart(page)).toHaveAttribute('aria-busy', 'true');
        await page.clock.runFor(deadline);
      }
      await expect(page.getByRole('alert')).toHaveText(NOT_SAVED);
      await expect(heart(page)).toHaveAccessibleName('Add to favourites');
      await expect(heart(page)).toHaveAttribute('aria-busy', 'false');
      // The failed write must leave no entry at all, not even an empty list.
      expect(values.has(FAVOURITES_KEY)).toBe(false);
    });
  }
});

test.describe('a read that fails', () => {
  test('on Android, a failed first read never leads to a write over the stored three', async ({ page }) => {
    const values = new Map([[FAVOURITES_KEY, stored(0, 1, 3)]]);
    const answers = preferencesAnswers(values);
    let failedReads = 0;
    await installNativeBridge(page, PLUGINS, (call) => {
      const key = (call.options as { key?: string }).key;
      // The counter comes last in the condition, so it only moves on reads of this key. The first
      // read sees 0 and throws; the second sees 1 and is answered normally.
      if (
        call.plugin === 'Preferences' &&
        call.method === 'get' &&
        key === FAVOURITES_KEY &&
        !failedReads++
      ) {
        throw new NativeError('Preferences are locked');
      }
      return answers(call);
    });
    await openPicture(page, 2);
    await heart(page).click();
    await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
    // The new picture 2 stands in front of the stored 0, 1 and 3. A failed read taken for an empty
    // list would have left picture 2 alone.
    expect(JSON.parse(values.get(FAVOURITES_KEY) ?? 'null')).toEqual([ref(2), ref(0), ref(1), ref(3)]);
  });

  test('a damaged stored value is kept aside, not written over', async ({ page }) => {
    const damaged = '[{"gallery":"/photogallery_';
    await page.addInitScript(
      ({ key, damaged }) => {
        // An init script runs for every new document. The mark in `sessionStorage` limits the
        // seeding to the first, so a later load would not put the damaged value back.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, damaged);
      },
      { key: STORAGE_KEY, damaged },
    );
    await openPicture(page, 2);
    await heart(page).click();
    await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
    // The whole storage is read because the key of the copy is known only by its beginning.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
    );
    expect(kept).toContainEqual([STORAGE_KEY, stored(2)]);
    // Exactly one copy is expected, with the damaged text unchanged.
    expect(
      kept.filter(([key, value]) => key?.startsWith(`${STORAGE_KEY}.damaged`) && value === damaged),
    ).toHaveLength(1);
  });
});

test('two tabs: a favourite added in each is kept, and each tab shows the other’s', async ({
  page,
  context,
}) => {
  // A page of the same context shares `localStorage` with the first, as two tabs of one browser
  // do. The `beforeEach` above only prepares `page`, so this one needs its own picture routes.
  const other = await context.newPage();
  await servePictures(other);
  // The first tab gets here by taps, not by address, so that it has the gallery and the home
  // behind it for the two steps back later.
  await page.goto('/');
  await page.getByRole('button', { name: ICE.title, exact: true }).first().click();
  await page.getByRole('button', { name: ICE.pictureList.items[1].title, exact: true }).click();
  await openPicture(other, 4);
  // Both tabs have read the (empty) list before either adds.
  await expect(heart(page)).toHaveAccessibleName('Add to favourites');
  await expect(heart(other)).toHaveAccessibleName('Add to favourites');

  await heart(page).click();
  await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
  await heart(other).click();
  await expect(heart(other)).toHaveAccessibleName('Remove from favourites');
  // The first tab stores picture 1, then the second puts picture 4 in front of it. Had the second
  // written from its earlier, empty reading, picture 1 would be gone.
  expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)).toBe(stored(4, 1));

  // The first tab, never reloaded, follows: its favourites screen shows both, newest first.
  for (const screen of [ICE.title, 'Lumora Wallpapers']) {
    await page.goBack();
    await expect(title(page, screen)).toBeVisible();
  }
  await page.getByRole('button', { name: 'Favourites', exact: true }).click();
  await expect(title(page, 'Favourites')).toBeVisible();
  await expect(favouriteTiles(page)).toHaveCount(2);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName(ICE.pictureList.items[4].title);

  // A removal in one tab shows in the other at once.
  await heart(other).click();
  await expect(heart(other)).toHaveAccessibleName('Add to favourites');
  await expect(favouriteTiles(page)).toHaveCount(1);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName(ICE.pictureList.items[1].title);
});

test('on Android, a read that never answers ends in a message with "Try again", and the heart still works', async ({
  page,
}) => {
  const values = new Map([[FAVOURITES_KEY, stored(3)]]);
  const answers = preferencesAnswers(values);
  let stalled = true;
  await page.clock.install();
  await installNativeBridge(page, PLUGINS, (call) => {
    const key = (call.options as { key?: string }).key;
    // No method is checked, so reads and writes of this key both hang while `stalled` holds. The
    // flag is looked at on each call, so the test can change it midway.
    if (call.plugin === 'Preferences' && key === FAVOURITES_KEY && stalled) return never();
    return answers(call);
  });
  await page.goto('/favourites');
  await expect(title(page, 'Favourites')).toBeVisible();
  // Six seconds on the test's clock are enough for the read to be given up. The same wait after
  // "Try again" shows that a retry is limited in time as well.
  await page.clock.runFor(6_000);
  await expect(page.getByText(UNREADABLE)).toBeVisible();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await tryAgain.click();
  await page.clock.runFor(6_000);
  await expect(page.getByText(UNREADABLE)).toBeVisible();

  // Cleared before the tap, so the read it starts is answered.
  stalled = false;
  await tryAgain.click();
  await expect(favouriteTiles(page)).toHaveCount(1);
  await expect(page.getByText(UNREADABLE)).toBeHidden();

  // The heart of a picture, its list unread: a press still ends, kept or told.
  stalled = true;
  await page.reload();
  await openPicture(page, 2);
  await heart(page).click();
  await page.clock.runFor(6_000);
  await expect(page.getByRole('alert')).toHaveText(NOT_SAVED);
  await expect(heart(page)).toHaveAttribute('aria-busy', 'false');
  stalled = false;
  await heart(page).click();
  await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
  // Picture 3 was there from the beginning and picture 2 is added once, in front. The press that
  // failed has left neither a duplicate nor a gap.
  expect(values.get(FAVOURITES_KEY)).toBe(stored(2, 3));
});
