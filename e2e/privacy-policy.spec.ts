/*
 * Runs the privacy policy page against a real HTTP server on another origin, since what the page
 * shows depends on how much of the answer the browser lets the app read. Each host test first
 * redirects the app's own policy address to one of the server's paths, then opens the page from
 * the about page and checks three signs: the text inside the frame, the error heading and the
 * "Open in browser" button. The rest use the policy shipped with the app, to check its text,
 * finger scrolling and offline use. The server starts before the tests, so its addresses are read
 * only inside them.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '../src/config/settings';
import { type BrowserContext, expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, installNativeBridge } from './fixtures/native-bridge';

/**
 * One link per way out of a frame: replacing the whole app, or opening a window. The test that
 * clicks them expects both to be refused.
 */
const POLICY_PAGE = `<!doctype html><title>Policy</title><h1>Our privacy policy</h1>
<a href="https://elsewhere.example/" target="_top">Leave the app</a>
<a href="https://elsewhere.example/" target="_blank">Open a window</a>`;

// Shares its answer with any page, framing headers included.
const SHARED = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'x-frame-options, content-security-policy',
};

/** What the stand-in policy host answers, by path. */
const ANSWERS: Readonly<Record<string, { status: number; headers: Record<string, string> }>> = {
  '/shared': { status: 200, headers: { ...SHARED, 'content-security-policy': 'frame-ancestors *' } },
  '/unshared': { status: 200, headers: {} },
  '/deny': { status: 200, headers: { ...SHARED, 'x-frame-options': 'DENY' } },
  '/no-ancestors': {
    status: 200,
    headers: { ...SHARED, 'content-security-policy': "frame-ancestors 'none'" },
  },
  '/deny-unshared': { status: 200, headers: { 'x-frame-options': 'DENY' } },
  '/server-error': { status: 500, headers: SHARED },
  '/server-error-unshared': { status: 500, headers: {} },
};

// A real host on another origin: page.route answers pass CORS and framing checks, so only a real
// server shows what the browser lets the app see.
let host: Server;
/**
 * Both addresses are still undefined while the tables of tests below are built, so those tables
 * hold paths or functions and the full address is put together when a request comes in.
 */
let hostBase: string;
let closedBase: string;

test.beforeAll(async () => {
  host = createServer((request: IncomingMessage, response: ServerResponse) => {
    // A request carries only its path, so a made-up base is needed to parse it; taking pathname
    // also drops a query, so "/deny?x=1" would still find "/deny".
    const answer = ANSWERS[new URL(request.url ?? '/', 'http://host').pathname];
    if (!answer) {
      response.writeHead(404).end();
      return;
    }
    // The same body goes out whatever the status, so a 500 differs from a good answer by its
    // status alone, not by its text.
    response.writeHead(answer.status, { 'content-type': 'text/html', ...answer.headers }).end(POLICY_PAGE);
  });
  // Port 0 has the system pick a free port, so runs side by side do not collide; the number is
  // known only after "listening".
  host.listen(0, '127.0.0.1');
  await once(host, 'listening');
  hostBase = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
  // A port nobody listens on any more: connections are refused.
  const closed = createServer().listen(0, '127.0.0.1');
  await once(closed, 'listening');
  // The port has to be read before close(), because address() gives null once the server is no
  // longer bound.
  closedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  closed.close();
});

test.afterAll(() => {
  host.close();
});

/**
 * Stands in for an address the app maker sets: the app's own policy address redirects to `target()`.
 * On the context, so a tab the app opens follows it too.
 */
async function policyAt(context: BrowserContext, target: () => string) {
  // The pattern matches the file on any origin, and target() is called afresh for each request, so
  // a test can change where the address leads between two visits.
  await context.route('**/assets/privacy_policy.html', (route) =>
    route.fulfill({ status: 302, headers: { location: target() } }),
  );
}

async function openPrivacyPolicy(page: Page) {
  await page.goto('/about');
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(page).toHaveURL(/\/about\/privacy-policy$/);
  // Once the page has slid in, the about page below is hidden: one heading and one Back in view.
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toHaveCount(1);
  // While one page slides over the other both have a Back button, and a click by that name would
  // match two elements and fail. Waiting for a count of one makes the later steps unambiguous.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
}

const frame = (page: Page) => page.frameLocator('iframe[title="Privacy policy"]');
/**
 * The error page is looked for inside the frame, while the button and the progress bar belong to
 * the app's page around it.
 */
const errorPage = (page: Page) => frame(page).getByRole('heading', { name: "Can't load this page" });
const openInBrowser = (page: Page) => page.getByRole('button', { name: 'Open in browser' });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading page' });

test("by default the app's own policy opens, with what it collects and how to reach the developer", async ({
  page,
}) => {
  await openPrivacyPolicy(page);
  const policy = frame(page);
  await expect(policy.getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
  for (const section of ['Usage ping', 'Error reports', 'Ads', 'Contact']) {
    await expect(policy.getByRole('heading', { level: 2, name: section })).toBeVisible();
  }
  await expect(policy.getByText(settings.contactEmail)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await expect(openInBrowser(page)).toHaveCount(0);
});

// Both answers are shared across origins, so the app can read the header that forbids framing.
for (const [fault, path] of [
  ['refuses framing with X-Frame-Options: DENY', '/deny'],
  ["refuses framing with frame-ancestors 'none'", '/no-ancestors'],
] as const) {
  test(`a policy host that ${fault} shows the error page, and the system browser is offered`, async ({
    page,
    context,
  }) => {
    await policyAt(context, () => hostBase + path);
    await openPrivacyPolicy(page);
    await expect(errorPage(page)).toBeVisible();
    await expect(openInBrowser(page)).toBeVisible();
  });
}

// Functions rather than strings: `${hostBase}/server-error` evaluated here would begin with
// "undefined".
for (const [fault, target] of [
  ['answers 500', () => `${hostBase}/server-error`],
  ['refuses the connection', () => `${closedBase}/privacy`],
] as const) {
  test(`a policy host that ${fault} shows the error page, and Back returns`, async ({ page, context }) => {
    await policyAt(context, target);
    await openPrivacyPolicy(page);
    await expect(errorPage(page)).toBeVisible();
    await expect(openInBrowser(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
  });
}

// Without the sharing header a script cannot read the status or the framing headers of another
// origin, so these three look alike to the app: no error is claimed, and the button is the way on
// if the frame stays empty.
for (const path of ['/unshared', '/deny-unshared', '/server-error-unshared']) {
  test(`a host that hides its answer (${path}) has its page shown with "Open in browser", which opens it in a new tab`, async ({
    page,
    context,
  }) => {
    await policyAt(context, () => hostBase + path);
    await openPrivacyPolicy(page);
    await expect(openInBrowser(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(errorPage(page)).toHaveCount(0);

    // The wait starts before the click, or a tab that opens at once could be missed.
    const tab = context.waitForEvent('page');
    await openInBrowser(page).click();
    const opened = await tab;
    await expect(opened).toHaveURL(hostBase + path);
    // A new tab with no way back to steer the app's own.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/about\/privacy-policy$/);
  });
}

test('a double tap on "Open in browser" opens one tab', async ({ page, context }) => {
  await policyAt(context, () => `${hostBase}/unshared`);
  await openPrivacyPolicy(page);
  const tabs: Page[] = [];
  context.on('page', (p) => tabs.push(p));
  await openInBrowser(page).dblclick();
  await expect.poll(() => tabs.length).toBe(1);
  // The poll above passes as soon as the first tab appears; this pause gives a second one time to
  // show up.
  await page.waitForTimeout(300);
  expect(tabs).toHaveLength(1);
});

test('on Android "Open in browser" hands the address to the system browser', async ({ page, context }) => {
  const bridge = await installNativeBridge(page, { ...DEFAULT_PLUGINS, Browser: ['open', 'close'] });
  await policyAt(context, () => `${hostBase}/deny-unshared`);
  await openPrivacyPolicy(page);
  await openInBrowser(page).click();
  // Comparing the whole list also proves there was a single call. The address handed over is the
  // app's own, made absolute, not the one it redirects to.
  await expect
    .poll(() => bridge.callsTo('Browser'))
    .toEqual([
      {
        plugin: 'Browser',
        method: 'open',
        options: { url: new URL('/assets/privacy_policy.html', page.url()).href },
      },
    ]);
});

test('a policy that shares its answer shows in the page, and its links cannot take the app away', async ({
  page,
  context,
}) => {
  await policyAt(context, () => `${hostBase}/shared`);
  // Answered here so that a link that did get through would load and be noticed, without reaching
  // a real network.
  await context.route('https://elsewhere.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
  const popups: Page[] = [];
  context.on('page', (p) => popups.push(p));
  await openPrivacyPolicy(page);
  const policy = frame(page);
  await expect(policy.getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();
  await expect(openInBrowser(page)).toHaveCount(0);

  // A click on a link ends one of two ways: the browser refuses it, saying so in the console, or
  // the app is left. Waiting for whichever comes shows what happened; a look at once sees neither.
  const refused = (text: string) =>
    page.waitForEvent('console', (m) => m.text().includes(text)).then(() => 'refused');
  const leaving = Promise.race([
    refused("the flag of 'allow-top-navigation'"),
    page.waitForEvent('framenavigated', (f) => f === page.mainFrame()).then(() => 'left the app'),
  ]);
  await policy.getByRole('link', { name: 'Leave the app' }).click();
  expect(await leaving).toBe('refused');
  const opening = Promise.race([
    refused("'allow-popups' permission is not set"),
    context.waitForEvent('page').then(() => 'opened a window'),
  ]);
  await policy.getByRole('link', { name: 'Open a window' }).click();
  expect(await opening).toBe('refused');

  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/about/privacy-policy');
  // The listener was set before the page opened, so this covers the whole test and not just the
  // two clicks.
  expect(popups).toEqual([]);
});

test('a policy that failed to load is tried again on the next visit', async ({ page, context }) => {
  // The redirect reads this variable at each request, so assigning "/shared" later mends the host
  // without a new route.
  let path = '/server-error';
  await policyAt(context, () => hostBase + path);
  await openPrivacyPolicy(page);
  await expect(errorPage(page)).toBeVisible();
  path = '/shared';
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();
});

/** A finger drawn up the middle of the screen, from y 700 to y 300, as a person scrolls. */
async function swipeUp(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // A touch event lists the fingers still on the screen, so the lift sends an empty list. 206 is
  // half of a 412 pixel wide screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 206, y }] });
  await touch('touchStart', 700);
  // Ten moves of 40 pixels, from 660 to 300, make 400 pixels of travel with the first step from
  // 700.
  for (let y = 660; y >= 300; y -= 40) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Looks the frame up again at each call, as a reload replaces its document. It gives -1 while
 * there is no such frame, which keeps a poll waiting instead of throwing.
 */
const policyScroll = (page: Page) =>
  page
    .frames()
    .find((f) => f.url().endsWith('/assets/privacy_policy.html'))
    ?.evaluate(() => document.scrollingElement?.scrollTop ?? 0) ?? Promise.resolve(-1);

const openFromAbout = async (page: Page) => {
  await page.goto('/about');
  await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
};

for (const [road, open] of [
  ['a link to it', (page: Page) => page.goto('/about/privacy-policy').then(() => {})],
  ['the about page', openFromAbout],
  [
    'the about page a second time',
    async (page: Page) => {
      await openFromAbout(page);
      await expect(frame(page).getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
      // last() takes the upper page's button should the about page's own Back still be in view.
      await page.getByRole('button', { name: 'Back' }).last().tap();
      await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
    },
  ],
  [
    'a reload',
    async (page: Page) => {
      await openFromAbout(page);
      // Without this wait the reload could hit the about page, before the tap has changed the
      // address.
      await expect(page).toHaveURL(/\/about\/privacy-policy$/);
      await page.reload();
    },
  ],
] as const) {
  test(`the policy scrolls with a finger when reached from ${road}`, async ({ page }) => {
    await open(page);
    await expect(frame(page).getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
    // The swipe must not start during the slide or the loading, when it could land on something
    // other than the policy.
    await expect(page.getByRole('heading', { level: 1, name: 'About' })).toHaveCount(1);
    await expect(loading(page)).toHaveCount(0);
    await swipeUp(page);
    // Well under the 400 pixels the finger travels, yet far more than a stray shift from the
    // starting 0.
    await expect.poll(() => policyScroll(page)).toBeGreaterThan(150);
  });
}

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test("offline, the app's own policy opens from the app's own files", async ({ page }) => {
    // As after any earlier visit: the offline worker holds the app's files.
    await page.goto('/about');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // ready only promises an active worker, not one that controls this page; loading again puts
    // the page under it before the network is cut.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.context().setOffline(true);
    // This begins with a full load of the about page, so the worker has to supply the app itself
    // as well as the policy.
    await openPrivacyPolicy(page);
    await expect(frame(page).getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
    await expect(frame(page).getByText(settings.contactEmail)).toBeVisible();
    await expect(openInBrowser(page)).toHaveCount(0);
  });

  test("offline during the first visit, the app's own policy opens without a reload", async ({ page }) => {
    await page.goto('/about');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker of the first install runs the page that installed it.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // From here the test only taps: openPrivacyPolicy would load the about page anew, which is the
    // very reload this case must do without.
    await page.context().setOffline(true);
    // On the page that installed the offline worker, as a person reads on.
    await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
    await expect(page).toHaveURL(/\/about\/privacy-policy$/);
    await expect(frame(page).getByRole('heading', { level: 1, name: 'Privacy policy' })).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);
  });
});
