import { expect, type Page, test } from '@playwright/test';
import { buildAppConfig } from '../src/config/app-config';

const config = buildAppConfig();
const about = config.routeEntries.map((e) => e.activity()).find((a) => a.kind === 'AboutActivity')!;
const POLICY = about.privacyPolicyAddress;

const POLICY_PAGE = `<!doctype html><title>Policy</title><h1>Our privacy policy</h1>
<a href="https://elsewhere.example/" target="_top">Leave the app</a>
<a href="https://elsewhere.example/" target="_blank">Open a window</a>`;

async function openPrivacyPolicy(page: Page) {
  await page.goto('/about');
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(page).toHaveURL(/\/about\/privacy-policy$/);
  // Once the page has slid in, the about page below is hidden: one heading and one Back in view.
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
}

const frame = (page: Page) => page.frameLocator('iframe[title="Privacy policy"]');

test('the policy falls back to the error page when its host cannot be reached, and Back returns', async ({
  page,
}) => {
  // The ".example" host never resolves here.
  await openPrivacyPolicy(page);
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  // A failing name look-up can take seconds here; the page's own time-out is 10 s.
  await expect(frame(page).getByRole('heading', { name: "Can't load this page" })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
});

test('the policy shows the error page on a server error', async ({ page }) => {
  await page.route(POLICY, (route) =>
    route.fulfill({ status: 500, body: 'oops', headers: { 'access-control-allow-origin': '*' } }),
  );
  await openPrivacyPolicy(page);
  await expect(frame(page).getByRole('heading', { name: "Can't load this page" })).toBeVisible();
});

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test("offline, the error page comes from the app's own files", async ({ page }) => {
    // The policy's host is left unrouted: a routed answer would reach the page even offline.
    // As after any earlier visit: the offline worker holds the app's files.
    await page.goto('/about');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.context().setOffline(true);
    await openPrivacyPolicy(page);
    await expect(frame(page).getByRole('heading', { name: "Can't load this page" })).toBeVisible();
  });
});

test('a reachable policy shows in the page, and its links cannot take the app away', async ({ page }) => {
  await page.route(POLICY, (route) => route.fulfill({ contentType: 'text/html', body: POLICY_PAGE }));
  await page.route('https://elsewhere.example/**', (route) => route.fulfill({ body: 'elsewhere' }));
  const popups: Page[] = [];
  page.context().on('page', (p) => popups.push(p));
  await openPrivacyPolicy(page);
  const policy = frame(page);
  await expect(policy.getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();

  await policy.getByRole('link', { name: 'Leave the app' }).click();
  await policy.getByRole('link', { name: 'Open a window' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/about/privacy-policy');
  expect(popups).toEqual([]);
});

test('a policy that failed to load is tried again on the next visit', async ({ page }) => {
  await page.route(POLICY, (route) =>
    route.fulfill({ status: 503, body: 'busy', headers: { 'access-control-allow-origin': '*' } }),
  );
  await openPrivacyPolicy(page);
  await expect(frame(page).getByRole('heading', { name: "Can't load this page" })).toBeVisible();
  await page.unroute(POLICY);
  await page.route(POLICY, (route) => route.fulfill({ contentType: 'text/html', body: POLICY_PAGE }));
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();
});
