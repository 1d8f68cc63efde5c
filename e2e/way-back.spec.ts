// Always a way back: a screen with nothing below it leads to the screen that shows it in the
// catalogue, covered screens keep their scroll offset, and an unknown address gets the app's frame.

import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Locator, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';

const config = buildAppConfig();
const home = config.initialRoute;
/**
 * The first activity with the title wins, and a title that no route entry has gives undefined.
 */
const activityTitled = (title: string) =>
  config.routeEntries.map((e) => e.activity()).find((a) => a.title === title);
/**
 * An unknown title falls through as the address itself, so a renamed screen shows up as a failed
 * heading check rather than an exception here.
 */
const routeOf = (title: string) => activityTitled(title)?.routeId ?? title;
/**
 * The cast drops undefined: if the configuration had no 'Queen 1', reading pictureList below would
 * throw while the tests are still being collected.
 */
const queen1 = activityTitled('Queen 1') as PhotoGalleryActivity;
const queen1Second = queen1.pictureList.items[1]?.title ?? '';

/**
 * A click on a locator that matches two buttons fails in Playwright, so tests where a second Back
 * may be in the page take last().
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
/** Only `name` is on view: the page before it has slid away. */
const onScreen = (page: Page, name: string) =>
  expect(page.getByRole('heading', { level: 1 })).toHaveText([name]);

test.beforeEach(async ({ page }) => {
  // The handler runs whenever the dialog is in view as an action or a retrying assertion starts,
  // so no test needs a step for the ad. Bare page.evaluate calls don't trigger it.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

/** Follows Back from screen to screen, from the first title to the last, which has no Back. */
async function backUpTo(page: Page, titles: string[]) {
  // Each title is awaited before the next press, so a skipped or repeated screen fails at its own
  // name. Three titles mean three checks and two presses.
  for (const [i, name] of titles.entries()) {
    await onScreen(page, name);
    if (i === titles.length - 1) break;
    await back(page).click();
  }
  await expect(back(page)).toHaveCount(0);
}

// Here `up` lists the screens above the opened one, nearest first and ending at home. The viewer's
// index counts from zero, so 1 goes with the title taken from items[1].
for (const { opened, address, up } of [
  { opened: 'Queen 1', address: routeOf('Queen 1'), up: ['Princess Ysolde', 'Lumora Wallpapers'] },
  { opened: 'Frostpip', address: routeOf('Frostpip'), up: ['Lumora Wallpapers'] },
  { opened: 'About', address: routeOf('About'), up: ['Lumora Wallpapers'] },
  // A picture's address leads to its gallery first.
  {
    opened: queen1Second,
    address: viewerPath(queen1.routeId, 1),
    up: ['Queen 1', 'Princess Ysolde', 'Lumora Wallpapers'],
  },
]) {
  test(`"${opened}" opened from a link shows Back, up through ${up.join(' to ')}`, async ({ page }) => {
    await page.goto(address);
    await backUpTo(page, [opened, ...up]);
    // The pattern is anchored only at its end, which lets the server's origin stand before the
    // route.
    await expect(page).toHaveURL(new RegExp(`${home}$`));
  });
}

test('after a reload a gallery shows Back, which leads to its dashboard and on home', async ({ page }) => {
  await page.goto(home);
  await page.getByRole('button', { name: 'QUEEN', exact: true }).click();
  await page.getByRole('button', { name: 'Queen 2', exact: true }).click();
  await onScreen(page, 'Queen 2');
  // The heading was awaited first, so the reload happens on the gallery's address and not halfway
  // through the navigation.
  await page.reload();
  await backUpTo(page, ['Queen 2', 'Princess Ysolde', 'Lumora Wallpapers']);
  // Each screen took the place of the one before: the history holds no dead entries above home.
  await expect(page).toHaveURL(new RegExp(`${home}$`));
});

/** The scrolling element of the page on view. */
async function scrollerOnView(page: Page, selector: string) {
  // Covered screens stay in the document with ion-page-hidden, so the selector must leave them out
  // to match a single element. An ion-content scrolls an inner element, which getScrollElement
  // hands over as a promise that evaluateHandle awaits; any other element is taken as its own
  // scroller.
  return page
    .locator(`.lw-screen:not(.ion-page-hidden) ${selector}`)
    .evaluateHandle((el) =>
      'getScrollElement' in el ? (el as HTMLIonContentElement).getScrollElement() : (el as HTMLElement),
    );
}

/**
 * Returns the offset reached, not the one asked for: the browser limits it to the scrollable
 * height, so a short page gives less than `top`.
 */
async function scrollTo(page: Page, selector: string, top: number): Promise<number> {
  const scroller = await scrollerOnView(page, selector);
  // An instant scroll is finished when the call returns; a smooth one would still be moving when
  // scrollTop is read.
  await scroller.evaluate((el: HTMLElement, y) => el.scrollTo({ top: y, behavior: 'instant' }), top);
  return scroller.evaluate((el: HTMLElement) => el.scrollTop);
}

/**
 * Reads once, without retrying, so callers first wait with onScreen for the page they mean.
 */
async function scrollTop(page: Page, selector: string): Promise<number> {
  return (await scrollerOnView(page, selector)).evaluate((el: HTMLElement) => el.scrollTop);
}

test('the home scrolled down is where it was after Back from a gallery', async ({ page }) => {
  await page.goto(home);
  const offset = await scrollTo(page, '.lw-dashboard-scroll', 200);
  // Proves that the home is tall enough to scroll by 200; otherwise the comparison after Back
  // could pass with 0 on both sides.
  expect(offset).toBe(200);
  const tile: Locator = page.getByRole('button', { name: 'ICE', exact: true });
  await tile.click();
  await onScreen(page, 'ICE');
  await back(page).click();
  await onScreen(page, 'Lumora Wallpapers');
  expect(await scrollTop(page, '.lw-dashboard-scroll')).toBe(offset);
  await expect(tile).toBeInViewport();
});

test('a gallery scrolled down is where it was after Back from the viewer', async ({ page }) => {
  await page.goto(routeOf('Frostpip 3'));
  // The pattern /./ accepts any name that isn't empty, and nth(6) is the seventh tile.
  const picture = page.getByRole('button', { name: /./ }).and(page.locator('.lw-gallery-tile')).nth(6);
  await expect(picture).toBeVisible();
  const offset = await scrollTo(page, 'ion-content.lw-gallery-body', 400);
  // The gallery may end before 400, so only a clear distance from the top is required, and the
  // offset reached is what counts later.
  expect(offset).toBeGreaterThan(100);
  // Playwright scrolls a target into view before it clicks. The tile must already be in view at
  // this offset, or the click itself would change the value compared at the end.
  await picture.click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // The viewer's own Back, over the grid.
  await back(page).last().click();
  await onScreen(page, 'Frostpip 3');
  expect(await scrollTop(page, 'ion-content.lw-gallery-body')).toBe(offset);
});

test('a screen opened afresh starts at the top, also one that was scrolled before', async ({ page }) => {
  await page.goto(routeOf('Frostpip'));
  const row = page.getByRole('button', { name: 'Frostpip 3', exact: true });
  await row.click();
  await onScreen(page, 'Frostpip 3');
  expect(await scrollTo(page, 'ion-content.lw-gallery-body', 200)).toBe(200);
  await back(page).click();
  await onScreen(page, 'Frostpip');
  await row.click();
  await onScreen(page, 'Frostpip 3');
  // The same gallery stood at 200 before Back left it, so 0 shows that the second opening doesn't
  // take over the old offset.
  expect(await scrollTop(page, 'ion-content.lw-gallery-body')).toBe(0);
});

/** The Android back button, as the native side hands it to the page. */
const pressBackButton = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

const ICE = activityTitled('ICE') as PhotoGalleryActivity;

for (const [how, pressBack] of [
  ["the browser's Back", (page: Page) => page.goBack()],
  ['the Android back button', pressBackButton],
] as const) {
  // Two ways back times two layers gives four tests. The crop mode needs no further step, so its
  // `open` does nothing.
  for (const [over, open] of [
    ['the crop mode', async (_page: Page) => {}],
    [
      'the location dialog',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
      },
    ],
  ] as const) {
    test(`reloaded in ${over}, the first press of ${how} leads to the gallery`, async ({ page }) => {
      if (how !== "the browser's Back") {
        // Only Filesystem calls get the fixed file address; calls to other plugins go on to
        // defaultAnswers.
        await installNativeBridge(page, { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'] }, (call) =>
          call.plugin === 'Filesystem' ? { uri: 'file:///cache/cropped_image.jpg' } : defaultAnswers(call),
        );
      }
      await page.goto(home);
      await page.getByRole('button', { name: 'ICE', exact: true }).click();
      await onScreen(page, 'ICE');
      await page.getByRole('button', { name: ICE.pictureList.items[0].title, exact: true }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
      await open(page);

      await page.reload();
      // The viewer's own button shows that the reload came back to the picture with the crop mode
      // closed.
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
      // A single press must reach the gallery: history entries left by the closed crop mode or
      // dialog must not use it up.
      await pressBack(page);
      await onScreen(page, 'ICE');
      await expect(page).toHaveURL(new RegExp(`${ICE.routeId}$`));
    });
  }
}

for (const [where, open, below] of [
  [
    'the crop mode',
    async (page: Page) => {
      await page.getByRole('button', { name: 'ICE', exact: true }).click();
      await onScreen(page, 'ICE');
      await page.getByRole('button', { name: ICE.pictureList.items[0].title, exact: true }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    },
    ['ICE', 'Lumora Wallpapers'],
  ],
  [
    'a gallery',
    async (page: Page) => {
      await page.getByRole('button', { name: 'QUEEN', exact: true }).click();
      await page.getByRole('button', { name: 'Queen 2', exact: true }).click();
      await onScreen(page, 'Queen 2');
    },
    ['Princess Ysolde', 'Lumora Wallpapers'],
  ],
] as const) {
  test(`reloaded in ${where}, the screen's own Back leads to the screen below, and Back from there on down`, async ({
    page,
  }) => {
    await page.goto(home);
    await open(page);
    await page.reload();
    // After the reload more than one Back may match, and the last is taken as the one of the
    // screen on top.
    await expect(back(page).last()).toBeVisible();
    await back(page).last().click();
    await onScreen(page, below[0]);
    // The tab's history holds no second copy of it: the browser's Back goes on down.
    await page.goBack();
    // From the crop mode the expected path is ICE, then home. Had the screen's Back added ICE as a
    // new entry, this step would land on an older screen instead of home.
    await onScreen(page, below[1]);
    await expect(page).toHaveURL(new RegExp(`${home}$`));
  });
}

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });

/** Opens a screen as a person finds it: through the search, whose layer closes as the screen opens. */
async function openBySearch(page: Page, title: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await field(page).fill(title);
  // The text filter also accepts longer titles that contain this one, so the first hit is taken,
  // and the heading check then confirms that it was the right screen.
  await page.getByRole('listitem').getByRole('button').filter({ hasText: title }).first().click();
  await onScreen(page, title);
}

test('after 10 quick Backs and 10 quick Forwards, each Back shows the screen before', async ({ page }) => {
  // Triples the time limit, from the configured 30 seconds to 90, for eleven searches and twenty
  // timed presses.
  test.slow();
  const titles = ['Queen 1', 'Queen 2', 'Queen 3', 'Queen 4', 'Princess 1', 'Princess 2', 'Princess 3'];
  const opened = ['Lumora Wallpapers', ...titles, 'Princess 4', 'Frostpip 1', 'Frostpip 2', 'Frostpip 3'];
  await page.goto(home);
  for (const title of opened.slice(1)) await openBySearch(page, title);

  // As quick as a thumb goes: a press every 150 ms, while the screens are still sliding.
  const press = async (step: () => void) => {
    for (let i = 0; i < 10; i += 1) {
      // The history call returns without waiting for the navigation, so presses can overlap;
      // page.goBack would wait for each one.
      await page.evaluate(step);
      await page.waitForTimeout(150);
    }
  };
  await press(() => history.back());
  // With twelve titles the walk starts at index 11, and ten Backs end at index 1, 'Queen 1'. Ten
  // Forwards return to 'Frostpip 3'.
  await onScreen(page, opened[opened.length - 11]);
  await press(() => history.forward());
  await onScreen(page, opened[opened.length - 1]);

  // Back by Back, the screen shown is the one before, and the address is its own.
  for (let at = opened.length - 2; at >= opened.length - 5; at -= 1) {
    // Four steps are checked, from index 10 down to 7: 'Frostpip 2', 'Frostpip 1', 'Princess 4'
    // and 'Princess 3'.
    await page.goBack();
    await onScreen(page, opened[at]);
    await expect(page).toHaveURL(new RegExp(`${routeOf(opened[at])}$`));
  }
});
