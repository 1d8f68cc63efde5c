/*
 * Checks the app as a whole from its start: where it lands, that each configured route opens, what
 * an unknown address shows, the user id sent to native analytics, and the message for a faulty
 * configuration. Expected routes and titles come from the same configuration the app is built
 * from.
 */
import { buildAppConfig } from '../src/config/app-config';
import { expect, test } from './fixtures/app-test';
import { MISSING_ROUTE } from './fixtures/fixture-config';
import { installNativeBridge } from './fixtures/native-bridge';

const config = buildAppConfig();

test('opening the app lands on the home dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${config.initialRoute}$`));
  await expect(page).toHaveTitle(config.title);
});

test('every route id opens a screen headed by its title', async ({ page }) => {
  const missing: string[] = [];
  // Registered once before the loop, so it gathers missing files from all the routes, whatever
  // asked for them.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  for (const entry of config.routeEntries) {
    const { routeId, title } = entry.activity();
    await page.goto(routeId);
    await expect(page.getByRole('heading', { level: 1, name: title }).last()).toBeVisible();
  }
  expect(missing).toEqual([]);
});

test('an unknown address gets the app frame titled "Page not found", without the address, and a way home', async ({
  page,
}) => {
  // The second part decodes to a bold tag and the word hello, so printing the address either raw
  // or decoded would put that word on the page.
  const address = '/dashboard_0000000000_0000000000/%3Cb%3Ehello';
  await page.goto(address);
  const header = page.getByRole('banner');
  await expect(header.getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
  await expect(page.locator('body')).not.toContainText('dashboard_0000000000');
  await expect(page.locator('body')).not.toContainText('hello');
  await page.getByRole('button', { name: 'Go to the home screen' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${config.initialRoute}$`));
});

test('on the Android path the native analytics channel gets the user id', async ({ page }) => {
  const bridge = await installNativeBridge(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
  // The list must hold exactly one call, so sending the id twice fails too.
  await expect
    .poll(() => bridge.callsTo('flurry', 'userId'))
    .toEqual([{ plugin: 'flurry', method: 'userId', options: { userId: '123' } }]);
});

test('a configuration naming an unknown route says so at start instead of a blank page', async ({ page }) => {
  await page.addInitScript(() => {
    // Set before the app's scripts run, because the configuration is read at start.
    (window as unknown as { __LW_FIXTURE_CONFIG__: string }).__LW_FIXTURE_CONFIG__ = 'broken';
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
  // The alert has to name the route, so that the faulty entry can be found.
  await expect(page.getByRole('alert')).toContainText(MISSING_ROUTE);
});
