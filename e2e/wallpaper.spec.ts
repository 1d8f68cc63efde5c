/*
 * Follows a picture from the viewer through the crop mode to the wallpaper channel and checks what
 * arrives there. A recording bridge plays the phone: it answers the device's size, the file write
 * and the wallpaper call, and tests change one of these answers to bring about failure, delay or
 * silence. The written file is decoded and compared with the served picture, pixel by pixel in
 * reduced form, so the crop is judged by its content. Tests at the end leave the bridge out to see
 * the browser preview, or follow Back through the open layers.
 */
import sharp from 'sharp';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import {
  DEFAULT_PLUGINS,
  defaultAnswers,
  installNativeBridge,
  type NativeCall,
  NativeError,
} from './fixtures/native-bridge';
import { ICE, servePictures, swipeToNext } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

const PLUGINS = { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'] };
/**
 * The same file in two forms: the write answers with the URI, while the wallpaper call must carry
 * the bare path, so the app has to convert one into the other.
 */
const CROPPED_URI = 'file:///data/user/0/app/cache/cropped_image.jpg';
const CROPPED_PATH = '/data/user/0/app/cache/cropped_image.jpg';
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** The Android path, with the wallpaper channel answering `result` (or failing). */
async function onAndroid(page: Page, wallpaper: (call: NativeCall) => unknown = () => ({ result: 1 })) {
  // The wallpaper answer comes from a function called at each request, so a test can return a
  // value, reject, or give a promise that stays open. The bridge must be installed before the page
  // is opened.
  return installNativeBridge(page, PLUGINS, (call) => {
    if (call.plugin === 'Filesystem') return { uri: CROPPED_URI };
    if (call.plugin === 'Wallpaper') return wallpaper(call);
    return defaultAnswers(call);
  });
}

/**
 * Returns when the dialog has closed, not when the wallpaper is set, so that callers can look at
 * the progress or at whichever message follows.
 */
async function cropAndChoose(page: Page, row: string) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await cropButton(page).click();
  await expect(locationDialog(page)).toBeVisible();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(locationDialog(page)).toBeHidden();
}

/** Pixels of a picture, shrunk to a few, to compare what two pictures show. */
const small = (input: ReturnType<typeof sharp>): Promise<Buffer> =>
  input.resize(18, 40, { fit: 'fill' }).removeAlpha().raw().toBuffer();

/**
 * The average distance between matching colour channels, on a scale from 0 to 255. Both pictures
 * become 18 × 40 with three channels, 2160 values, so they can be compared at any original size.
 * Values 10 and 20 against 13 and 15 differ by 3 and 5, which gives 4.
 */
async function meanDifference(a: ReturnType<typeof sharp>, b: ReturnType<typeof sharp>): Promise<number> {
  const [x, y] = await Promise.all([small(a), small(b)]);
  return x.reduce((sum, v, i) => sum + Math.abs(v - y[i]), 0) / x.length;
}

/** The framed region in the picture's own pixels, read from where the frame lies over the picture. */
async function framedRegion(page: Page, natural: { width: number; height: number }) {
  const picture = await page.locator('.cropper-canvas').boundingBox();
  const frame = await page.locator('.cropper-crop-box').boundingBox();
  if (!picture || !frame) throw new Error('crop view not laid out');
  // One factor serves both directions, as the picture is shown undistorted. A picture 1000 wide
  // drawn at 400 gives 2.5, so a frame starting 50 screen pixels from its left edge starts at
  // pixel 125. Both boxes vanish with the crop view, so this has to be read before the crop is
  // confirmed.
  const scale = natural.width / picture.width;
  return {
    left: Math.round((frame.x - picture.x) * scale),
    top: Math.round((frame.y - picture.y) * scale),
    width: Math.round(frame.width * scale),
    height: Math.round(frame.height * scale),
  };
}

test.describe('on Android', () => {
  // "Both" is not a number of its own for the channel: it has to become two calls, 1 and then 2.
  for (const [row, numbers] of [
    ['Home screen', [1]],
    ['Lock screen', [2]],
    ['Both', [1, 2]],
  ] as const) {
    test(`"${row}" sets the cropped file at ${numbers.join(' then ')} and confirms`, async ({ page }) => {
      const bridge = await onAndroid(page);
      await servePictures(page);
      await page.goto(viewerPath(ICE.routeId, 2));
      await cropAndChoose(page, row);
      await expect(page.getByRole('status')).toHaveText('Wallpaper set');
      // Comparing the full list checks the number of calls and their order along with their
      // contents.
      expect(bridge.callsTo('Wallpaper')).toEqual(
        numbers.map((wallpaperLocation) => ({
          plugin: 'Wallpaper',
          method: 'setWallpaperFromFile',
          options: { filePath: CROPPED_PATH, wallpaperLocation },
        })),
      );
      // The pattern is tied to the start of the text, so the data must be bare base64: a data URL
      // with its prefix would fail.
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
    // Once the tile is hidden the viewer covers the grid, so the swipe lands on the pager.
    await expect(page.getByRole('button', { name: '1 (3)', exact: true })).toBeHidden();
    await swipeToNext(page);
    await expect(heading(page, '1 (4)')).toBeVisible();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The file name is the same for any picture, so the later call cannot tell which one was
    // meant; the heading shows that the crop mode took over the picture swiped to.
    await expect(heading(page, '1 (4)')).toBeVisible();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');
    expect(bridge.callsTo('Wallpaper').map((c) => c.options)).toEqual([
      { filePath: CROPPED_PATH, wallpaperLocation: 1 },
    ]);

    // Looks at both sides of the limit: after 3 seconds the message must still stand, and after
    // 4.1 seconds it must be gone.
    await page.clock.fastForward(3_000);
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');
    await page.clock.fastForward(1_100);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  // A result of 0 and an answer without a result must count as failures just like a rejection;
  // only checking for an error would report success. The answers are functions, so the rejected
  // promise comes into being when the call is made and not when the tests are listed.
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
      // An error must not come together with the confirmation.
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
    // With the dialog on top, the back button has to close that alone and leave the viewer
    // standing.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(locationDialog(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    // Only the wallpaper channel has to be untouched here, since the cropped file is already
    // written by the time the dialog opens.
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
    // Leaving before the crop is confirmed must not even write a file, unlike dismissing the
    // dialog later on.
    expect(bridge.callsTo('Wallpaper')).toEqual([]);
    expect(bridge.callsTo('Filesystem')).toEqual([]);
  });

  // Each size is a function, so the case of a device that cannot tell its screen can throw at the
  // moment the bridge is asked.
  for (const { device, size, proportions } of [
    { device: 'reports its screen', size: () => ({ width: 1080, height: 2400 }), proportions: 1080 / 2400 },
    {
      device: 'cannot tell its screen',
      size: () => {
        throw new NativeError('not implemented', 'UNIMPLEMENTED');
      },
      // The viewport set below.
      proportions: 600 / 800,
    },
    // A size no screen has would frame a sliver: the screen's own proportions stand in.
    { device: 'reports 1e9 × 1', size: () => ({ width: 1e9, height: 1 }), proportions: 600 / 800 },
    { device: 'reports 1 × 1e9', size: () => ({ width: 1, height: 1e9 }), proportions: 600 / 800 },
  ]) {
    test(`the crop frame has the screen proportions when the device ${device}`, async ({ page }) => {
      await installNativeBridge(page, PLUGINS, (call) => {
        if (call.method === 'getHeight') return { value: size().height };
        if (call.method === 'getWidth') return { value: size().width };
        return defaultAnswers(call);
      });
      await servePictures(page);
      // Set before the page opens. Its 0.75 is far from the device's 0.45, so the measured frame
      // shows plainly which of the two was used.
      await page.setViewportSize({ width: 600, height: 800 });
      await page.goto(viewerPath(ICE.routeId, 2));
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const frame = page.locator('.cropper-crop-box');
      await expect(frame).toBeVisible();
      // The button becomes enabled when the frame is ready; a box measured earlier could still
      // have other proportions.
      await expect(cropButton(page)).toBeEnabled();
      const box = await frame.boundingBox();
      // Two digits mean a tolerance of 0.005. A missing box gives 0 / 1 and fails.
      expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(proportions, 2);
    });
  }

  test('the opening frame is the largest at the device proportions, centred, at the picture pixels', async ({
    page,
  }) => {
    const bridge = await onAndroid(page);
    const full = await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropButton(page).click();
    await expect(locationDialog(page)).toBeVisible();
    const [written] = bridge.callsTo('Filesystem', 'writeFile');
    const cropped = Buffer.from((written.options as { data: string }).data, 'base64');

    const { width: w = 0, height: h = 0 } = await sharp(full).metadata();
    const ratio = 1080 / 2400;
    // Takes the full height if the picture is wider than the screen's proportions, and the full
    // width otherwise, so the frame touches two opposite edges of the picture.
    const frame = w / h > ratio ? { width: h * ratio, height: h } : { width: w, height: w / ratio };
    const { width = 0, height = 0 } = await sharp(cropped).metadata();
    expect(Math.abs(width - frame.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(height - frame.height)).toBeLessThanOrEqual(1);
    // The expected region is cut from the served picture itself. For 900 × 1600 the frame is 720 ×
    // 1600, which leaves 180 columns over, so it starts at column 90.
    const centred = sharp(full).extract({
      left: Math.round((w - frame.width) / 2),
      top: Math.round((h - frame.height) / 2),
      width: Math.round(frame.width),
      height: Math.round(frame.height),
    });
    // Size alone would not reveal a frame that is off centre. A little difference is allowed,
    // because encoding and shrinking change the values slightly.
    expect(await meanDifference(sharp(cropped), centred)).toBeLessThan(6);
  });

  test('"Home screen" sends one call, of the file that holds exactly the region the user framed', async ({
    page,
  }) => {
    const bridge = await onAndroid(page);
    const full = await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(cropButton(page)).toBeEnabled();

    // Frame the upper left part: shrink the frame by its handle to about half its size.
    const handle = await page.locator('.cropper-point.point-se').boundingBox();
    const start = await page.locator('.cropper-crop-box').boundingBox();
    if (!handle || !start) throw new Error('crop view not laid out');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Pulling the lower right handle to the middle of the frame leaves the upper left corner in
    // place and halves both sides, which keeps the proportions.
    await page.mouse.move(start.x + start.width * 0.5, start.y + start.height * 0.5, { steps: 6 });
    await page.mouse.up();
    const { width: w = 0, height: h = 0 } = await sharp(full).metadata();
    // Measured after the drag and before the press, while the picture and the frame are still on
    // screen.
    const region = await framedRegion(page, { width: w, height: h });
    // Guards the test itself: if the drag missed the handle and the frame still spanned the
    // picture, the comparison below would say nothing about a user's own frame.
    expect(region.width).toBeLessThan(w * 0.7);

    await cropButton(page).click();
    await page.getByRole('button', { name: 'Home screen', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');

    const written = bridge.callsTo('Filesystem', 'writeFile');
    expect(written).toHaveLength(1);
    expect(bridge.callsTo('Wallpaper')).toEqual([
      {
        plugin: 'Wallpaper',
        method: 'setWallpaperFromFile',
        options: { filePath: CROPPED_PATH, wallpaperLocation: 1 },
      },
    ]);
    const sent = Buffer.from((written[0].options as { data: string }).data, 'base64');
    const { width = 0, height = 0 } = await sharp(sent).metadata();
    // Three pixels are allowed because the region comes from screen measurements, whose small
    // errors grow with the scale.
    expect(Math.abs(width - region.width)).toBeLessThanOrEqual(3);
    expect(Math.abs(height - region.height)).toBeLessThanOrEqual(3);
    expect(await meanDifference(sharp(sent), sharp(full).extract(region))).toBeLessThan(6);
    // Not merely any part of the picture: the centred frame of the same size shows something else.
    const elsewhere = { ...region, top: Math.round((h - region.height) / 2) };
    // Twice the limit used for a match, so the two outcomes cannot overlap. It also shows that the
    // picture varies enough for the match above to mean something.
    expect(await meanDifference(sharp(sent), sharp(full).extract(elsewhere))).toBeGreaterThan(12);
  });

  test('with a slow device size the crop button stays disabled until the frame is ready', async ({
    page,
  }) => {
    // The promise runs its function at once, so by the time the test calls answerHeight it is the
    // real resolve; the empty function only satisfies the type until then.
    let answerHeight: () => void = () => {};
    const heightAsked = new Promise<void>((resolve) => {
      answerHeight = resolve;
    });
    const bridge = await installNativeBridge(page, PLUGINS, async (call) => {
      if (call.plugin === 'Filesystem') return { uri: CROPPED_URI };
      // Only the height is held back, so the width arrives and the app is left with half a size.
      if (call.method === 'getHeight') await heightAsked;
      return defaultAnswers(call);
    });
    await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(cropButton(page)).toBeDisabled();
    // A press now starts nothing and says nothing.
    await cropButton(page).click({ force: true });
    await expect(cropButton(page)).toBeDisabled();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(bridge.callsTo('Filesystem')).toEqual([]);

    // Lets the held answer go. The frame must then take the device's 0.45, which shows that the
    // late answer was still used.
    answerHeight();
    await expect(cropButton(page)).toBeEnabled();
    const box = await page.locator('.cropper-crop-box').boundingBox();
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(1080 / 2400, 2);
    await cropButton(page).click();
    await expect(locationDialog(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a device size that never answers gives way to the screen proportions after 2 s', async ({ page }) => {
    await page.clock.install();
    // A promise that never settles is silence, not an error, so only a time limit of the app's own
    // can end the wait.
    await installNativeBridge(page, PLUGINS, (call) =>
      call.method === 'getHeight' ? new Promise(() => {}) : defaultAnswers(call),
    );
    await servePictures(page);
    await page.setViewportSize({ width: 600, height: 800 });
    await page.goto(viewerPath(ICE.routeId, 2));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // Checked before the clock moves, so the button is known to have waited and not to have been
    // ready from the start.
    await expect(cropButton(page)).toBeDisabled();
    await page.clock.runFor(2_000);
    await expect(cropButton(page)).toBeEnabled();
    const box = await page.locator('.cropper-crop-box').boundingBox();
    // 0.75 is the viewport's ratio; the device's would have been 0.45.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(600 / 800, 2);
  });

  test('while the wallpaper is set a progress covers the viewer, and a channel silent for 20 s fails', async ({
    page,
  }) => {
    await page.clock.install();
    // The channel never answers, so the progress stays until the app's own limit of 20 seconds is
    // reached.
    const bridge = await onAndroid(page, () => new Promise(() => {}));
    await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    // "Both" would normally send two calls. The first is never answered, so the count must stay at
    // 1, even after the failure: the second location is not tried.
    await cropAndChoose(page, 'Both');
    const progress = page.getByLabel('Setting wallpaper');
    await expect(progress).toBeVisible();
    // Nothing beneath can start a second run: a tap on SET AS WALLPAPER lands on the progress.
    const button = await page.getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox();
    if (!button) throw new Error('no SET AS WALLPAPER');
    // Clicks a point on the screen and hits whatever is on top there. A locator's click would wait
    // for the covered button to come free.
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await expect(cropButton(page)).toHaveCount(0);
    expect(bridge.callsTo('Wallpaper')).toHaveLength(1);

    await page.clock.runFor(20_000);
    await expect(progress).toBeHidden();
    await expect(page.getByRole('alert')).toHaveText('There was an error.');
    expect(bridge.callsTo('Wallpaper')).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeEnabled();
  });

  test("neither the browser's Back nor the back button takes the progress away while the wallpaper is set", async ({
    page,
  }) => {
    // The test keeps the answer in its own hands, so the wallpaper stays in the making for as long
    // as the Back presses take.
    let answer: (value: { result: number }) => void = () => {};
    const answered = new Promise<{ result: number }>((resolve) => {
      answer = resolve;
    });
    await onAndroid(page, () => answered);
    await servePictures(page);
    await page.goto(ICE.routeId);
    await page.getByRole('button', { name: '1 (3)', exact: true }).click();
    await expect(heading(page, '1 (3)')).toBeVisible();
    await cropAndChoose(page, 'Home screen');
    const progress = page.getByLabel('Setting wallpaper');
    await expect(progress).toBeVisible();

    // Three presses of both kinds in turn, as surviving the first would not show that the progress
    // also holds against the next.
    await page.goBack();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.goBack();
    await expect(progress).toBeVisible();
    await expect(heading(page, '1 (3)')).toBeVisible();
    // The address has to be back on the picture too; a screen that stayed while the history moved
    // would break the next Back.
    await expect(page).toHaveURL(new RegExp(`${viewerPath(ICE.routeId, 2)}$`));

    // The answer arrives after all the presses and must still be received and confirmed.
    answer({ result: 1 });
    await expect(page.getByRole('status')).toHaveText('Wallpaper set');
    await expect(progress).toBeHidden();
    // Then Back is the viewer's own again.
    await page.goBack();
    await expect(heading(page, 'ICE')).toBeVisible();
    await expect(page.locator('.lw-viewer')).toHaveCount(0);
  });
});

// No bridge is installed, so the app takes itself to be in a browser. The crop runs as on a phone,
// and only the last step is replaced by an explanation.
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
  // The explanation stands in place of an error, so no failure message may come with it.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test("the browser's Back closes the topmost thing first: a dialog, then the crop step, then the viewer", async ({
  page,
}) => {
  // Runs without the bridge as well, which brings up the preview's explanation as one more layer
  // to close.
  await servePictures(page);
  await page.goto(ICE.routeId);
  await page.getByRole('button', { name: '1 (3)', exact: true }).click();
  await expect(heading(page, '1 (3)')).toBeVisible();
  // Tied to the end of the address, and checked after each Back below the viewer's own: closing a
  // layer must leave the picture's address as it was.
  const viewerUrl = new RegExp(`${viewerPath(ICE.routeId, 2)}$`);
  const setButton = page.getByRole('button', { name: 'SET AS WALLPAPER' });

  // Crop mode: back to the picture, nothing set.
  await setButton.click();
  await expect(cropButton(page)).toBeEnabled();
  await page.goBack();
  await expect(setButton).toBeVisible();
  await expect(heading(page, '1 (3)')).toBeVisible();
  await expect(page).toHaveURL(viewerUrl);

  // The location dialog: closed with nothing chosen, the viewer stays.
  await setButton.click();
  await cropButton(page).click();
  await expect(locationDialog(page)).toBeVisible();
  await page.goBack();
  await expect(locationDialog(page)).toBeHidden();
  await expect(setButton).toBeVisible();
  await expect(page).toHaveURL(viewerUrl);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The preview's explanation goes with Back too.
  await cropAndChoose(page, 'Home screen');
  const preview = page.getByRole('alertdialog', { name: 'Unavailable in preview' });
  await expect(preview).toBeVisible();
  // Closing the explanation must lead to the picture, not back to the location dialog or the crop
  // mode that came before it.
  await page.goBack();
  await expect(preview).toBeHidden();
  await expect(heading(page, '1 (3)')).toBeVisible();
  await expect(page).toHaveURL(viewerUrl);

  // Then the viewer itself.
  await page.goBack();
  // A single Back is enough here, so the layers opened and closed above have left no entries in
  // the history that would keep the viewer up.
  await expect(heading(page, 'ICE')).toBeVisible();
  await expect(page.locator('.lw-viewer')).toHaveCount(0);
});

/** The share of pixel channels two pictures, brought to one size, show clearly apart. */
async function changedShare(a: ReturnType<typeof sharp>, b: ReturnType<typeof sharp>): Promise<number> {
  // Finer than the size used for the mean: 90 × 200 with three channels makes 54,000 values, so
  // thin things such as text and icons survive the shrinking.
  const fine = (input: ReturnType<typeof sharp>) =>
    input.resize(90, 200, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([fine(a), fine(b)]);
  // Counts channels that differ by more than 40 and ignores how far, so a small but strong overlay
  // is not averaged away. 1620 changed channels of 54,000 give 0.03.
  return x.reduce((count, v, i) => count + (Math.abs(v - y[i]) > 40 ? 1 : 0), 0) / x.length;
}

test('the home and lock screen previews lie over the frame at its scale and never enter the cropped file', async ({
  page,
}) => {
  const bridge = await onAndroid(page);
  const full = await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(cropButton(page)).toBeEnabled();
  const frame = page.locator('.cropper-crop-box');
  // Taken with no preview shown, as the measure for what the overlay adds.
  const bare = await frame.screenshot();

  // First press: the home screen, exactly over the frame.
  await page.getByRole('button', { name: 'Preview on home screen' }).click();
  const home = page.getByRole('img', { name: 'Home screen preview' });
  await expect(home).toBeVisible();
  // Position and size must match exactly, since the preview is meant to show the frame as the
  // phone's screen.
  expect(await home.boundingBox()).toEqual(await frame.boundingBox());
  const withHome = await frame.screenshot();
  // Asks that more than 3% of the channels change, so an overlay that is present but draws nothing
  // would fail.
  expect(await changedShare(sharp(bare), sharp(withHome))).toBeGreaterThan(0.03);

  // Second press: the lock screen; third: nothing; a fourth brings the home screen back.
  await page.getByRole('button', { name: 'Preview on lock screen' }).click();
  await expect(page.getByRole('img', { name: 'Lock screen preview' })).toBeVisible();
  await expect(home).toHaveCount(0);
  await page.getByRole('button', { name: 'Hide preview' }).click();
  // The pattern fits both previews by the end of their names, so neither may be left.
  await expect(page.getByRole('img', { name: /screen preview$/ })).toHaveCount(0);
  // The preview is switched on again on purpose and stays on through the crop; with it hidden, the
  // check of the file would prove nothing.
  await page.getByRole('button', { name: 'Preview on home screen' }).click();
  await expect(home).toBeVisible();

  const { width: w = 0, height: h = 0 } = await sharp(full).metadata();
  const region = await framedRegion(page, { width: w, height: h });
  await cropButton(page).click();
  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  const [written] = bridge.callsTo('Filesystem', 'writeFile');
  // The limit for the file is 0.005, or 270 of 54,000 channels, six times below the least that the
  // home screen had to change on screen, so an overlay drawn into the file would stand out.
  const sent = Buffer.from((written.options as { data: string }).data, 'base64');
  // The file holds the picture's pixels alone: no clock, icon or dock anywhere in it.
  expect(await changedShare(sharp(sent), sharp(full).extract(region))).toBeLessThan(0.005);
});
