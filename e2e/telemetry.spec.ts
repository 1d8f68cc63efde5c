/*
 * Runs the app on the page's fake clock and watches the pings it sends to its analytics host: at
 * start, on return to the app and every 30 minutes, whatever the host answers. The ping tests
 * install the clock and the interception before they open the home, because the first ping goes
 * out as the app starts. `requests` keeps filling while the page runs, so the tests poll it and
 * move time on by hand. The last test needs neither, as it checks name resolution alone.
 */
import { hostname } from 'node:os';
import { buildAppConfig } from '../src/config/app-config';
import { expect, type Page, test } from './fixtures/app-test';
import {
  type Answer,
  answerJson,
  hideAndShow,
  interceptAnalytics,
  interceptErrorReports,
} from './fixtures/telemetry-hosts';

const config = buildAppConfig();
const THIRTY_MINUTES = 30 * 60 * 1000;
const pings = (requests: URL[]) => requests.filter((url) => url.pathname === '/v3/ping/');
/**
 * A missing parameter reads as "l=null", so it fails the comparison instead of passing unnoticed.
 */
const flags = (url: URL) => `l=${url.searchParams.get('l')} f=${url.searchParams.get('f')}`;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await interceptErrorReports(page);
});

test('pings at start, on returning to the app and every 30 minutes', async ({ page }) => {
  const printed: string[] = [];
  // Console messages are not replayed, so the listener has to be there before the page loads.
  page.on('console', (message) => printed.push(message.text()));
  await page.clock.install();
  const requests = await interceptAnalytics(page);
  await openHome(page);

  await expect.poll(() => pings(requests).length).toBe(1);
  const [first] = pings(requests);
  expect(first.origin).toBe(config.analytics.endpointBase);
  // Comparing the whole list pins the order of the parameters too, and an additional one fails.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first.searchParams.get('_v')).toBe('3');
  expect(first.searchParams.get('a')).toBe(config.analytics.appKey);
  expect(flags(first)).toBe('l=1 f=0');
  expect(first.searchParams.get('_cb')).toMatch(/^\d{13}$/);
  await expect.poll(() => printed).toContain(`Ping url -> ${first.href}`);

  await hideAndShow(page);
  await expect.poll(() => pings(requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);

  // The cycle's ping is told from the others by both flags being 0; the full list also shows that
  // nothing else was sent before it.
  await page.clock.runFor(THIRTY_MINUTES);
  await expect.poll(() => pings(requests).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
});

/**
 * Each name completes a test title. The cases run from no connection at all to well-formed JSON
 * with the wrong shape or with script text as values.
 */
const badAnswers: [string, Answer][] = [
  ['is down', (route) => route.abort('namenotresolved')],
  [
    'answers an HTML page',
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  ],
  ['answers an empty body', (route) => route.fulfill({ status: 200, body: '' })],
  ['answers a JSON array', answerJson([{ isEnabled: false }])],
  ['answers code', answerJson({ isEnabled: 'alert(1)', splashDelayMin: '<script>alert(1)</script>' })],
];

for (const [name, answer] of badAnswers) {
  test(`when the analytics host ${name}, the app keeps working and pings on schedule`, async ({ page }) => {
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves a dialog open until it is handled, and the page
    // would hang on it.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.clock.install();
    const requests = await interceptAnalytics(page, answer);
    await openHome(page);
    await expect.poll(() => pings(requests).length).toBe(1);

    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.clock.runFor(THIRTY_MINUTES);
    await expect.poll(() => pings(requests).length).toBe(2);
    // Checked last, so a script run by either ping's answer would have been recorded.
    expect(dialogs).toEqual([]);
  });
}

test('a held answer never holds the app up', async ({ page }) => {
  // The handler returns without settling the route, so each request stays pending until its stored
  // function is called.
  const held: (() => Promise<void>)[] = [];
  await page.clock.install();
  const requests = await interceptAnalytics(page, async (route) => {
    held.push(() => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
  });
  await openHome(page);
  await expect.poll(() => pings(requests).length).toBe(1);
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();

  // Released only after About has opened, which shows that the navigation did not wait for it. The
  // second ping's answer stays held.
  await held[0]();
  await page.clock.runFor(THIRTY_MINUTES);
  await expect.poll(() => pings(requests).length).toBe(2);
});

test('a ping the host never answers gives up after 15 s, and the 30-minute cycle goes on', async ({
  page,
}) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await page.clock.install();
  const requests = await interceptAnalytics(page, () => new Promise<void>(() => {}));
  await openHome(page);
  await expect.poll(() => pings(requests).length).toBe(1);

  // These 15 seconds pass on the fake clock, so the app's own time limit fires without a real
  // wait.
  await page.clock.runFor(15_000);
  await expect.poll(() => printed.filter((text) => text.includes('No answer within 15 s'))).toHaveLength(1);
  await page.clock.runFor(THIRTY_MINUTES);
  await expect.poll(() => pings(requests).length).toBe(2);
});

test('no host but the loopback resolves, so a request no test intercepts never leaves the machine', async ({
  page,
  baseURL,
}) => {
  // The test server's own port: if a name did resolve to this machine, the page could load and the
  // expected rejection would not come.
  const port = new URL(baseURL ?? '').port;
  // The machine's own name resolves to itself outside the tests; in them it resolves nowhere.
  for (const host of [hostname(), 'example.com', new URL(config.analytics.endpointBase).host]) {
    await expect(page.goto(`http://${host}:${port}/`)).rejects.toThrow(/ERR_NAME_NOT_RESOLVED/);
  }
});
