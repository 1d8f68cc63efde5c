import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { expect, type Page, type Request, test } from './fixtures/app-test';

// Routes see every request only without the offline worker.
test.use({ serviceWorkers: 'block' });

const ICE = buildAppConfig()
  .routeEntries.map((e) => e.activity())
  .find((a) => a.title === 'ICE') as PhotoGalleryActivity;
const MESSAGE = 'This screen could not be opened.';

const GALLERY_CHUNK = /\/assets\/gallery-screen-[^/]*\.js$/;
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/**
 * The gallery's chunks fail while `failing()` holds (aborted, or answered `status`); the times the
 * first of them is asked for are kept (its companions come with it).
 */
async function breakGalleryChunk(page: Page, failing: () => boolean, status?: number) {
  const attempts: number[] = [];
  let first: string | null = null;
  page.on('request', (request: Request) => {
    if (!GALLERY_CHUNK.test(request.url())) return;
    first ??= request.url();
    if (request.url() === first) attempts.push(Date.now());
  });
  await page.route(GALLERY_CHUNK, (route) => {
    if (!failing()) return route.continue();
    return status ? route.fulfill({ status, body: 'Unavailable' }) : route.abort('internetdisconnected');
  });
  return attempts;
}

test('offline right after the home shows, a gallery opens on a clear page with Back, and opens by itself once the network is back', async ({
  page,
  context,
}) => {
  let offline = true;
  const attempts = await breakGalleryChunk(page, () => offline);
  await page.goto('/');
  await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'ICE', exact: true }).first().click();
  await expect(page.getByText(MESSAGE)).toBeVisible();
  await expect(heading(page, 'ICE')).toBeVisible();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  for (let i = 0; i < 5; i++) await tryAgain.click();
  // Offline, nothing is asked for: not by the taps, not by the page drawing itself again.
  const whileOffline = attempts.length;
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(attempts.length).toBe(whileOffline);

  // Back leads home from the failure page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();
  await page.getByRole('button', { name: 'ICE', exact: true }).first().click();
  await expect(page.getByText(MESSAGE)).toBeVisible();
  expect(attempts.length).toBe(whileOffline);

  offline = false;
  await context.setOffline(false);
  await expect(page.getByRole('button', { name: ICE.pictureList.items[0].title, exact: true })).toBeVisible();
  await expect(page.getByText(MESSAGE)).toBeHidden();
  expect(attempts.length).toBe(whileOffline + 1);
});

test('a chunk the server will not give is asked for at most once a second, however often "Try again" is tapped', async ({
  page,
}) => {
  let failing = true;
  const attempts = await breakGalleryChunk(page, () => failing, 503);
  // Opened at the gallery's own address: no navigation comes before the failure.
  await page.goto(ICE.routeId);
  await expect(page.getByText(MESSAGE)).toBeVisible();
  await expect(heading(page, 'ICE')).toBeVisible();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  for (let i = 0; i < 10; i++) await tryAgain.click();
  await expect.poll(() => attempts.length).toBeGreaterThan(1);
  // Settled: the failure shown again, no attempt on its way or waiting for its turn.
  await expect(page.getByText(MESSAGE)).toBeVisible();
  await expect(tryAgain).toHaveAttribute('aria-busy', 'false');
  const gaps = attempts.slice(1).map((at, i) => at - attempts[i]);
  expect(
    gaps.every((gap) => gap >= 1000),
    `gaps ${gaps.join(', ')} ms`,
  ).toBe(true);

  failing = false;
  await tryAgain.click();
  await expect(page.getByRole('button', { name: ICE.pictureList.items[0].title, exact: true })).toBeVisible();
});
