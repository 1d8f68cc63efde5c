import { ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../app/log';
import type { WallpaperPlugin } from '../platform/wallpaper';
import type { PictureImage } from './picture-image';
import { WallpaperLocation } from './wallpaper-location';
import { WallpaperSetter, type WallpaperSetterState } from './wallpaper-setter';

type Answer = { result?: number } | Error;
interface Call {
  method: string;
  options: Record<string, unknown>;
}

/** A wallpaper channel that answers from a list and records each call, and when it completed. */
function fakeChannel(answers: Answer[]) {
  const log: string[] = [];
  const calls: Call[] = [];
  const answer = async (method: string, options: Record<string, unknown>) => {
    calls.push({ method, options });
    log.push(`start ${options.wallpaperLocation}`);
    await Promise.resolve();
    log.push(`end ${options.wallpaperLocation}`);
    const next = answers.shift() ?? { result: 1 };
    if (next instanceof Error) throw next;
    return next;
  };
  const channel: WallpaperPlugin = {
    setWallpaperFromAsset: (o) => answer('setWallpaperFromAsset', o),
    setWallpaperFromFile: (o) => answer('setWallpaperFromFile', o),
  };
  return { channel, calls, log };
}

const croppedFile = { path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' };
const asset: PictureImage = { kind: 'AssetImage', assetPath: 'downloaded_assets/g/file_7.jpg' };

async function run(answers: Answer[], location: WallpaperLocation | null, image: PictureImage = asset) {
  const fake = fakeChannel(answers);
  const setter = new WallpaperSetter(fake.channel);
  const states: WallpaperSetterState[] = [];
  setter.subscribe((s) => states.push(s));
  await setter.setWallpaper(croppedFile, image, location);
  return { ...fake, states };
}

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
afterEach(() => setDebugPrint(() => {}));

const busy = { kind: 'WallpaperSetterBusy' };
const done = { kind: 'WallpaperSetterDone', message: 'Wallpaper set' };
const failed = { kind: 'WallpaperSetterFailed', message: 'There was an error.' };

describe('WallpaperSetter.setWallpaper', () => {
  it.each([
    ['home screen', WallpaperLocation.homeScreen, [1]],
    ['lock screen', WallpaperLocation.lockScreen, [2]],
  ])('sets an asset picture on the %s by its asset path', async (_name, location, numbers) => {
    const { calls, states } = await run([{ result: 1 }], location);
    expect(calls).toEqual(
      numbers.map((n) => ({
        method: 'setWallpaperFromAsset',
        options: { assetPath: 'downloaded_assets/g/file_7.jpg', wallpaperLocation: n },
      })),
    );
    expect(states).toEqual([busy, done]);
  });

  it('sets "both" as two calls, the lock screen only after the home screen completed', async () => {
    const { calls, log, states } = await run([{ result: 1 }, { result: 3 }], WallpaperLocation.both);
    expect(calls.map((c) => c.options.wallpaperLocation)).toEqual([1, 2]);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(states).toEqual([busy, done]);
  });

  it('sets a downloaded picture from the cropped file', async () => {
    const { calls } = await run([], WallpaperLocation.homeScreen, {
      kind: 'NetworkImage',
      url: 'https://pictures.example/a.jpg',
    });
    expect(calls).toEqual([
      {
        method: 'setWallpaperFromFile',
        options: { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 1 },
      },
    ]);
  });

  it.each([
    ['an answer of 0', [{ result: 0 }], WallpaperLocation.homeScreen, ''],
    ['a missing result', [{}], WallpaperLocation.homeScreen, 'without a result'],
    ['a platform error', [new Error('service died')], WallpaperLocation.lockScreen, 'service died'],
    ['"both" with the home screen refused', [{ result: 0 }, { result: 1 }], WallpaperLocation.both, ''],
  ])('reports "There was an error." for %s', async (_case, answers, location, logged) => {
    const { states } = await run(answers, location);
    expect(states).toEqual([busy, failed]);
    if (logged) expect(debugLines.join('\n')).toContain(logged);
  });

  it('fails an image of an unknown kind without calling the platform', async () => {
    const { calls, states } = await run([], WallpaperLocation.homeScreen, {
      kind: 'OtherImage',
      typeName: 'MemoryImage',
    });
    expect(calls).toEqual([]);
    expect(states).toEqual([busy, failed]);
    expect(debugLines).toEqual(['UnknownImageKindError: Unknown ImageProvider type: MemoryImage']);
  });

  it('turns exactly the platform\'s "unavailable" into the preview explanation', async () => {
    const unavailable = Object.assign(new Error('Needs the Android app.'), {
      code: ExceptionCode.Unavailable,
    });
    const { states } = await run([unavailable], WallpaperLocation.homeScreen);
    expect(states).toEqual([busy, { kind: 'WallpaperSetterUnavailable' }]);
  });

  it('does nothing when the location dialog was dismissed', async () => {
    const { calls, states } = await run([], null);
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('WallpaperLocation', () => {
  it('prints its fixed value texts', () => {
    expect(WallpaperLocation.values.map(String)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });
});
