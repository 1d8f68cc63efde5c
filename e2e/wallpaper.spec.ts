import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { viewerPath } from '../src/screens/viewer/viewer-route';
import {
  DEFAULT_PLUGINS,
  defaultAnswers,
  installNativeBridge,
  type NativeCall,
  NativeError,
} from './fixtures/native-bridge';
import { ICE, servePictures, swipeToNext } from './viewer-pictures';

test.use({ serviceWorkers: 'block' });

const PLUGINS = { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'] };
const CROPPED_URI = 'file:///data/user/0/app/cache/cropped_image.jpg';
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** The Android path, with the wallpaper channel answering `result` (or failing). */
async function onAndroid(page: Page, wallpaper: (call: NativeCall) => unknown = () => ({ result: 1 })) {
  return installNativeBridge(page, PLUGINS, (call) => {
    if (call.plugin === 'Filesystem') return { uri: CROPPED_URI };
    if (call.plugin === 'Wallpaper') return wallpaper(call);
    return defaultAnswers(call);
  });
}

async function cropAndChoose(page: Page, row: string) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(locationDialog(page)).toBeVisible();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(locationDialog(page)).toBeHidden();
}

const assetOf = (index: number) => ICE.pictureList.items[index].image;

test.describe('on Android', () => {
  for (const [row, numbers] of [
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ] as const) {
    test(`"${row}" sets the picture by its asset path at ${numbers.join(' then ')} and confirms`, async ({
      page,
    }) => {
      const bridge = await onAndroid(page);
      await servePictures(page);
      await page.goto(viewerPath(ICE.routeId, 2));
      await cropAndChoose(page, row);
      await expect(page.getByRole('status')).toHaveText('Wallpaper set');
      expect(bridge.callsTo('Wallpaper')).toEqual(
        numbers.map((wallpaperLocation) => ({
          plugin: 'Wallpaper',
          method: 'setWallpaperFromAsset',
          options: { assetPath: assetOf(2), wallpaperLocation },
        })),
      );
      expect(bridge.callsTo('Filesystem').map((c) => c.options)).toEqual([
        { path: 'cropped_image.jpg', directory: 'CACHE', data: expect.stringMatching(/^\/9j\//) },
      ]);
    });
  }

  test('the road from a tile: a swipe changes the target; the message goes after 4 seconds', async ({
    page,
  }) => {
    await page.clock.install();
    const bridge = await onAndroid(page);
    await servePictures(page);
    await page.goto(ICE.routeId);
    await page.getByRole('button', { name: '1 (3)', exact: true }).click();
    await expect(page.getByRole('button', { name: '1 (3)', exact: true })).toBeHidden();
    await swipeToNext(page);
    await expect(heading(page, '1 (4)')).toBeVisible();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(heading(page, '1 (4)')).toBeVisible();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');
    expect(bridge.callsTo('Wallpaper').map((c) => c.options)).toEqual([
      { assetPath: assetOf(3), wallpaperLocation: 1 },
    ]);

    await page.clock.fastForward(3_000);
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');
    await page.clock.fastForward(1_100);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  for (const [answer, wallpaper] of [
    ['a result of 0', () => ({ result: 0 })],
    ['no result', () => ({})],
    ['a platform error', () => Promise.reject(new NativeError('no permission'))],
  ] as const) {
    test(`${answer} shows "There was an error."`, async ({ page }) => {
      await onAndroid(page, wallpaper);
      await servePictures(page);
      await page.goto(viewerPath(ICE.routeId, 2));
      await cropAndChoose(page, 'Home screen');
      await expect(page.getByRole('alert')).toHaveText('There was an error.');
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  }

  test('dismissing the location dialog sets nothing and says nothing', async ({ page }) => {
    const bridge = await onAndroid(page);
    await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(locationDialog(page)).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(locationDialog(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(bridge.callsTo('Wallpaper')).toEqual([]);
  });

  test('Close leaves the crop mode on the same picture with nothing set', async ({ page }) => {
    const bridge = await onAndroid(page);
    await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(heading(page, '1 (3)')).toBeVisible();
    expect(bridge.callsTo('Wallpaper')).toEqual([]);
    expect(bridge.callsTo('Filesystem')).toEqual([]);
  });

  test('the crop frame has the screen proportions the device reports', async ({ page }) => {
    await onAndroid(page);
    await servePictures(page);
    await page.setViewportSize({ width: 600, height: 800 });
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const frame = page.locator('.cropper-crop-box');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(1080 / 2400, 2);
  });

  test('turning the phone in the crop mode keeps the frame and never distorts the crop', async ({ page }) => {
    const bridge = await onAndroid(page);
    await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.locator('.cropper-crop-box')).toBeVisible();
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeInViewport();
    const box = await page.locator('.cropper-crop-box').boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(1080 / 2400, 2);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(locationDialog(page)).toBeVisible();
    const [written] = bridge.callsTo('Filesystem', 'writeFile');
    const { data } = written.options as { data: string };
    const { width = 0, height = 1 } = await sharp(Buffer.from(data, 'base64')).metadata();
    expect(width / height).toBeCloseTo(1080 / 2400, 2);
  });

  test('the written crop is the framed region of the picture at its own pixels', async ({ page }) => {
    const bridge = await onAndroid(page);
    const full = await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(locationDialog(page)).toBeVisible();
    const [written] = bridge.callsTo('Filesystem', 'writeFile');
    const cropped = Buffer.from((written.options as { data: string }).data, 'base64');

    // The opening frame is the largest at the device's proportions (1080 × 2400), centred.
    const { width: w = 0, height: h = 0 } = await sharp(full).metadata();
    const ratio = 1080 / 2400;
    const frame = w / h > ratio ? { width: h * ratio, height: h } : { width: w, height: w / ratio };
    const { width = 0, height = 0 } = await sharp(cropped).metadata();
    expect(Math.abs(width - frame.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(height - frame.height)).toBeLessThanOrEqual(1);

    const small = (input: ReturnType<typeof sharp>): Promise<Buffer> =>
      input.resize(18, 40, { fit: 'fill' }).removeAlpha().raw().toBuffer();
    const expected = await small(
      sharp(full).extract({
        left: Math.round((w - frame.width) / 2),
        top: Math.round((h - frame.height) / 2),
        width: Math.round(frame.width),
        height: Math.round(frame.height),
      }),
    );
    const actual = await small(sharp(cropped));
    const meanDifference = actual.reduce((sum, v, i) => sum + Math.abs(v - expected[i]), 0) / actual.length;
    expect(meanDifference).toBeLessThan(6);
  });

  test('when the device size cannot be read, the crop frame takes the viewport proportions', async ({
    page,
  }) => {
    await installNativeBridge(page, PLUGINS, (call) => {
      if (call.method === 'getHeight') throw new NativeError('not implemented', 'UNIMPLEMENTED');
      return defaultAnswers(call);
    });
    await servePictures(page);
    await page.setViewportSize({ width: 600, height: 800 });
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const frame = page.locator('.cropper-crop-box');
    await expect(frame).toBeVisible();
    const box = await frame.boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(600 / 800, 2);
  });
});

test('in the browser preview, "Home screen" explains that no wallpaper can be set here', async ({ page }) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(heading(page, '1 (3)')).toBeVisible();
  await cropAndChoose(page, 'Home screen');
  const preview = page.getByRole('alertdialog', { name: 'Unavailable in preview' });
  await expect(preview).toBeVisible();
  for (const line of [
    'Unfortunately you cannot set a wallpaper in preview mode.',
    'On a real device the wallpaper will be set at the chosen location.',
    'Build your app and check it out!',
  ]) {
    await expect(preview).toContainText(line);
  }
  await preview.getByRole('button', { name: 'Got it!' }).click();
  await expect(preview).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
