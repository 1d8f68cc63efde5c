/*
 * Drives the viewer's Save button from press to message, on a simulated Android bridge and in a
 * plain browser. The bridge records the plugin calls, and each Android test supplies the function
 * that answers them, so one step can be held back, refused or answered badly while the rest reply
 * as usual. Bridge and pictures are set up before the page opens. Results are read from the status
 * or alert text, the button's `aria-busy` and the recorded calls.
 */
import { readFile } from 'node:fs/promises';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, test } from './fixtures/app-test';
import {
  DEFAULT_PLUGINS,
  installNativeBridge,
  MEDIA_ALBUMS_PATH,
  MEDIA_PLUGINS,
  mediaAnswers,
  NativeError,
} from './fixtures/native-bridge';
import { ICE, servePictures, swipeToNext } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

const PLUGINS = { ...DEFAULT_PLUGINS, ...MEDIA_PLUGINS };
/**
 * An album counts as the app's own by this full path, not by its name; tests that start with an
 * album already there list exactly this identifier.
 */
const ALBUM = `${MEDIA_ALBUMS_PATH}/Lumora Wallpapers`;
const CACHED = '/data/user/0/com.lumora.wallpapers/cache/picture-to-save.jpg';

test('on Android the picture in view is saved whole into a "Lumora Wallpapers" album, made first', async ({
  page,
}) => {
  const bridge = await installNativeBridge(
    page,
    PLUGINS,
    mediaAnswers([
      { name: 'Lumora Wallpapers', identifier: '/storage/emulated/0/Pictures/Lumora Wallpapers' },
    ]),
  );
  const bytes = await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  // Index 2 in the address opens "1 (3)", so one swipe brings "1 (4)" into view. Saving after the
  // swipe shows that the picture on screen is taken, not the one named when the viewer was opened.
  await swipeToNext(page);
  await expect(page.getByRole('heading', { level: 1, name: '1 (4)', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText('Saved to your photos');
  const mediaCalls = bridge.calls.filter((c) => c.plugin === 'Media' || c.plugin === 'Filesystem');
  // Another app's album of the same name is not ours: ours is made in the plugin's own folder.
  expect(mediaCalls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
    'Media.getAlbumsPath',
    'Media.getAlbums',
    'Media.createAlbum',
    'Media.getAlbums',
    'Filesystem.writeFile',
    'Media.savePhoto',
  ]);
  expect(bridge.callsTo('Media', 'createAlbum')[0].options).toEqual({ name: 'Lumora Wallpapers' });
  expect(bridge.callsTo('Filesystem', 'writeFile')[0].options).toEqual({
    path: 'picture-to-save.jpg',
    directory: 'CACHE',
    data: bytes.toString('base64'),
  });
  // Comparing the whole list also proves there was exactly one save. The file name goes without
  // its extension here, while the cached path keeps `.jpg`.
  expect(bridge.callsTo('Media', 'savePhoto')).toEqual([
    {
      plugin: 'Media',
      method: 'savePhoto',
      options: { path: CACHED, albumIdentifier: ALBUM, fileName: '1 (4)' },
    },
  ]);
});

test('two quick presses save twice, one after the other, into the album that is there', async ({ page }) => {
  const answers = mediaAnswers([{ name: 'Lumora Wallpapers', identifier: ALBUM }]);
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so `releaseFirst` is the real resolver before the bridge is installed.
  let releaseFirst: () => void = () => {};
  const firstSaved = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  let saves = 0;
  const bridge = await installNativeBridge(page, PLUGINS, async (call) => {
    if (call.plugin === 'Media' && call.method === 'savePhoto') {
      saves += 1;
      // Only the first save waits. The second is answered straight away, so any delay it shows
      // comes from the app's own queue.
      if (saves === 1) await firstSaved;
    }
    return answers(call);
  });
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  const save = page.getByRole('button', { name: 'Save' });
  await save.click();
  await save.click();
  // A recorded `savePhoto` means the first file has been written and its copy is still pending.
  // Only from this moment does a count of one `writeFile` show that the second press is waiting.
  await expect.poll(() => bridge.callsTo('Media', 'savePhoto').length).toBe(1);
  await expect(save).toHaveAttribute('aria-busy', 'true');
  // The second save waits: its file would otherwise be written while the first is copied from it.
  expect(bridge.callsTo('Filesystem', 'writeFile')).toHaveLength(1);

  releaseFirst();
  await expect.poll(() => bridge.callsTo('Media', 'savePhoto').length).toBe(2);
  await expect(save).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByRole('status')).toHaveText('Saved to your photos');
  expect(bridge.callsTo('Media', 'createAlbum')).toEqual([]);
  // Strict alternation is the point: two writes in a row would replace the cached file before the
  // first copy had ended.
  expect(
    bridge.calls.filter((c) => c.method === 'writeFile' || c.method === 'savePhoto').map((c) => c.method),
  ).toEqual(['writeFile', 'savePhoto', 'writeFile', 'savePhoto']);
});

test('a refused photos permission is explained, and the next press asks again', async ({ page }) => {
  const answers = mediaAnswers([{ name: 'Lumora Wallpapers', identifier: ALBUM }]);
  // Read on each call, so changing it later alters the answers without installing the bridge
  // again.
  let refuse = true;
  const bridge = await installNativeBridge(page, PLUGINS, (call) => {
    if (call.plugin === 'Media' && call.method === 'savePhoto' && refuse) {
      throw new NativeError('Unable to complete operation; user denied permission request.', 'accessDenied');
    }
    return answers(call);
  });
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Saving needs access to your photos. Allow it for this app in the phone’s settings and try again.',
  );

  refuse = false;
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('status')).toHaveText('Saved to your photos');
  // The refused attempt counts as well: one call that threw and one that succeeded, so the app
  // went back to the plugin on the second press.
  expect(bridge.callsTo('Media', 'savePhoto')).toHaveLength(2);
});

test('a picture that cannot be read saves nothing and says why', async ({ page }) => {
  const bridge = await installNativeBridge(page, PLUGINS, mediaAnswers());
  // The same index as in the address below, so the picture that fails to load is the one being
  // saved.
  await servePictures(page, { missing: [ICE.pictureList.items[2].image] });
  await page.goto(viewerPath(ICE.routeId, 2));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toHaveText('Could not save: the picture could not be read.');
  expect(bridge.callsTo('Media', 'savePhoto')).toEqual([]);
});

test('in a browser the picture downloads whole under its file name', async ({ page }) => {
  const bytes = await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  // Begun before the click and not awaited yet; a wait started afterwards could miss a download
  // that fires at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('1 (3).jpg');
  // `Buffer.compare` gives 0 only for equal length and equal bytes, so a shortened or re-encoded
  // picture fails.
  expect(Buffer.compare(await readFile(await file.path()), bytes)).toBe(0);
  await expect(page.getByRole('status')).toHaveText('Downloaded');
});

test.describe('every save ends within its deadline, and only a well-formed answer is a success', () => {
  for (const step of ['Media.getAlbumsPath', 'Filesystem.writeFile', 'Media.savePhoto']) {
    test(`a ${step} that never answers ends in a message; a press made meanwhile then saves`, async ({
      page,
    }) => {
      const answers = mediaAnswers([{ name: 'Lumora Wallpapers', identifier: ALBUM }]);
      let stalls = 1;
      // Installed before the page loads, so the timers behind the app's deadlines run on the
      // test's clock.
      await page.clock.install();
      const bridge = await installNativeBridge(page, PLUGINS, (call) => {
        // The `&&` leaves the counter alone for other steps. The first call of the chosen step
        // sees 1 and hangs; the next sees 0 and is answered, which lets the second press succeed.
        if (`${call.plugin}.${call.method}` === step && stalls-- > 0) return new Promise(() => {});
        return answers(call);
      });
      await servePictures(page);
      await page.goto(viewerPath(ICE.routeId, 2));
      const save = page.getByRole('button', { name: 'Save' });
      await save.click();
      await save.click();
      await expect(save).toHaveAttribute('aria-busy', 'true');
      // Fires the page timers due within 20 seconds without really waiting, so each of these steps
      // must give up within that span.
      await page.clock.runFor(20_000);
      await expect(page.getByRole('alert')).toHaveText(/^Could not save/);
      // The second press had waited its turn; it goes through.
      await expect(page.getByRole('status')).toHaveText('Saved to your photos');
      await expect(save).toHaveAttribute('aria-busy', 'false');
      // The exact number depends on the step: when `savePhoto` itself stalls, the hanging call is
      // recorded beside the one that succeeds.
      expect(bridge.callsTo('Media', 'savePhoto').length).toBeGreaterThanOrEqual(1);
    });
  }

  for (const [what, answer] of [
    ['42', 42],
    ['an empty answer', {}],
    ['a file path that is no text', { filePath: 7 }],
  ] as const) {
    test(`a save answered with ${what} is no success`, async ({ page }) => {
      const answers = mediaAnswers([{ name: 'Lumora Wallpapers', identifier: ALBUM }]);
      // Only the last step is answered badly. Album lookup and file write succeed, so the message
      // has to come from checking the answer to `savePhoto`.
      await installNativeBridge(page, PLUGINS, (call) =>
        call.plugin === 'Media' && call.method === 'savePhoto' ? answer : answers(call),
      );
      await servePictures(page);
      await page.goto(viewerPath(ICE.routeId, 2));
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('alert')).toHaveText(
        'Could not save: the picture could not be written to your photos. Is the phone’s storage full?',
      );
      await expect(page.getByRole('status')).toHaveCount(0);
    });
  }
});
