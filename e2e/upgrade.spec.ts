import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { type BuildServer, buildTwice, serveBuild, type TwoBuilds } from './fixtures/two-builds';

// A second build is deployed while the app is open: the running build must never be handed the
// other's files. Both builds are made here, and served in turn by a server of the test's own.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

const ICE = buildAppConfig()
  .routeEntries.map((e) => e.activity())
  .find((a) => a.title === 'ICE') as PhotoGalleryActivity;

let builds: TwoBuilds;
let server: BuildServer;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  builds = buildTwice();
});

test.afterAll(() => builds?.remove());

test.beforeEach(async () => {
  server = await serveBuild(builds.old);
});

test.afterEach(async () => server?.close());

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The version the about page shows: which build runs. */
async function versionShown(page: Page, path: string): Promise<string> {
  await page.goto(`${server.origin}/about`);
  const line = page.getByText(/^VERSION /);
  await expect(line).toBeVisible();
  const text = (await line.textContent()) ?? '';
  await page.goto(`${server.origin}${path}`);
  return text.replace(/.* \/ /, '');
}

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the open app keeps its own build and crops, says "New version available", and RELOAD brings the new one', async ({
    page,
  }) => {
    await page.goto(`${server.origin}/`);
    await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    expect(await versionShown(page, '/')).toBe(builds.oldVersion);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    server.deploy(builds.new);
    // The app asks for news each time it comes back to the front; the test asks at once.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const notice = page.getByRole('status').filter({ hasText: 'New version available' });
    await expect(notice).toBeVisible();

    // Still the old build, whole: a picture opens and is cropped with its own encoder and file layer.
    await page.getByRole('button', { name: 'ICE', exact: true }).first().click();
    await expect(heading(page, 'ICE')).toBeVisible();
    await page.getByRole('button', { name: ICE.pictureList.items[0].title, exact: true }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen', exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: 'Unavailable in preview' })).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await expect(notice).toBeVisible();

    await notice.getByRole('button', { name: 'RELOAD' }).click();
    await page.waitForEvent('load');
    expect(await versionShown(page, viewerPath(ICE.routeId, 0))).toBe(builds.newVersion);
    await expect(notice).toBeHidden();
  });
});

test.describe('with the offline worker, the app closed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the new build takes over by itself once no page of the old one is open', async ({
    context,
    page,
  }) => {
    await page.goto(`${server.origin}/`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.goto(`${server.origin}/`);
    server.deploy(builds.new);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(page.getByRole('status').filter({ hasText: 'New version available' })).toBeVisible();
    await page.close();

    const later = await context.newPage();
    expect(await versionShown(later, '/')).toBe(builds.newVersion);
    await expect(later.getByText('New version available')).toBeHidden();
  });
});

test.describe('without a worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen of the old build that is gone from the server opens the new build there instead of failing', async ({
    page,
  }) => {
    // The gallery's chunks are on their way when the new build lands, so they reach a server
    // that no longer has them.
    let deployed: () => void = () => {};
    const deployment = new Promise<void>((resolve) => {
      deployed = resolve;
    });
    await page.route(/\/assets\/gallery-screen-[^/]*\.js$/, async (route) => {
      await deployment;
      await route.continue();
    });
    await page.goto(`${server.origin}/`);
    await expect(heading(page, 'Lumora Wallpapers')).toBeVisible();
    server.deploy(builds.new);
    deployed();
    const reloads: string[] = [];
    page.on('load', () => reloads.push(page.url()));

    await page.getByRole('button', { name: 'ICE', exact: true }).first().click();
    await expect(
      page.getByRole('button', { name: ICE.pictureList.items[0].title, exact: true }),
    ).toBeVisible();
    await expect(page.getByText('This screen could not be opened.')).toBeHidden();
    expect(reloads).toEqual([`${server.origin}${ICE.routeId}`]);
    expect(await versionShown(page, ICE.routeId)).toBe(builds.newVersion);
  });
});
