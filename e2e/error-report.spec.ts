/*
 * Follows errors from the page to the error-report host, or on Android to the native plugin, and
 * checks what arrives there. Hosts and bridge are intercepted before the app loads, because
 * reporting and analytics begin during its start. The interceptors fill arrays that keep growing
 * while the test runs, so the tests poll them for what must arrive and check for absence only
 * after something later has been seen or some time has passed.
 */
import { buildAppConfig } from '../src/config/app-config';
import { expect, type Page, test } from './fixtures/app-test';
import { MISSING_ROUTE } from './fixtures/fixture-config';
import {
  DEFAULT_PLUGINS,
  envelopeItemTypes,
  installNativeBridge,
  NativeError,
  SENTRY_NATIVE_PLUGIN,
} from './fixtures/native-bridge';
import {
  interceptAnalytics,
  interceptErrorReports,
  type SentEvent,
  type SentSession,
} from './fixtures/telemetry-hosts';

const config = buildAppConfig();
/**
 * Written out rather than built from the configuration, so a mistake in composing it would show.
 * It joins the values that the tags carry one by one: app id, app version 1.0.5 and version code
 * 1005 with plus signs, then the builder version 2.0.10 after the @.
 */
const RELEASE = 'com.LumoraWallpapers.Torvendyne+1.0.5+1005@2.0.10';

/**
 * Sentry lists linked errors with the cause first, so the last entry is the error that was
 * actually caught. An event without an exception gives undefined and matches no message.
 */
const messageOf = (event: SentEvent) => event.exception?.values?.at(-1)?.value;
const withMessage = (events: SentEvent[], message: string) => events.filter((e) => messageOf(e) === message);

/** An error thrown in a task nobody awaits, as app code would. */
async function failInUnawaitedTask(page: Page, message: string) {
  // The promise is neither returned nor awaited, so `evaluate` finishes normally and the error
  // surfaces in the page as an unhandled rejection. Returning it would fail the test's own call
  // instead.
  await page.evaluate((text) => {
    void Promise.resolve().then(() => {
      throw new Error(text);
    });
  }, message);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
}

test('an error in an unawaited task is reported once, with release, user, tags and the screens visited', async ({
  page,
}) => {
  await interceptAnalytics(page);
  const events = await interceptErrorReports(page);
  await openHome(page);
  // This visit puts a navigation step on the trail that the breadcrumbs are checked for below.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();

  await failInUnawaitedTask(page, 'Wallpaper list went missing');
  await expect.poll(() => withMessage(events, 'Wallpaper list went missing').length).toBe(1);
  // A second report arriving shows that no copy of the first one was still on its way.
  await failInUnawaitedTask(page, 'Second failure');
  await expect.poll(() => withMessage(events, 'Second failure').length).toBe(1);
  expect(withMessage(events, 'Wallpaper list went missing')).toHaveLength(1);

  const [event] = withMessage(events, 'Wallpaper list went missing');
  expect(event.release).toBe(RELEASE);
  expect(event.user?.id).toBe(config.errorReporting.builderAppNumber);
  // `toMatchObject` allows further tags; only these four are required.
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.10',
    appId: 'com.LumoraWallpapers.Torvendyne',
    appVersion: '1.0.5',
    versionCode: '1005',
  });
  expect(event.exception?.values?.at(-1)?.stacktrace?.frames?.length).toBeGreaterThan(0);
  // Breadcrumbs of other categories are left out, so the last entry is the latest change of
  // screen: the push from the initial route to '/about'.
  const navigation = (event.breadcrumbs ?? []).filter((b) => b.category === 'navigation').map((b) => b.data);
  expect(navigation.at(-1)).toMatchObject({ from: config.initialRoute, to: '/about', kind: 'push' });
  expect(navigation.map((step) => step?.to)).toContain(config.initialRoute);
});

test('a failing native analytics call at start is reported', async ({ page }) => {
  await interceptAnalytics(page);
  const events = await interceptErrorReports(page);
  const bridge = await installNativeBridge(page);
  // Set before the home opens, because the calls in question are made while the app starts. Only
  // the analytics plugin fails; the others get an empty answer.
  bridge.answer((call) => {
    if (call.plugin === 'flurry') throw new NativeError('Analytics channel is gone');
    return {};
  });
  await openHome(page);
  await expect.poll(() => withMessage(events, 'Analytics channel is gone').length).toBe(1);
  const [event] = withMessage(events, 'Analytics channel is gone');
  expect(event.release).toBe(RELEASE);
  expect(event.user?.id).toBe(config.errorReporting.builderAppNumber);
});

test('with the error-report host down, nothing reaches the user and the app keeps working', async ({
  page,
}) => {
  await interceptAnalytics(page);
  // Imitates a failed name lookup. The event is still recorded, so the poll below proves that
  // sending was attempted and did fail before the screen is checked.
  const events = await interceptErrorReports(page, (route) => route.abort('namenotresolved'));
  await openHome(page);
  await failInUnawaitedTask(page, 'Nobody hears this');
  await expect.poll(() => withMessage(events, 'Nobody hears this').length).toBe(1);

  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
});

test('moving between screens keeps the one session of the app run', async ({ page }) => {
  await interceptAnalytics(page);
  const sessions: SentSession[] = [];
  // The sessions are collected into the array passed in, while the events returned are of no
  // interest here. `undefined` keeps the default answer for the host.
  await interceptErrorReports(page, undefined, sessions);
  await openHome(page);
  // At least one session must have gone out, or the count at the end would be 0.
  await expect.poll(() => sessions.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
  // Time for a session the navigation would have started to go out.
  await page.waitForTimeout(1000);
  // A session may be sent more than once as it is updated, so distinct ids are counted and not
  // messages.
  expect(new Set(sessions.map((s) => s.sid)).size).toBe(1);
});

test('a configuration that stops the start is reported, with release, user and tags', async ({ page }) => {
  // The flag must be on `window` before the app's own script reads it, which an init script
  // guarantees.
  await page.addInitScript(() => {
    (window as unknown as { __LW_FIXTURE_CONFIG__: string }).__LW_FIXTURE_CONFIG__ = 'broken';
  });
  const events = await interceptErrorReports(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();

  // Filters afresh on each call because `events` is still filling. The message only has to contain
  // the missing route, so other wording around it is free to change.
  const fromStart = () => events.filter((e) => messageOf(e)?.includes(MISSING_ROUTE));
  await expect.poll(() => fromStart().length).toBe(1);
  const [event] = fromStart();
  expect(event.release).toBe(RELEASE);
  expect(event.user?.id).toBe(config.errorReporting.builderAppNumber);
  expect(event.tags).toMatchObject({
    builderVersion: '2.0.10',
    appId: 'com.LumoraWallpapers.Torvendyne',
    appVersion: '1.0.5',
    versionCode: '1005',
  });
});

test('without the error-reporting code, reports are dropped with a log line and the app keeps working', async ({
  page,
}) => {
  await interceptAnalytics(page);
  const events = await interceptErrorReports(page);
  // Only the chunk with the reporting code is withheld; the app's other scripts load as usual.
  await page.route(/\/assets\/sentry-sdk-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await openHome(page);
  // Waits until reporting has given up before the error is thrown, so the error meets the state
  // under test and not a start still in progress.
  await expect.poll(() => logged.some((line) => line.startsWith('Error reporting did not start'))).toBe(true);
  await failInUnawaitedTask(page, 'Reported to nobody');
  await expect.poll(() => logged.some((line) => line.includes('Reported to nobody'))).toBe(true);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  expect(events).toEqual([]);
  // Only the test's own error went uncaught; reporting added none.
  expect(pageErrors.filter((message) => message !== 'Reported to nobody')).toEqual([]);
});

test('on Android the native SDK keeps the session: the web SDK sends none of its own', async ({ page }) => {
  await interceptAnalytics(page);
  const sessions: SentSession[] = [];
  const overHttp = await interceptErrorReports(page, undefined, sessions);
  // The native reporting plugin is added to the default ones, which makes it available to the app
  // on this simulated device.
  const bridge = await installNativeBridge(page, { ...DEFAULT_PLUGINS, ...SENTRY_NATIVE_PLUGIN });
  await openHome(page);
  await expect.poll(() => bridge.callsTo('SentryCapacitor', 'initNativeSdk').length).toBe(1);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();

  await failInUnawaitedTask(page, 'Seen by the native side');
  // One call can carry an envelope with several items, so the types from all calls so far are
  // flattened into one list, recomputed on each poll.
  const itemTypes = () => bridge.callsTo('SentryCapacitor', 'captureEnvelope').flatMap(envelopeItemTypes);
  // The report itself goes through the native side, so the session would have gone with it.
  await expect.poll(itemTypes).toContain('event');
  expect(itemTypes()).not.toContain('session');
  // Neither sessions nor events may leave over HTTP either, which rules out a second copy beside
  // the native one.
  expect(sessions).toEqual([]);
  expect(overHttp).toEqual([]);
});
