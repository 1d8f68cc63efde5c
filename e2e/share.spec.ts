/*
 * Follows the viewer's Share button on a simulated Android bridge, where the picture is read,
 * written to the cache and passed to the share sheet, and in a browser that downloads it instead.
 * Promises held by the tests keep one step open so that the "Sharing" dialog can be observed
 * before it closes. The recorded calls then show how far a share got. Failures, a sheet that never
 * answers and a write that hangs each have their own expected ending.
 */
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge, NativeError } from './fixtures/native-bridge';
import { ICE, servePictures, swipeToNext } from './fixtures/viewer-pictures';

// The tests slow or fail picture requests on the way; a service worker answering from its cache
// would bypass that.
test.use({ serviceWorkers: 'block' });

const PLUGINS = { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'], Share: ['share'] };
const sharing = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

test('on Android the picture in view is written to the cache under its file name and shared', async ({
  page,
}) => {
  let releaseShare: () => void = () => {};
  const shareAnswered = new Promise<void>((resolve) => {
    releaseShare = resolve;
  });
  const bridge = await installNativeBridge(page, PLUGINS, async (call) => {
    // `encodeURI` turns "1 (4).jpg" into "1%20(4).jpg", leaving the brackets alone. The share call
    // further down must receive this encoded address unchanged.
    if (call.plugin === 'Filesystem') return { uri: `file:///data/cache/${encodeURI('1 (4).jpg')}` };
    if (call.plugin === 'Share') {
      await shareAnswered;
      return {};
    }
    return defaultAnswers(call);
  });
  const bytes = await servePictures(page);
  await page.goto(ICE.routeId);
  await page.getByRole('button', { name: '1 (3)', exact: true }).click();
  // The gallery has to be covered before the swipe, so that the gesture reaches the viewer and not
  // the page below it.
  await expect(page.getByRole('button', { name: '1 (3)', exact: true })).toBeHidden();
  await swipeToNext(page);
  await expect(heading(page, '1 (4)')).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(sharing(page)).toBeVisible();
  // Once this call is recorded the sheet is open and unanswered, so the dialog can close only
  // after `releaseShare`.
  await expect.poll(() => bridge.callsTo('Share').length).toBe(1);

  releaseShare();
  await expect(sharing(page)).toBeHidden();
  await expect(heading(page, '1 (4)')).toBeVisible();
  // The write takes the plain name with its space, while the share takes the address that the
  // write returned.
  expect(bridge.callsTo('Filesystem')).toEqual([
    {
      plugin: 'Filesystem',
      method: 'writeFile',
      options: { path: '1 (4).jpg', directory: 'CACHE', data: bytes.toString('base64') },
    },
  ]);
  expect(bridge.callsTo('Share')).toEqual([
    {
      plugin: 'Share',
      method: 'share',
      options: { files: ['file:///data/cache/1%20(4).jpg'], dialogTitle: 'Share' },
    },
  ]);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

// `sheetCalls` is the expected number for the cache write as well as the sheet: a failing sheet is
// reached after one write, while a missing picture stops the share before either.
for (const { fault, missing, sheetCalls } of [
  { fault: 'the share sheet fails', missing: false, sheetCalls: 1 },
  { fault: 'the picture is missing', missing: true, sheetCalls: 0 },
]) {
  test(`when ${fault}, the progress shows until then, closes, and nothing is said`, async ({ page }) => {
    const bridge = await installNativeBridge(page, PLUGINS, (call) => {
      if (call.plugin === 'Filesystem') return { uri: 'file:///data/cache/1%20(3).jpg' };
      if (call.plugin === 'Share') throw new NativeError('Share canceled');
      return defaultAnswers(call);
    });
    const picture = ICE.pictureList.items[2].image;
    // The missing picture is the one at index 2, the same that the viewer opens on.
    await servePictures(page, { missing: missing ? [picture] : [] });
    await page.goto(viewerPath(ICE.routeId, 2));
    await expect(heading(page, '1 (3)')).toBeVisible();

    // The share's own read of the picture waits until the test has seen the progress.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const reads: string[] = [];
    // Added after `servePictures`, because Playwright tries the newest matching route first. On
    // release, `fallback` passes the request to the earlier route, which serves the picture or
    // fails it.
    await page.route(
      (url) => decodeURIComponent(url.pathname).endsWith(picture),
      async (route) => {
        // The viewer's own question whether a missing picture is the connection's fault is a HEAD.
        if (route.request().resourceType() !== 'fetch' || route.request().method() !== 'GET') {
          return route.fallback();
        }
        // Recorded before waiting, so the test can tell that the share's read has begun and is
        // being held.
        reads.push(route.request().url());
        await released;
        return route.fallback();
      },
    );
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing(page)).toBeVisible();
    await expect.poll(() => reads.length).toBe(1);

    release();
    await expect(sharing(page)).toBeHidden();
    // Checked after the dialog has closed, when the failed share has run its course and the counts
    // are final.
    expect(bridge.callsTo('Share')).toHaveLength(sheetCalls);
    expect(bridge.callsTo('Filesystem')).toHaveLength(sheetCalls);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    // A failed share must leave the button usable, so that it can be tried again.
    await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  });
}

test('in a browser without file sharing the picture downloads under its file name, and says so', async ({
  page,
}) => {
  const bytes = await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('1 (3).jpg');
  const path = await file.path();
  const { readFile } = await import('node:fs/promises');
  // Equal bytes show that the download is the picture as served, not a re-encoded or partial copy.
  expect(Buffer.compare(await readFile(path), bytes)).toBe(0);
  await expect(sharing(page)).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('Downloaded 1 (3).jpg');
});

for (const close of ['the back button', "the browser's Back", 'its Close button'] as const) {
  test(`a share sheet that never answers: ${close} closes Sharing, the viewer stays, and Share works again`, async ({
    page,
  }) => {
    let answerShares = false;
    const bridge = await installNativeBridge(page, PLUGINS, async (call) => {
      if (call.plugin === 'Filesystem') return { uri: 'file:///data/cache/1%20(3).jpg' };
      // The flag is read when the call arrives. The first share hangs for good, even after the
      // flag changes; only the next call gets an answer.
      if (call.plugin === 'Share') return answerShares ? {} : new Promise(() => {});
      return defaultAnswers(call);
    });
    await servePictures(page);
    // Entering through the gallery puts it below the viewer in the history, which the last Back of
    // this test relies on.
    await page.goto(ICE.routeId);
    await page.getByRole('button', { name: '1 (3)', exact: true }).click();
    await expect(heading(page, '1 (3)')).toBeVisible();

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing(page)).toBeVisible();
    await expect.poll(() => bridge.callsTo('Share').length).toBe(1);
    // The bridge case stands in for the hardware button by sending the `backbutton` event to the
    // document.
    if (close === 'the back button')
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    else if (close === "the browser's Back") await page.goBack();
    else await sharing(page).getByRole('button', { name: 'Close' }).click();
    await expect(sharing(page)).toBeHidden();
    await expect(heading(page, '1 (3)')).toBeVisible();
    // Closing the dialog may use up only its own step; the viewer's address has to stay as it was.
    await expect(page).toHaveURL(new RegExp(`${viewerPath(ICE.routeId, 2)}$`));
    await expect(page.getByRole('alert')).toHaveCount(0);

    answerShares = true;
    await page.getByRole('button', { name: 'Share' }).click();
    // The abandoned share still has not settled, so a second call proves that it no longer blocks
    // the button.
    await expect.poll(() => bridge.callsTo('Share').length).toBe(2);
    await expect(sharing(page)).toBeHidden();
    // The next Back leaves the viewer.
    await page.goBack();
    await expect(heading(page, 'ICE')).toBeVisible();
    await expect(page.locator('.lw-viewer')).toHaveCount(0);
  });
}

test('a cache write that never answers ends Sharing at its deadline, with a message', async ({ page }) => {
  // The clock must be in place before the page sets any timers, or the deadline would run in real
  // time.
  await page.clock.install();
  const bridge = await installNativeBridge(page, PLUGINS, (call) =>
    call.plugin === 'Filesystem' ? new Promise(() => {}) : defaultAnswers(call),
  );
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(heading(page, '1 (3)')).toBeVisible();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(sharing(page)).toBeVisible();
  // The write has to be pending before time moves on. Advancing earlier could use up the 20
  // seconds before its deadline had started.
  await expect.poll(() => bridge.callsTo('Filesystem').length).toBe(1);
  await page.clock.runFor(20_000);
  await expect(sharing(page)).toBeHidden();
  await expect(page.getByRole('alert')).toHaveText(
    'Could not share: the picture could not be written. Is the phone’s storage full?',
  );
  // Without a written file there is nothing to share, so the sheet must not be opened even after
  // the deadline.
  expect(bridge.callsTo('Share')).toEqual([]);
});
