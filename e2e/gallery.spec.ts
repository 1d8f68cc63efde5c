/*
 * Drives the gallery grid in a real browser and checks its layout, its failed and empty states,
 * pull-to-refresh, the way into the viewer and back, and what happens at its end. Expected titles,
 * column counts and picture paths come from the app's own configuration, so the tests follow it
 * when it changes. Thumbnails are answered by routes set before each test, which must be in place
 * before the page loads. Most tests turn a gallery into one locator per picture and then compare
 * positions measured on screen, so the page has to be at rest when they measure.
 */
import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Locator, type Page, test } from './fixtures/app-test';
import { FIXTURE_ROUTES } from './fixtures/fixture-config';
import { motionSettled } from './fixtures/settled';

const galleries = buildAppConfig()
  .routeEntries.map((e) => e.activity())
  .filter((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity');

/**
 * Throws on an unknown title, so a renamed gallery fails with its name instead of an undefined
 * route. For the looped tests below this happens while the file loads.
 */
function gallery(title: string): PhotoGalleryActivity {
  const found = galleries.find((g) => g.title === title);
  if (!found) throw new Error(`no gallery "${title}"`);
  return found;
}

/** A 1 × 1 PNG: the thumbnails are served by the test, so the grid does not wait for the generator. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Serves every thumbnail, except `broken` ones, which answer bytes that are no image. */
async function serveThumbnails(page: Page, broken: readonly string[] = []) {
  // A broken path still gets status 200 and an image type, so the failure comes from decoding the
  // bytes, not from the response. Paths are compared by their ending, which leaves the host out of
  // it.
  await page.route('**/downloaded_assets/**/*.thumb.webp', (route) => {
    const isBroken = broken.some((path) => route.request().url().endsWith(path));
    return route.fulfill(
      isBroken
        ? { status: 200, contentType: 'image/webp', body: 'not a picture' }
        : { status: 200, contentType: 'image/png', body: PIXEL },
    );
  });
}

/**
 * Locators follow the configured order, so index 2 is the third picture. Exact names matter, as '1
 * (1)' would otherwise also match '11 (1)'.
 */
function tiles(page: Page, activity: PhotoGalleryActivity): Locator[] {
  return activity.pictureList.items.map((p) => page.getByRole('button', { name: p.title, exact: true }));
}

/**
 * Positions are relative to the viewport and read one after another, so a moving page would give
 * boxes that do not belong together. A tile without a box throws, which keeps results aligned with
 * the locators.
 */
async function boxes(locators: Locator[]) {
  const all = [];
  for (const l of locators) {
    const box = await l.boundingBox();
    if (!box) throw new Error('tile not laid out');
    all.push(box);
  }
  return all;
}

/**
 * Rounding merges edges that differ by a fraction of a pixel. The comparator is needed because the
 * default sort is textual and would put 139 before 4.
 */
const distinct = (values: number[]) => [...new Set(values.map((v) => Math.round(v)))].sort((a, b) => a - b);

/**
 * The element that scrolls lies inside `ion-content`, which gives it out through a promise;
 * `evaluateHandle` waits for it and keeps a live reference. `:visible` passes over pages kept
 * hidden in the document.
 */
async function scroller(page: Page) {
  return page
    .locator('ion-content:visible')
    .evaluateHandle((c: HTMLIonContentElement) => c.getScrollElement());
}

// The offline worker would answer thumbnails before the test's routes could.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => serveThumbnails(page));

for (const [title, fromHome] of [
  ['ICE', true],
  ['Queen 1', false],
] as const) {
  const activity = gallery(title);
  const columns = activity.gridColumns;
  // A last row that is only partly filled still counts: 10 pictures in 3 columns would make 4
  // rows.
  const rows = Math.ceil(activity.pictureList.items.length / columns);
  test(`"${title}" opens a ${columns}-column grid of square thumbnails, 4 apart`, async ({ page }) => {
    const requested: string[] = [];
    // Listens before navigating, so the grid's first requests are recorded too. Only the path is
    // kept, to compare with the configured image paths.
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    if (fromHome) {
      await page.goto('/');
      await page.getByRole('button', { name: title, exact: true }).click();
    } else {
      await page.goto(activity.routeId);
    }
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();

    const grid = tiles(page, activity);
    for (const tile of grid) await expect(tile).toBeVisible();
    const first = grid[0] as Locator;
    await expect(first.getByRole('img', { name: activity.pictureList.items[0]?.title })).toBeVisible();

    // Measured once the page has come in: mid-slide, each tile is read at another point of the move.
    await motionSettled(page);
    const all = await boxes(grid);
    for (const box of all) expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    const xs = distinct(all.map((b) => b.x));
    const ys = distinct(all.map((b) => b.y));
    // Equal left edges collapse into one value per column and equal top edges into one per row, so
    // these counts prove the shape of the grid.
    expect(xs).toHaveLength(columns);
    expect(ys).toHaveLength(rows);
    // From one start to the next is a tile plus the gap of 4. Starts are rounded but the size is
    // not, hence the tolerance: tiles 134.67 wide starting at 0 give 139 and 277, and 277 - 139 -
    // 134.67 - 4 = -0.67.
    const size = all[0]?.width ?? 0;
    for (let i = 1; i < ys.length; i++)
      expect(Math.abs((ys[i] ?? 0) - (ys[i - 1] ?? 0) - size - 4)).toBeLessThan(1.5);
    for (let i = 1; i < xs.length; i++)
      expect(Math.abs((xs[i] ?? 0) - (xs[i - 1] ?? 0) - size - 4)).toBeLessThan(1.5);

    // Grids show thumbnails only, never the full pictures.
    const full = new Set(activity.pictureList.items.map((p) => `/${p.image}`));
    expect(requested.filter((p) => full.has(p))).toEqual([]);
  });
}

test('a picture that is missing or no image shows the error glyph in its own tile only', async ({ page }) => {
  const activity = gallery('Queen 1');
  const [first, second] = activity.pictureList.items.map((p) => p.image.replace(/\.jpg$/, '.thumb.webp'));
  // The default route is replaced by one that breaks the first thumbnail. The 404 for the second
  // is added last because the newest matching route is asked first.
  await page.unroute('**/downloaded_assets/**/*.thumb.webp');
  await serveThumbnails(page, [first as string]);
  await page.route(`**/${second}`, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto(activity.routeId);

  const [broken, missing, ...rest] = tiles(page, activity);
  for (const tile of [broken, missing] as Locator[]) {
    await expect(tile.getByText('error')).toBeVisible();
  }
  for (const tile of rest) {
    // Waits for the loaded state first; without that, finding no error glyph would also pass while
    // the picture was still loading.
    await expect(tile).toHaveAttribute('data-status', 'loaded');
    await expect(tile.getByText('error')).toHaveCount(0);
  }
  // The rest of the app keeps working: a broken tile still opens its picture.
  await (broken as Locator).click();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(activity.routeId, 0)}$`));
});

test('pulling down refreshes and shows the same pictures', async ({ page }) => {
  const activity = gallery('ICE');
  // The listener is installed before the app starts and counts on `window`, where the test can
  // read it. The event bubbles, so listening on the document is enough.
  await page.addInitScript(() => {
    document.addEventListener('ionRefresh', () => {
      const w = window as unknown as { refreshes?: number };
      w.refreshes = (w.refreshes ?? 0) + 1;
    });
  });
  await page.goto(activity.routeId);
  const grid = tiles(page, activity);
  await expect(grid[0] as Locator).toBeVisible();
  // Pull-to-refresh is set up once the grid is drawn and the page goes idle.
  await expect(page.locator('ion-refresher')).toBeAttached();
  const before = await boxes(grid);

  const box = (await (grid[1] as Locator).boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  // Touches go through the browser's debugging protocol because the page's touchscreen offers
  // taps, not drags. An end event must carry no touch points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Thirty moves of 10 pixels make this a drag that the refresher can follow, rather than one
  // jump.
  for (let dy = 10; dy <= 300; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', 300);

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refreshes?: number }).refreshes))
    .toBe(1);
  // While refreshing, the content can be held lower, so the tiles are measured again only after
  // that state has gone.
  await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  expect(await boxes(grid)).toEqual(before);
});

test('the third tile opens the viewer at index 2, and back returns to the grid where it was', async ({
  page,
}) => {
  const activity = gallery('Frostpip 3');
  await page.goto(activity.routeId);
  const grid = tiles(page, activity);
  await expect(grid[0] as Locator).toBeVisible();

  const third = grid[2] as Locator;
  const top = (await third.boundingBox())?.y ?? 0;
  const scroll = await scroller(page);
  // An instant scroll avoids measuring during an animation. Moving down by 120 must lift the tile
  // by 120, which also proves that the grid is long enough to scroll that far.
  await scroll.evaluate((el: HTMLElement) => el.scrollTo({ top: 120, behavior: 'instant' }));
  await expect.poll(async () => Math.round(top - ((await third.boundingBox())?.y ?? 0))).toBe(120);
  const before = await third.boundingBox();
  await third.click();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(activity.routeId, 2)}$`));

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${activity.routeId}$`));
  await expect(third).toBeVisible();
  // The box is relative to the viewport, so an equal one means the scroll offset was kept as well.
  expect(await third.boundingBox()).toEqual(before);
});

test('reaching the end of the grid asks for more each time and adds nothing', async ({ page }) => {
  const activity = gallery('Frostpip 3');
  // The trigger's log line: it is written by what asks for more (end-of-grid.ts, tested there).
  const triggers: string[] = [];
  page.on('console', (m) => {
    if (m.text() === 'onPaginationTriggered') triggers.push(m.text());
  });
  await page.goto(activity.routeId);
  const grid = tiles(page, activity);
  await expect(grid[0] as Locator).toBeVisible();

  const box = await (grid[0] as Locator).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is put over the grid first.
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => triggers.length).toBe(1);
  // Moves away from the end so that the next scroll reaches it anew; the second arrival must add a
  // second log line.
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 3000);
  await expect.poll(() => triggers.length).toBe(2);
  await expect(page.getByRole('button', { name: activity.pictureList.items[0]?.title })).toHaveCount(1);
  // Counts every tile, so an extra one under any title would show up after both triggers.
  await expect(page.locator('.lw-gallery-tile')).toHaveCount(activity.pictureList.items.length);
});

test('a gallery without pictures says so and offers to try again', async ({ page }) => {
  await page.addInitScript(() => {
    // Set before the app's scripts run, so the flag is already there when they start.
    (window as unknown as { __LW_FIXTURE_CONFIG__: boolean }).__LW_FIXTURE_CONFIG__ = true;
  });
  await page.goto(FIXTURE_ROUTES.empty);
  const panel = page.getByRole('alert', { name: 'No pictures found' });
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('No pictures have been added yet. Please, contact the developer.');
  // Trying again loads the gallery afresh: this panel goes while it loads, and a new one says the same.
  const shown = await panel.elementHandle();
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => shown?.evaluate((el) => el.isConnected)).toBe(false);
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('No pictures have been added yet. Please, contact the developer.');
});
