// Every long step of setting a wallpaper ends: a crop encoder that will not load or answer, Back
// while the crop is taken, turning the phone in the crop mode, and a full picture that hangs.

import sharp from 'sharp';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';
import { ICE, servePictures } from './fixtures/viewer-pictures';

// Playwright's routes do not see what a service worker answers, and the failures below are all
// made with routes.
test.use({ serviceWorkers: 'block' });

const PLUGINS = { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'] };
const DEVICE_RATIO = 1080 / 2400;
/**
 * The star stands for the part of the built file's name that may change from build to build.
 */
const WORKER = '**/crop-encoder.worker-*.js';
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const setButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/**
 * Answers a file write with a fixed address and a wallpaper call with the result of a success; the
 * rest falls to the usual answers. The returned bridge records the calls, which lets tests prove
 * that something was not sent.
 */
function onAndroid(page: Page) {
  return installNativeBridge(page, PLUGINS, (call) => {
    if (call.plugin === 'Filesystem') return { uri: 'file:///data/user/0/app/cache/cropped_image.jpg' };
    if (call.plugin === 'Wallpaper') return { result: 1 };
    return defaultAnswers(call);
  });
}

/** The size of the crop written for the wallpaper. */
async function writtenSize(bridge: Awaited<ReturnType<typeof onAndroid>>) {
  // Insists on exactly one write, so a crop that was encoded twice, once by the worker and once by
  // the page, would fail here.
  const written = bridge.callsTo('Filesystem', 'writeFile');
  expect(written).toHaveLength(1);
  const data = (written[0].options as { data: string }).data;
  // Reads the size from the image bytes that were sent, not from anything the page reports.
  const { width = 0, height = 0 } = await sharp(Buffer.from(data, 'base64')).metadata();
  return { width, height };
}

// Two different ways to fail: the first by its status, the second with a good status but a page in
// place of a script, which a check of the status alone would let through.
for (const [failure, answer] of [
  ['is not found', { status: 404, body: '' }],
  ['is answered with a page', { status: 200, contentType: 'text/html', body: '<!doctype html><p>Hello</p>' }],
] as const) {
  test(`a crop encoder worker that ${failure} gives way to the page: the crop is set all the same`, async ({
    page,
  }) => {
    const bridge = await onAndroid(page);
    const full = await servePictures(page);
    await page.route(WORKER, (route) => route.fulfill(answer));
    await page.goto(viewerPath(ICE.routeId, 2));
    await setButton(page).click();
    await cropButton(page).click();
    await expect(locationDialog(page)).toBeVisible();
    const { width, height } = await writtenSize(bridge);
    const { height: fullHeight = 0 } = await sharp(full).metadata();
    // The frame takes the picture's full height, so the written file has to be as tall as the
    // original, give or take a pixel of rounding. The width then follows from the proportions of
    // 0.45.
    expect(Math.abs(height - fullHeight)).toBeLessThanOrEqual(1);
    expect(width / height).toBeCloseTo(DEVICE_RATIO, 2);
    await page.getByRole('button', { name: 'Home screen', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  });
}

test('a crop encoder worker that never loads is given up: the page encodes, before 20 s are out', async ({
  page,
}) => {
  // Has to come before the page loads, so that the app's timers are created on the controlled
  // clock and runFor can move them.
  await page.clock.install();
  const bridge = await onAndroid(page);
  await servePictures(page);
  // A route whose handler neither answers nor aborts leaves the request open for good: the worker
  // gives no error, just silence.
  await page.route(WORKER, () => {});
  await page.goto(viewerPath(ICE.routeId, 2));
  await setButton(page).click();
  await cropButton(page).click();
  // Makes sure the crop has started before time is moved; a timer set only afterwards would not be
  // reached by these 10 seconds.
  await expect(page.getByLabel('Setting wallpaper')).toBeVisible();
  await page.clock.runFor(10_000);
  // The page's own encode takes real time, more on a busy machine; the 20 s still hold.
  await expect(locationDialog(page)).toBeVisible({ timeout: 10_000 });
  expect(bridge.callsTo('Filesystem', 'writeFile')).toHaveLength(1);
});

// Both kinds of Back run the same test, since one comes through the browser's history and the
// other as an event on the document.
for (const [back, press] of [
  ["the browser's Back", (page: Page) => page.goBack()],
  ['the back button', (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')))],
] as const) {
  test(`${back} while "Setting wallpaper" is cropping cancels it: back on the picture, nothing set`, async ({
    page,
  }) => {
    await page.clock.install();
    const bridge = await onAndroid(page);
    await servePictures(page);
    await page.route(WORKER, () => {});
    // Enters through the gallery, so that history holds an entry below the viewer and a Back that
    // went too far would show as a lost picture heading.
    await page.goto(ICE.routeId);
    await page.getByRole('button', { name: '1 (3)', exact: true }).click();
    await expect(heading(page, '1 (3)')).toBeVisible();
    await setButton(page).click();
    await cropButton(page).click();
    const progress = page.getByLabel('Setting wallpaper');
    await expect(progress).toBeVisible();

    await press(page);
    await expect(setButton(page)).toBeVisible();
    await expect(progress).toBeHidden();
    await expect(heading(page, '1 (3)')).toBeVisible();
    // Runs past the time in which a silent worker is given up. If the cancelled crop were still
    // alive, its fallback would now write a file, open the dialog or raise an alert.
    await page.clock.runFor(25_000);
    await expect(locationDialog(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Without a method name the bridge returns the plugin's calls of every method, so an empty
    // list means it was not used at all.
    expect(bridge.callsTo('Filesystem')).toEqual([]);
    expect(bridge.callsTo('Wallpaper')).toEqual([]);

    // The viewer is as before: a new crop goes the whole way.
    await page.unroute(WORKER);
    await setButton(page).click();
    await cropButton(page).click();
    await expect(locationDialog(page)).toBeVisible();
  });
}

test("the browser's Back twice while cropping lands on the gallery, where no dialog comes up", async ({
  page,
}) => {
  await page.clock.install();
  const bridge = await onAndroid(page);
  await servePictures(page);
  await page.route(WORKER, () => {});
  await page.goto(ICE.routeId);
  await page.getByRole('button', { name: '1 (3)', exact: true }).click();
  await expect(heading(page, '1 (3)')).toBeVisible();
  await setButton(page).click();
  await cropButton(page).click();
  await expect(page.getByLabel('Setting wallpaper')).toBeVisible();

  // The first Back cancels the crop, the second leaves the viewer; nothing is awaited on the page
  // between them, so the second comes while the first may still be taking effect.
  await page.goBack();
  await page.goBack();
  await expect(heading(page, 'ICE')).toBeVisible();
  await expect(page.locator('.lw-viewer')).toHaveCount(0);
  // The gallery is already on screen here, so anything left over from the crop would appear on a
  // page that has nothing to do with it.
  await page.clock.runFor(25_000);
  await expect(locationDialog(page)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(bridge.callsTo('Filesystem')).toEqual([]);
  await expect(heading(page, 'ICE')).toBeVisible();
});

test('turning the phone twice in the crop mode keeps the frame and the whole picture: no zoom, no distortion', async ({
  page,
}) => {
  const bridge = await onAndroid(page);
  const full = await servePictures(page);
  const portrait = page.viewportSize() ?? { width: 412, height: 915 };
  await page.goto(viewerPath(ICE.routeId, 2));
  await setButton(page).click();
  await expect(cropButton(page)).toBeEnabled();

  const layout = async () => {
    const [frame, picture, container] = await Promise.all(
      ['.cropper-crop-box', '.cropper-canvas', '.cropper-container'].map((s) =>
        page.locator(s).boundingBox(),
      ),
    );
    // Between layouts the frame is being built again.
    if (!frame || !picture || !container) return null;
    // The ratio is rounded to two decimals, 0.45, so that the whole result can be compared for
    // equality. The null above equals no expected result and just makes the poll try again.
    return {
      ratio: Number((frame.width / frame.height).toFixed(2)),
      // The whole picture fits in the view, as it did at the start: it was not zoomed.
      fits: picture.width <= container.width + 1 && picture.height <= container.height + 1,
    };
  };
  const expected = { ratio: Number(DEVICE_RATIO.toFixed(2)), fits: true };
  // At 412 × 915 the first turn gives 915 × 412 and the second the old size. Checking after each
  // one shows that errors neither appear nor add up.
  for (const size of [{ width: portrait.height, height: portrait.width }, portrait]) {
    await page.setViewportSize(size);
    await expect.poll(layout).toEqual(expected);
    await expect(cropButton(page)).toBeEnabled();
    await expect(cropButton(page)).toBeInViewport();
  }

  await cropButton(page).click();
  await expect(locationDialog(page)).toBeVisible();
  const { width, height } = await writtenSize(bridge);
  // The side that limits the frame depends on the picture. One of 1000 × 1500 has 0.67, above
  // 0.45, so the height limits: 675 × 1500. One of 400 × 1000 has 0.4, so the width limits: 400 ×
  // 889.
  const { width: w = 0, height: h = 0 } = await sharp(full).metadata();
  // The opening frame: the largest at the device's proportions.
  const frame =
    w / h > DEVICE_RATIO ? { width: h * DEVICE_RATIO, height: h } : { width: w, height: w / DEVICE_RATIO };
  expect(Math.abs(width - frame.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(height - frame.height)).toBeLessThanOrEqual(2);
});

test('SET AS WALLPAPER on a picture still loading shows progress, and a picture that hangs ends in a message', async ({
  page,
}) => {
  await page.clock.install();
  await onAndroid(page);
  await servePictures(page);
  const image = ICE.pictureList.items[2].image;
  // Each part of the path is encoded on its own, so a space becomes %20 while the slashes remain.
  // Playwright tries the newest matching route first, so this one is added after the pictures are
  // served.
  await page.route(`**/${image.split('/').map(encodeURIComponent).join('/')}`, () => {});
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(heading(page, '1 (3)')).toBeVisible();
  await setButton(page).click();
  const progress = page.getByRole('progressbar', { name: 'Loading the picture' });
  // Seen before the clock moves, this proves that the press was accepted and is waiting, and that
  // its time limit is running.
  await expect(progress).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(page.getByRole('alert')).toHaveText(
    'Could not download the wallpaper. Please, check the internet connection.',
  );
  await expect(progress).toHaveCount(0);
  // The failure must leave the viewer usable: the button can be pressed again and no crop mode has
  // opened without a picture.
  await expect(setButton(page)).toBeEnabled();
  await expect(cropButton(page)).toHaveCount(0);
});

test('Share of a picture that hangs ends, before 20 s are out, in a message', async ({ page }) => {
  await page.clock.install();
  await servePictures(page);
  const image = ICE.pictureList.items[2].image;
  await page.route(`**/${image.split('/').map(encodeURIComponent).join('/')}`, () => {});
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(heading(page, '1 (3)')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  const sharing = page.getByText('Sharing', { exact: true });
  await expect(sharing).toBeVisible();
  // The limit is reached on the controlled clock, so the test does not really wait 20 seconds.
  await page.clock.runFor(20_000);
  await expect(sharing).toBeHidden();
  await expect(page.getByRole('alert')).toHaveText('The full picture needs a connection.');
});

test('offline, a picture never opened shows its thumbnail and says why; SET AS WALLPAPER and Share say the same', async ({
  page,
  context,
}) => {
  await onAndroid(page);
  await servePictures(page);
  await page.goto(ICE.routeId);
  // The gallery is loaded while still online, so the viewer has a thumbnail to show when the full
  // picture cannot be had.
  await expect(page.getByRole('button', { name: '1 (3)', exact: true })).toBeVisible();
  const fullPicture = `**/${ICE.pictureList.items[2].image.split('/').map(encodeURIComponent).join('/')}`;
  // The route ends the picture's request with a lost connection, while setOffline also tells the
  // page itself, through navigator.onLine and the offline event.
  await page.route(fullPicture, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);

  await page.getByRole('button', { name: '1 (3)', exact: true }).click();
  await expect(heading(page, '1 (3)')).toBeVisible();
  const line = page
    .locator('.lw-viewer .lw-picture-frame')
    .getByText('The full picture needs a connection.', { exact: true });
  await expect(line).toBeVisible();
  await expect(page.locator('.lw-viewer .lw-picture-thumb').first()).toBeVisible();
  // Being offline must not look like a broken file: the error glyph is for a picture that was
  // fetched in vain or cannot be read.
  await expect(page.getByRole('img', { name: '1 (3) could not be shown' })).toHaveCount(0);

  for (const button of ['SET AS WALLPAPER', 'Share']) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('The full picture needs a connection.');
    await expect(cropButton(page)).toHaveCount(0);
    await expect(page.getByText('Sharing', { exact: true })).toBeHidden();
  }

  // Back online, the full picture comes, and the wallpaper can be set.
  await page.unroute(fullPicture);
  // The route is lifted before the connection returns. In the other order, a retry started by the
  // online event could still be aborted.
  await context.setOffline(false);
  await expect(line).toBeHidden();
  await expect(page.locator('.lw-viewer').getByRole('img', { name: '1 (3)', exact: true })).toBeVisible();
  await setButton(page).click();
  await expect(cropButton(page)).toBeEnabled();
});
