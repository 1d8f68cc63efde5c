/*
 * Runs an accessibility check over the app's screens, menus and dialogs, in the light scheme and
 * again in the dark one. Each entry of `screens` brings a new page to one state and waits for
 * something that marks it as reached; the loop further down turns each entry into a test that
 * expects an empty list of violations. Stored values, the fixture flag and the native bridge are
 * put in place before the first page load, so the app finds them when it starts. A last test walks
 * the home header with the keyboard.
 */
import { buildAppConfig } from '../src/config/app-config';
import { FAVOURITES_KEY } from '../src/favourites/stored-favourites';
import type { DashboardActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { seriousViolations } from './fixtures/accessibility-check';
import { expect, type Page, test } from './fixtures/app-test';
import { FIXTURE_ROUTES } from './fixtures/fixture-config';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';
import { ICE, servePictures } from './fixtures/viewer-pictures';

// A service worker could answer requests itself, and Playwright's page routes would then not see
// them.
test.use({ serviceWorkers: 'block' });

const config = buildAppConfig();
/**
 * A dashboard other than the home, which has its own entry below. The type guard narrows the
 * result, so its title and route id can be read without a cast.
 */
const dashboard = config.routeEntries
  .map((e) => e.activity())
  .find((a): a is DashboardActivity => a.kind === 'DashboardActivity' && a.routeId !== config.initialRoute)!;

/**
 * The exact match keeps a title from also matching a longer one that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The Android path, where setting a wallpaper succeeds and says so. */
async function onAndroid(page: Page) {
  // Adds writeFile to the plugins the page is told of and answers Filesystem calls with a file
  // address; other calls fall through to the default answers. Call it before the page is opened.
  await installNativeBridge(page, { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'] }, (call) =>
    call.plugin === 'Filesystem' ? { uri: 'file:///cache/cropped_image.jpg' } : defaultAnswers(call),
  );
}

/**
 * Goes the way a user does: the first button turns crop mode on, and the second, found there,
 * opens the dialog. Whether a native bridge is present is left to the caller, who must install it
 * first.
 */
async function openLocationDialog(page: Page) {
  await page.goto(viewerPath(ICE.routeId, 2));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
}

/** The small fixture configuration, which has a drawer, a More menu and an empty gallery. */
async function withFixture(page: Page) {
  // An init script runs before the page's own scripts on each load, so the flag is set by the time
  // the app looks for its configuration. Calling this after goto would leave the page already open
  // with the normal one.
  await page.addInitScript(() => {
    (window as unknown as { __LW_FIXTURE_CONFIG__: boolean }).__LW_FIXTURE_CONFIG__ = true;
  });
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

// Playwright runs this handler when the dialog shows up during an action or a waiting assertion,
// then carries on with that step. Without it an ad would cover the control a test is about to
// click.
test.beforeEach(async ({ page }) => {
  // Interstitials may show between screens; a person closes them and goes on.
  await page.addLocatorHandler(interstitial(page), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
  await servePictures(page);
});

/** Opens pictures of the gallery, one after another, until a navigation shows an interstitial. */
async function openUntilAd(page: Page) {
  // The handler from beforeEach would close the very ad this function is looking for.
  await page.removeLocatorHandler(interstitial(page));
  // The clock is replaced before the page loads, so timers the app starts belong to it and runFor
  // can move them on.
  await page.clock.install();
  await page.goto(ICE.routeId);
  await expect(heading(page, ICE.title)).toBeVisible();
  // Let the interstitial load, so the navigation count alone decides when it shows.
  await page.clock.runFor(5_000);
  // Six taps are enough: the ads tests expect the first interstitial at the third tap at the
  // earliest and the sixth at the latest.
  for (let index = 0; index < 6; index++) {
    await page.getByRole('button', { name: ICE.pictureList.items[index].title, exact: true }).click();
    const viewer = viewerPath(ICE.routeId, index);
    // A tap ends in one of two ways, the ad or the viewer's address, and either stops the wait.
    await expect
      .poll(async () => (await interstitial(page).isVisible()) || new URL(page.url()).pathname === viewer)
      .toBe(true);
    // Returns with the ad still open, since that is the state to be checked.
    if (await interstitial(page).isVisible()) return;
    await page.goBack();
    await expect(heading(page, ICE.title)).toBeVisible();
  }
  // Fails here with a clear reason, where a silent return would have the check pass on a screen
  // without an ad.
  throw new Error('no interstitial in six navigations');
}

/**
 * The name begins the test's title. `open` must resolve only once the screen is really there,
 * because the check runs straight after it.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** A page the screen shows in a frame: the frame is left out of the screen's check and that page checked at its own address. */
  framed?: { selector: string; address: string };
}

/**
 * Entries don't build on each other: each one opens its own address and repeats the steps it
 * needs, so one can be added, moved or removed alone.
 */
const screens: Screen[] = [
  {
    name: 'the home',
    open: async (page) => {
      await page.goto(config.initialRoute);
      await expect(page.getByRole('heading', { level: 2, name: 'Popular' })).toBeVisible();
    },
  },
  {
    name: `the dashboard "${dashboard.title}"`,
    open: async (page) => {
      await page.goto(dashboard.routeId);
      await expect(heading(page, dashboard.title)).toBeVisible();
    },
  },
  {
    name: 'a gallery',
    open: async (page) => {
      await page.goto(ICE.routeId);
      // Waits for the image inside the button, not just the button, so the tile is judged with its
      // picture element present.
      await expect(page.getByRole('button', { name: '1 (3)', exact: true }).getByRole('img')).toBeVisible();
    },
  },
  {
    name: 'the viewer',
    open: async (page) => {
      await page.goto(viewerPath(ICE.routeId, 2));
      await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    },
  },
  {
    name: 'crop mode',
    open: async (page) => {
      await page.goto(viewerPath(ICE.routeId, 2));
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
    },
  },
  {
    name: 'the home screen preview in crop mode',
    open: async (page) => {
      await page.goto(viewerPath(ICE.routeId, 2));
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Preview on home screen' }).click();
      await expect(page.getByRole('img', { name: 'Home screen preview' })).toBeVisible();
    },
  },
  {
    name: 'the lock screen preview in crop mode',
    open: async (page) => {
      await page.goto(viewerPath(ICE.routeId, 2));
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByRole('button', { name: 'Preview on home screen' }).click();
      await page.getByRole('button', { name: 'Preview on lock screen' }).click();
      await expect(page.getByRole('img', { name: 'Lock screen preview' })).toBeVisible();
    },
  },
  { name: 'the location dialog', open: openLocationDialog },
  {
    name: 'the "Unavailable in preview" dialog',
    open: async (page) => {
      await openLocationDialog(page);
      // No native bridge is installed here, so choosing a location ends in this dialog; the next
      // entry makes the same choice on the Android path and gets the snack bar.
      await page.getByRole('button', { name: 'Home screen', exact: true }).click();
      await expect(page.getByRole('alertdialog', { name: 'Unavailable in preview' })).toBeVisible();
    },
  },
  {
    name: 'the "Wallpaper set" snack bar',
    open: async (page) => {
      await onAndroid(page);
      await openLocationDialog(page);
      await page.getByRole('button', { name: 'Home screen', exact: true }).click();
      await expect(page.getByRole('status')).toHaveText('Wallpaper set');
    },
  },
  {
    name: 'search results',
    open: async (page) => {
      await page.goto(config.initialRoute);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('queen');
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'the drawer',
    open: async (page) => {
      await withFixture(page);
      await page.goto(config.initialRoute);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
    },
  },
  {
    name: 'the More menu',
    open: async (page) => {
      await withFixture(page);
      await page.goto(config.initialRoute);
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    },
  },
  {
    name: 'a gallery without pictures',
    open: async (page) => {
      await withFixture(page);
      await page.goto(FIXTURE_ROUTES.empty);
      await expect(page.getByRole('alert', { name: 'No pictures found' })).toBeVisible();
    },
  },
  {
    name: 'the share progress',
    open: async (page) => {
      // The share sheet never answers, so "Sharing" stays up.
      await installNativeBridge(
        page,
        { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'], Share: ['share'] },
        (call) => {
          // The file write has to succeed first, or the share would not get as far as the call
          // that hangs.
          if (call.plugin === 'Filesystem') return { uri: 'file:///cache/1%20(3).jpg' };
          if (call.plugin === 'Share') return new Promise(() => {});
          return defaultAnswers(call);
        },
      );
      await page.goto(viewerPath(ICE.routeId, 2));
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      // It fades in only once a share has run a moment; judged once it has.
      await expect(page.locator('.lw-share-progress')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'the not-found page',
    open: async (page) => {
      await page.goto('/dashboard_0000000000_0000000000/nowhere');
      await expect(heading(page, 'Page not found')).toBeVisible();
    },
  },
  {
    name: 'the privacy policy page',
    open: async (page) => {
      await page.goto('/about');
      await page.getByRole('link', { name: 'Terms & Conditions' }).click();
      await expect(
        page.frameLocator('iframe[title="Privacy policy"]').getByRole('heading', { name: 'Privacy policy' }),
      ).toBeVisible();
      // Role queries leave hidden elements out, so this waits until exactly one such heading is
      // exposed before the check runs.
      await expect(page.getByRole('heading', { level: 1, name: 'About' })).toHaveCount(1);
    },
    framed: { selector: 'iframe[title="Privacy policy"]', address: '/assets/privacy_policy.html' },
  },
  {
    name: 'the rating dialog',
    open: async (page) => {
      // Stored values of a prompt long due: it shows over the first screen.
      await page.addInitScript(() => {
        // The keys carry the prefix that Capacitor's Preferences plugin puts before names in web
        // storage. Local storage holds strings, hence the quoted number and boolean values.
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '0');
        localStorage.setItem('CapacitorStorage.rateApp_launches', '100');
        localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
      });
      await page.goto('/about');
      await expect(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  { name: 'an interstitial', open: openUntilAd },
  {
    name: 'the favourites screen',
    open: async (page) => {
      // The function is sent to the browser as text and can't reach this module's variables, so
      // the key and the gallery are passed as its argument.
      await page.addInitScript(
        ({ key, gallery }) => {
          localStorage.setItem(
            key,
            JSON.stringify([
              { gallery, file: '1 (2).jpg' },
              { gallery, file: '1 (3).jpg' },
            ]),
          );
        },
        { key: `CapacitorStorage.${FAVOURITES_KEY}`, gallery: ICE.routeId },
      );
      await page.goto(config.initialRoute);
      await page.getByRole('button', { name: 'Favourites', exact: true }).click();
      await expect(heading(page, 'Favourites')).toBeVisible();
      await expect(page.getByRole('button', { name: '1 (3)', exact: true }).getByRole('img')).toBeVisible();
    },
  },
  {
    name: 'the favourites screen without favourites',
    open: async (page) => {
      await page.goto('/favourites');
      await expect(page.getByRole('heading', { level: 2, name: 'No favourites yet' })).toBeVisible();
    },
  },
  {
    name: 'the about page',
    open: async (page) => {
      await page.goto('/about');
      await expect(page.getByRole('link', { name: 'Contact Developer' })).toBeVisible();
    },
  },
];

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    // Applies to this describe block alone, so the two schemes don't affect each other.
    test.use({ colorScheme });
    for (const { name, open, framed } of screens) {
      test(`${name} has no serious or critical accessibility fault`, async ({ page }) => {
        await open(page);
        // The selector is undefined for screens without a frame. With one, the framed page is left
        // out here and then loaded as a page of its own, so its faults are reported separately.
        expect(await seriousViolations(page, framed?.selector)).toEqual([]);
        if (!framed) return;
        await page.goto(framed.address);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

test('the keyboard meets the home header before the tiles, and brings the hidden header back', async ({
  page,
}) => {
  await page.goto(config.initialRoute);
  const search = page.getByRole('button', { name: 'Search', exact: true });
  // The tiles must be there before Tab is pressed; on an empty dashboard, reaching the header
  // first would prove nothing.
  await expect(page.getByRole('button', { name: 'QUEEN', exact: true })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();

  // Scrolled down, the header floats out of view; its next control reached with the keyboard shows it again.
  const favourites = page.getByRole('button', { name: 'Favourites', exact: true });
  // Focus leaves the button, but the browser keeps its place as the starting point for Tab, so the
  // next press goes on to the control after it.
  await search.blur();
  // An instant scroll has no animation that could still be running when the next steps look at the
  // header.
  await page.locator('.lw-dashboard-scroll').evaluate((el) => el.scrollTo({ top: 600, behavior: 'instant' }));
  // Makes sure the header has really gone, so that seeing the button later is the work of the
  // keyboard.
  await expect(favourites).not.toBeInViewport();
  await page.keyboard.press('Tab');
  await expect(favourites).toBeFocused();
  await expect(favourites).toBeInViewport();
});
