/*
 * Runs WallpaperSetter against fake wallpaper channels and checks which platform calls it makes,
 * in what order, and which states it emits. Most cases go through `run`, which feeds a channel
 * prepared answers, makes a single choice and returns the calls and states together. The
 * slow-platform cases use a channel answered by hand under a fake clock, so an answer can come
 * before the timeout, after it or not at all. A last check covers the printed names of the
 * locations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../model/log';
import { type WallpaperPlugin, WallpaperWeb } from '../platform/wallpaper';
import type { PictureImage } from './picture-image';
import { WallpaperLocation } from './wallpaper-location';
import { SETTER_TIMEOUT_MS, WallpaperSetter, type WallpaperSetterState } from './wallpaper-setter';

/**
 * An Error is thrown by the fake channel, anything else is returned. `result` is optional so that
 * an answer without one can be played too.
 */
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
    // Gives other work a turn between start and end. Two calls made at once would log "start 1",
    // "start 2" before any end, which the order check for "both" would catch.
    await Promise.resolve();
    log.push(`end ${options.wallpaperLocation}`);
    // Answers are used up in call order, and a call beyond the list succeeds with 1, so tests that
    // don't care about the answer pass an empty list.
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

/**
 * Subscribes before the choice is made and waits for it to finish, so `states` is complete when it
 * is returned.
 */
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
  // The call expected for one location number: always the cropped file's path, not its uri and not
  // the picture's own address.
  const fromFile = (wallpaperLocation: number) => ({
    method: 'setWallpaperFromFile',
    options: { filePath: '/cache/cropped_image.jpg', wallpaperLocation },
  });

  it.each([
    ['home screen', WallpaperLocation.homeScreen, [1]],
    ['lock screen', WallpaperLocation.lockScreen, [2]],
    ['both screens', WallpaperLocation.both, [1, 2]],
  ])(
    'sets the cropped file of an asset picture on the %s, never the asset itself',
    async (_name, location, numbers) => {
      // Two successes are supplied for every row. A single location takes just the first and
      // leaves the other unused.
      const { calls, states } = await run([{ result: 1 }, { result: 1 }], location);
      expect(calls).toEqual(numbers.map(fromFile));
      expect(states).toEqual([busy, done]);
    },
  );

  // The second answer is 3 on purpose: a result of 1 or more counts as set, not only 1 itself.
  it('sets "both" as two calls, the lock screen only after the home screen completed', async () => {
    const { calls, log, states } = await run([{ result: 1 }, { result: 3 }], WallpaperLocation.both);
    expect(calls.map((c) => c.options.wallpaperLocation)).toEqual([1, 2]);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(states).toEqual([busy, done]);
  });

  it('sets a downloaded picture from the cropped file too', async () => {
    const { calls } = await run([], WallpaperLocation.homeScreen, {
      kind: 'NetworkImage',
      url: 'https://pictures.example/a.jpg',
    });
    expect(calls).toEqual([fromFile(1)]);
  });

  // A 0 is an ordinary answer that maps to the failure text, while a missing result or a platform
  // error is thrown and logged. With "both", a refused home screen does not stop the lock screen
  // call, but one failure among the two answers is enough to fail the whole.
  it.each([
    ['an answer of 0', [{ result: 0 }], WallpaperLocation.homeScreen, ''],
    ['a missing result', [{}], WallpaperLocation.homeScreen, 'without a result'],
    ['a platform error', [new Error('service died')], WallpaperLocation.lockScreen, 'service died'],
    ['"both" with the home screen refused', [{ result: 0 }, { result: 1 }], WallpaperLocation.both, ''],
    ['"both" with the lock screen refused', [{ result: 1 }, { result: 0 }], WallpaperLocation.both, ''],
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
    // The busy state comes first even here, because the picture's kind is looked at only after the
    // run has begun.
    expect(states).toEqual([busy, failed]);
    expect(debugLines).toEqual(['UnknownImageKindError: Unknown ImageProvider type: MemoryImage']);
  });

  it('turns exactly the platform\'s "unavailable" into the preview explanation', async () => {
    // Takes the rejection from the web implementation itself, turned into a value by `catch`, so
    // this test follows the real error if its form changes. The fake channel then throws that same
    // object.
    const unavailable = await new WallpaperWeb().setWallpaperFromFile().catch((error: Error) => error);
    const { states } = await run([unavailable], WallpaperLocation.homeScreen);
    expect(states).toEqual([busy, { kind: 'WallpaperSetterUnavailable' }]);
  });

  // A null location returns before the busy state, so not even that is emitted.
  it('does nothing when the location dialog was dismissed', async () => {
    const { calls, states } = await run([], null);
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });
});

/** A channel whose answers the test gives by hand, one per call, in call order. */
function handAnsweredChannel() {
  const calls: number[] = [];
  // Resolvers of the calls still waiting, oldest first. answerNext takes one from the front and
  // does nothing when none is waiting.
  const pending: ((answer: { result: number }) => void)[] = [];
  const channel: WallpaperPlugin = {
    // The setter must go through the file call, so reaching this one would turn the run into a
    // failure.
    setWallpaperFromAsset: () => Promise.reject(new Error('not used')),
    setWallpaperFromFile: ({ wallpaperLocation }) => {
      calls.push(wallpaperLocation);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  const setter = new WallpaperSetter(channel);
  const states: WallpaperSetterState[] = [];
  setter.subscribe((s) => states.push(s));
  const answerNext = (result: number) => pending.shift()?.({ result });
  return { setter, calls, states, answerNext };
}

describe('WallpaperSetter while the platform is slow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up on a channel that never answers after 20 s with "There was an error."', async () => {
    const { setter, states } = handAnsweredChannel();
    const running = setter.setWallpaper(croppedFile, asset, WallpaperLocation.homeScreen);
    // At 19,999 ms the setter must still be waiting, and the next millisecond ends the run.
    await vi.advanceTimersByTimeAsync(SETTER_TIMEOUT_MS - 1);
    expect(states).toEqual([busy]);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(states).toEqual([busy, failed]);
    expect(debugLines.join('\n')).toContain('did not answer');
  });

  // The run starts as number 1, and giving up moves the counter to 2. The late home screen answer
  // resumes the loop, which finds 1 against 2 and stops before calling for the lock screen.
  it('leaves the lock screen alone when the home screen answers "both" only after giving up', async () => {
    const { setter, calls, states, answerNext } = handAnsweredChannel();
    const running = setter.setWallpaper(croppedFile, asset, WallpaperLocation.both);
    await vi.advanceTimersByTimeAsync(SETTER_TIMEOUT_MS);
    await running;
    answerNext(1);
    // Lets the resumed loop run on, so a wrongly started second call would show in `calls`.
    await vi.runAllTimersAsync();
    expect(calls).toEqual([1]);
    expect(states).toEqual([busy, failed]);
  });

  it('starts nothing for a second location chosen while the first is being set', async () => {
    const { setter, calls, states, answerNext } = handAnsweredChannel();
    const first = setter.setWallpaper(croppedFile, asset, WallpaperLocation.homeScreen);
    // Can be awaited at once: while the first run is busy this returns without a call or a state,
    // so it needs no answer.
    await setter.setWallpaper(croppedFile, asset, WallpaperLocation.lockScreen);
    expect(calls).toEqual([1]);
    answerNext(1);
    await first;
    expect(states).toEqual([busy, done]);
    // Once answered, the next choice runs again.
    const next = setter.setWallpaper(croppedFile, asset, WallpaperLocation.lockScreen);
    // The channel call is made before setWallpaper first waits, so its resolver is already queued
    // here.
    answerNext(1);
    await next;
    expect(calls).toEqual([1, 2]);
  });
});

describe('WallpaperLocation', () => {
  it('prints its fixed value texts', () => {
    // `String` goes through each value's toString, the text that these fixed names depend on.
    expect(WallpaperLocation.values.map(String)).toEqual([
      'WallpaperLocation.homeScreen',
      'WallpaperLocation.lockScreen',
      'WallpaperLocation.both',
    ]);
  });
});
