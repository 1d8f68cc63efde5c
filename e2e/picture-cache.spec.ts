import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';

// The offline worker's picture cache is what is under test.
test.use({ serviceWorkers: 'allow' });

const ICE = buildAppConfig()
  .routeEntries.map((e) => e.activity())
  .find((a) => a.title === 'ICE') as PhotoGalleryActivity;
const INDEX = 2;
const picture = ICE.pictureList.items[INDEX];
const PORTAL_PAGE = '<!doctype html><title>Sign in to the Wi-Fi</title><h1>Welcome! Sign in to continue</h1>';

async function pictureDrawn(page: Page): Promise<number> {
  return page
    .getByRole('img', { name: picture.title, exact: true })
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))
    .catch(() => 0);
}

/** What the worker's picture cache holds: each address and its type. */
function picturesCached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('pictures');
    const kept = [];
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      kept.push(`${new URL(request.url).pathname} ${answer?.headers.get('content-type')}`);
    }
    return kept;
  });
}

test("a captive portal's page in a picture's place is not kept, a connection is asked for, and the picture comes once signed in", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // A sign-in page answers every picture, as a hotel's Wi-Fi does before the user signs in.
  const portal = (route: { fulfill: (r: object) => Promise<void> }) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: PORTAL_PAGE });
  await context.route(`**/${picture.image}`, portal);
  await page.goto(viewerPath(ICE.routeId, INDEX));
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // A network that reaches no picture: the thumbnail stands in, saying so.
  const shown = page.locator(`.lw-picture-frame[data-page="${INDEX}"]`);
  await expect(shown.getByText('The full picture needs a connection.')).toBeVisible();
  expect((await picturesCached(page)).filter((entry) => !/ image\//.test(entry))).toEqual([]);

  // Signed in: the same address now gives the picture, which comes by itself.
  await context.unroute(`**/${picture.image}`, portal);
  await expect.poll(() => pictureDrawn(page), { timeout: 10_000 }).toBeGreaterThan(1000);
  expect(await picturesCached(page)).toContain(`/${picture.image} image/jpeg`);
});

test('a page found in the picture cache is fetched again instead of shown', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // As an older worker could have left it: the portal's page stored under the picture's address.
  await page.evaluate(
    async ({ path, body }) => {
      const cache = await caches.open('pictures');
      await cache.put(
        new URL(path, location.href).href,
        new Response(body, { headers: { 'content-type': 'text/html' } }),
      );
    },
    { path: `/${picture.image}`, body: PORTAL_PAGE },
  );
  await page.goto(viewerPath(ICE.routeId, INDEX));
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => pictureDrawn(page)).toBeGreaterThan(1000);
  expect(await picturesCached(page)).toContain(`/${picture.image} image/jpeg`);
});
