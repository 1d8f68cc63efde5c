// A tap is never lost and never doubled: taps on the home's first picture are carried out once the
// app is up, and while one navigation is on its way further navigating taps start nothing.

import { buildAppConfig } from '../src/config/app-config';
import { FIRST_PAINT_CLASSES, FIRST_PAINT_ID } from '../src/model/first-paint-contract';
import { expect, type Page, test } from './fixtures/app-test';

const home = buildAppConfig().initialRoute;

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The titles of the pages on view: covered pages stay mounted, hidden. */
const pagesOnView = (page: Page) => page.locator('.ion-page.lw-screen:not(.ion-page-hidden) h1');

/** Holds every request for a script whose name matches until the returned release is called. */
async function holdScript(page: Page, name: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(name, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.beforeEach(async ({ page }) => {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

test('a tap on QUEEN in the first picture, before the app is up, lands on "Princess Ysolde" once', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The app's own script stays away until the taps are in, so they surely land on the picture.
  const releaseApp = await holdScript(page, /\/assets\/index-[^/]+\.js$/);
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.locator(`#${FIRST_PAINT_ID}`);
  const queen = picture.locator(`.${FIRST_PAINT_CLASSES.card}`, { hasText: 'QUEEN' });
  const princess = picture.locator(`.${FIRST_PAINT_CLASSES.card}`, { hasText: 'PRINCESS' });
  await expect(queen).toBeVisible();
  const at = async (card: typeof queen) => {
    const box = (await card.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await at(queen);
  await expect(queen).toHaveAttribute('data-pressed', '');
  // A second tap, elsewhere, starts nothing.
  await at(princess);
  await expect(princess).not.toHaveAttribute('data-pressed');

  releaseApp();
  await expect(title(page, 'Princess Ysolde')).toBeVisible();
  await expect(picture).toHaveCount(0);
  await button(page, 'Back').click();
  await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${home}$`));
});

for (const { first, second, opens, chunk } of [
  { first: 'ICE', second: 'ICE', opens: 'ICE', chunk: /gallery-screen-[^/]+\.js$/ },
  { first: 'ICE', second: 'QUEEN', opens: 'ICE', chunk: /gallery-screen-[^/]+\.js$/ },
  { first: 'About', second: 'About', opens: 'About', chunk: /about-screen-[^/]+\.js$/ },
]) {
  test(`taps on ${first} then ${second} while its screen is still loading open ${opens} once`, async ({
    page,
  }) => {
    const releaseChunk = await holdScript(page, chunk);
    await page.goto(home);
    await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
    const tapped = button(page, first);
    await tapped.tap();
    // The tile shows it was taken while its screen loads.
    await expect(tapped).toHaveAttribute('data-navigating', '');
    await button(page, second).tap();
    releaseChunk();

    await expect(title(page, opens)).toBeVisible();
    await button(page, 'Back').last().click();
    await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${home}$`));
    await expect(pagesOnView(page)).toHaveText(['Lumora Wallpapers']);
    await expect(tapped).not.toHaveAttribute('data-navigating');
  });
}

test('a double tap on a sub-dashboard tile on a slow line pushes it once; one Back returns', async ({
  page,
}) => {
  await page.goto(home);
  await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: 750_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  const queen = button(page, 'QUEEN');
  const box = (await queen.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  await expect(title(page, 'Princess Ysolde')).toBeVisible();
  await button(page, 'Back').last().click();
  await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${home}$`));
  await expect(pagesOnView(page)).toHaveText(['Lumora Wallpapers']);
});
