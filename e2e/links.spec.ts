/*
 * Follows a tap on the home page's link card to its outcome. With the native bridge installed, the
 * card first asks canLaunch and goes on to launch when the answer is yes; a refusal surfaces as an
 * uncaught page error while the page stays where it is. Without the bridge the same tap opens the
 * store page in a new browser tab.
 */
import { buildAppConfig } from '../src/config/app-config';
import { expect, test } from './fixtures/app-test';
import { installNativeBridge } from './fixtures/native-bridge';

const config = buildAppConfig();
const home = config.initialRoute;
const store = 'https://play.google.com/store/apps/details?id=com.LumoraWallpapers.Torvendyne';

test('two quick taps on the link card send two pairs of launcher calls with the store address', async ({
  page,
}) => {
  const bridge = await installNativeBridge(page);
  await page.goto(home);
  const card = page.getByRole('button', { name: 'Link Card' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await card.click();
  const launch = {
    plugin: 'LinkLauncher',
    method: 'launch',
    options: {
      url: store,
      useSafariVC: true,
      useWebView: false,
      enableJavaScript: false,
      enableDomStorage: false,
      universalLinksOnly: false,
      headers: {},
    },
  };
  const ask = { plugin: 'LinkLauncher', method: 'canLaunch', options: { url: store } };
  await expect.poll(() => bridge.callsTo('LinkLauncher')).toHaveLength(4);
  expect(bridge.callsTo('LinkLauncher', 'canLaunch')).toEqual([ask, ask]);
  expect(bridge.callsTo('LinkLauncher', 'launch')).toEqual([launch, launch]);
  // toEqual ignores the order of keys, so the order in which the options are sent is compared
  // separately.
  expect(Object.keys(bridge.callsTo('LinkLauncher', 'launch')[0]?.options ?? {})).toEqual(
    Object.keys(launch.options),
  );
  await expect(page).toHaveURL(new RegExp(`${home}$`));
});

test('an address the launcher refuses ends in "Could not launch" as an uncaught error, not a navigation', async ({
  page,
}) => {
  const bridge = await installNativeBridge(page);
  // Only canLaunch is answered with false, so a launch call sent regardless would still get its
  // true and show up in the calls checked below.
  bridge.answer(({ method }) => ({ value: method !== 'canLaunch' }));
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.message));
  await page.goto(home);
  await page.getByRole('button', { name: 'Link Card' }).click();
  await expect.poll(() => uncaught).toContain(`Could not launch ${store}`);
  expect(bridge.callsTo('LinkLauncher', 'launch')).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`${home}$`));
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
});

test('in the browser the link card opens the store page in a new tab', async ({ page, context }) => {
  // Set on the context because a route on the page would not cover the new tab; the stub also
  // spares the test the real store.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  await page.goto(home);
  // The wait starts before the click, otherwise the tab could open before anything listens for it.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Link Card' }).click(),
  ]);
  await expect.poll(() => tab.url()).toContain('play.google.com/store/apps/details');
  await tab.close();
});
