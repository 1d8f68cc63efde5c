/*
 * Drives a ViewerController through its wallpaper and share paths and checks the states it passes
 * through. The flow and the setter are real, while reads, file writes, the share sheet and, by
 * default, the wallpaper channel are fakes that record their calls. Tests press, check the state
 * that follows at once, then await settle so that finished promises move the controller on.
 * Deferred promises hold a step open, which lets a test press again or leave in the middle and
 * then deliver the late answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureItem } from '../../model/config-model';
import { STEP_DEADLINE_MS } from '../../model/deadline';
import { setDebugPrint } from '../../model/log';
import type { AssetBundle } from '../../platform/asset-bundle';
import type { TemporaryDirectory } from '../../platform/files';
import { SocketError } from '../../platform/picture-cache';
import { type SharedFile, type ShareOutcome, type ShareSheet, ShareWriteFailed } from '../../platform/share';
import { type WallpaperPlugin, WallpaperWeb } from '../../platform/wallpaper';
import { WallpaperFlow } from '../../wallpaper/wallpaper-flow';
import { WallpaperLocation } from '../../wallpaper/wallpaper-location';
import { WallpaperSetter } from '../../wallpaper/wallpaper-setter';
import { SHARE_NOT_WRITTEN } from './share-picture';
import { holdsBack, ViewerController, type ViewerState } from './viewer-controller';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The empty functions only give the variables a value for the type checker: a promise's executor
  // runs synchronously, so both hold the real functions before the return.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * File names count from 1 and indexes from 0: index 1 is file_1.jpg with the name "1 (2).jpg".
 */
const pictures: PictureItem[] = [0, 1, 2].map((i) => ({
  image: `downloaded_assets/ice/file_${i}.jpg`,
  title: `1 (${i + 1})`,
  description: '',
  fileName: `1 (${i + 1}).jpg`,
}));
/**
 * The read and the cropped bytes differ, so a test can tell that the crop was written and not the
 * whole picture.
 */
const pictureBytes = new Uint8Array([1, 2, 3]);
const croppedBytes = new Uint8Array([9, 9]);

/** Every port by hand: reads, writes, platform calls and shares are recorded. */
function setUp(
  options: {
    channel?: WallpaperPlugin;
    share?: (file: SharedFile) => Promise<ShareOutcome>;
    pictures?: PictureItem[];
  } = {},
) {
  const reads: string[] = [];
  const written: Uint8Array[] = [];
  const wallpaperCalls: number[] = [];
  const shared: string[] = [];
  // Holds the answer to the wallpaper call in progress; the channel hands out its promise, and a
  // test settles it through answer.
  let answerWallpaper = deferred<{ result?: number }>();
  const assets: AssetBundle = {
    load: async (path) => {
      reads.push(path);
      // The end of the path picks the outcome: a plain error, a connection error, or a read that
      // never settles and so can end only by a deadline.
      if (path.endsWith('missing.jpg')) throw new Error('404');
      if (path.endsWith('offline.jpg')) throw new SocketError('Failed to fetch');
      if (path.endsWith('stalled.jpg')) return new Promise<never>(() => {});
      return pictureBytes;
    },
  };
  const temporaryDirectory: TemporaryDirectory = {
    writeFile: async (name, content) => {
      written.push(content);
      return { path: `/cache/${name}`, uri: `file:///cache/${name}` };
    },
  };
  const channel: WallpaperPlugin = options.channel ?? {
    // Rejects, so a wallpaper set by this route could not end in the success the tests expect.
    setWallpaperFromAsset: () => Promise.reject(new Error('not used')),
    setWallpaperFromFile: ({ wallpaperLocation }) => {
      wallpaperCalls.push(wallpaperLocation);
      return answerWallpaper.promise;
    },
  };
  const shareSheet: ShareSheet = {
    shareFile: (file) => {
      // Recorded before the outcome is known, so a share that fails or never answers is listed
      // too.
      shared.push(file.fileName);
      return options.share ? options.share(file) : Promise.resolve({ kind: 'shared' });
    },
  };
  // The picture cache refuses its reads, so the bytes the tests see come from the asset bundle.
  const flow = new WallpaperFlow({
    pictureCache: { readFile: () => Promise.reject(new Error('no')) },
    temporaryDirectory,
  });
  const setter = new WallpaperSetter(channel);
  const viewer = new ViewerController(options.pictures ?? pictures, { flow, setter, assets, shareSheet });
  const kinds: string[] = [];
  // Subscribed after construction, so the list begins with the first change and not with the
  // initial state.
  viewer.subscribe((state) => kinds.push(state.kind));
  const answer = (result: number) => {
    // The old promise is settled before the variable is replaced: the call in progress holds the
    // old one, and a later call needs one that is still open.
    answerWallpaper.resolve({ result });
    answerWallpaper = deferred();
  };
  return { viewer, flow, setter, kinds, reads, written, wallpaperCalls, shared, answer };
}

/** Up to the location dialog: the picture read, the frame laid out, the crop taken and saved. */
async function toLocation(fixture: ReturnType<typeof setUp>, index = 1) {
  // The read must settle before the crop is attached, and the crop must be attached before
  // cropAndSet, which does nothing until the frame is ready.
  fixture.viewer.setAsWallpaper(index);
  await settle();
  fixture.viewer.crop.attach(async () => croppedBytes);
  fixture.viewer.cropAndSet();
  await settle();
  expect(fixture.viewer.state.kind).toBe('ViewerChoosingLocation');
}

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
// Puts a silent printer back, so lines logged after a test do not land in its list.
afterEach(() => setDebugPrint(() => {}));

describe('ViewerController', () => {
  it.each([
    ['a result of 1', 1, { message: 'Wallpaper set', tone: 'success' }],
    ['a result of 0', 0, { message: 'There was an error.', tone: 'failure' }],
  ] as const)('goes crop, cropping, location, busy, and with %s says so', async (_case, result, notice) => {
    const fixture = setUp();
    const { viewer, kinds } = fixture;
    viewer.setAsWallpaper(1);
    // Checked without awaiting: the loading state is there as soon as the press returns.
    expect(viewer.state).toEqual({ kind: 'ViewerLoading', picture: pictures[1] });
    await settle();
    // The crop button is dead until the crop view has laid out its frame.
    expect(viewer.state).toEqual({
      kind: 'ViewerCrop',
      picture: pictures[1],
      bytes: pictureBytes,
      cropReady: false,
    });
    viewer.cropAndSet();
    expect(viewer.state.kind).toBe('ViewerCrop');
    viewer.crop.attach(async () => croppedBytes);
    expect(viewer.state).toMatchObject({ kind: 'ViewerCrop', cropReady: true });

    viewer.cropAndSet();
    // The framed picture is kept while its crop is taken, and let go once the crop is saved.
    expect(viewer.state).toEqual({ kind: 'ViewerCropping', picture: pictures[1], bytes: pictureBytes });
    await settle();
    expect(viewer.state).toEqual({ kind: 'ViewerChoosingLocation', picture: pictures[1] });
    expect(fixture.written).toEqual([croppedBytes]);

    viewer.chooseLocation(WallpaperLocation.homeScreen);
    expect(viewer.state).toEqual({ kind: 'ViewerSettingWallpaper', picture: pictures[1] });
    // Both results resolve the platform call. A 0 is a failure told by value, not by a rejection,
    // and has its own message.
    fixture.answer(result);
    await settle();
    expect(viewer.state).toEqual({ kind: 'ViewerViewing', notice });
    // The home screen reaches the platform as 1; the lock screen, in a later test, as 2.
    expect(fixture.wallpaperCalls).toEqual([1]);
    // ViewerCrop stands twice, first with cropReady false and then true once the crop is attached.
    // The early cropAndSet adds no entry.
    expect(kinds).toEqual([
      'ViewerLoading',
      'ViewerCrop',
      'ViewerCrop',
      'ViewerCropping',
      'ViewerChoosingLocation',
      'ViewerSettingWallpaper',
      'ViewerViewing',
    ]);
  });

  it('in the browser preview, opens the explanation instead, and closes it with nothing said', async () => {
    // The web implementation takes the place of the recording channel, and choosing a location
    // then leads to the explanation instead of a notice.
    const fixture = setUp({ channel: new WallpaperWeb() });
    await toLocation(fixture);
    fixture.viewer.chooseLocation(WallpaperLocation.both);
    await settle();
    expect(fixture.viewer.state).toEqual({ kind: 'ViewerPreviewUnavailable' });
    fixture.viewer.closePreview();
    expect(fixture.viewer.state).toEqual({ kind: 'ViewerViewing', notice: null });
  });

  it('a dismissed location dialog sets nothing and says nothing; a later answer is void', async () => {
    const fixture = setUp();
    await toLocation(fixture);
    fixture.viewer.chooseLocation(null);
    expect(fixture.viewer.state).toEqual({ kind: 'ViewerViewing', notice: null });
    // The dialog is already gone, so this choice must neither reach the platform nor change the
    // state.
    fixture.viewer.chooseLocation(WallpaperLocation.homeScreen);
    await settle();
    expect(fixture.wallpaperCalls).toEqual([]);
    expect(fixture.viewer.state).toEqual({ kind: 'ViewerViewing', notice: null });
  });

  it('Back while the crop is encoded returns to the pictures, and the late crop is never saved', async () => {
    const fixture = setUp();
    const { viewer } = fixture;
    viewer.setAsWallpaper(0);
    await settle();
    // Kept open so that the controller stays in ViewerCropping until the test has gone back.
    const encoding = deferred<Uint8Array>();
    viewer.crop.attach(() => encoding.promise);
    viewer.cropAndSet();
    expect(viewer.state.kind).toBe('ViewerCropping');

    viewer.leaveCrop();
    expect(viewer.state).toEqual({ kind: 'ViewerViewing', notice: null });
    // The crop arrives after Back. It must be dropped before the write, hence the empty list of
    // written files.
    encoding.resolve(croppedBytes);
    await settle();
    expect(fixture.written).toEqual([]);
    expect(viewer.state).toEqual({ kind: 'ViewerViewing', notice: null });
  });

  it('a picture that cannot be read ends in the failure message', async () => {
    const { viewer } = setUp({ pictures: [{ ...pictures[0], image: 'downloaded_assets/ice/missing.jpg' }] });
    viewer.setAsWallpaper(0);
    await settle();
    expect(viewer.state).toEqual({
      kind: 'ViewerViewing',
      notice: { message: 'An error has occurred while trying to set wallpaper.', tone: 'failure' },
    });
  });

  it('a second choice while the wallpaper is set starts nothing, and Back is held', async () => {
    const fixture = setUp();
    await toLocation(fixture, 1);
    fixture.viewer.chooseLocation(WallpaperLocation.lockScreen);
    // Three presses follow while the first choice is still unanswered: another location, another
    // picture and a share. None may replace the running step.
    fixture.viewer.chooseLocation(WallpaperLocation.homeScreen);
    fixture.viewer.setAsWallpaper(2);
    fixture.viewer.share(2);
    await settle();
    expect(fixture.viewer.state).toEqual({ kind: 'ViewerSettingWallpaper', picture: pictures[1] });
    expect(holdsBack(fixture.viewer.state)).toBe(true);
    // The single 2 is the lock screen from the first choice, and the single read below is the one
    // made before the crop.
    expect(fixture.wallpaperCalls).toEqual([2]);
    expect(fixture.reads).toEqual([pictures[1].image]);
    expect(fixture.shared).toEqual([]);
  });

  it('a second press while the picture is read starts again on the new picture', async () => {
    const fixture = setUp();
    fixture.viewer.setAsWallpaper(0);
    // Both reads can finish during the settle below; the state must end on picture 2, whichever
    // answer the first one brings.
    fixture.viewer.setAsWallpaper(2);
    expect(fixture.viewer.state).toEqual({ kind: 'ViewerLoading', picture: pictures[2] });
    await settle();
    expect(fixture.viewer.state).toMatchObject({ kind: 'ViewerCrop', picture: pictures[2] });
  });

  describe('share', () => {
    // The position is rounded to a page and then held within the list: 1.49 gives index 1, 1.5
    // gives 2, -0.4 gives 0, and 7 is cut to the last index, 2.
    it.each([
      [1.49, '1 (2).jpg'],
      [1.5, '1 (3).jpg'],
      [-0.4, '1 (1).jpg'],
      [7, '1 (3).jpg'],
    ])('at pager position %s shares %s', async (position, fileName) => {
      const fixture = setUp();
      fixture.viewer.share(position);
      await settle();
      expect(fixture.shared).toEqual([fileName]);
    });

    it('while the sheet opens, a second press, or SET AS WALLPAPER, starts nothing', async () => {
      const opened = deferred<ShareOutcome>();
      const fixture = setUp({ share: () => opened.promise });
      fixture.viewer.share(0);
      await settle();
      fixture.viewer.share(1);
      fixture.viewer.setAsWallpaper(1);
      expect(fixture.viewer.state).toEqual({ kind: 'ViewerSharing' });
      // Unlike setting a wallpaper, sharing does not hold Back, since the person may close it
      // while the sheet is still unanswered.
      expect(holdsBack(fixture.viewer.state)).toBe(false);
      expect(fixture.shared).toEqual(['1 (1).jpg']);
      expect(fixture.reads).toEqual([pictures[0].image]);

      opened.resolve({ kind: 'shared' });
      await settle();
      expect(fixture.viewer.state).toEqual({ kind: 'ViewerViewing', notice: null });
    });

    it('closed (Back, Close) before the sheet answers: free at once, and its late answer is dropped', async () => {
      const first = deferred<ShareOutcome>();
      const second = deferred<ShareOutcome>();
      const answers = [first, second];
      // The first share takes the first promise and the next one the second; the fallback is there
      // because shift may return undefined.
      const fixture = setUp({ share: () => (answers.shift() ?? second).promise });
      fixture.viewer.share(0);
      await settle();
      fixture.viewer.closeSharing();
      expect(fixture.viewer.state).toEqual({ kind: 'ViewerViewing', notice: null });

      fixture.viewer.share(1);
      await settle();
      expect(fixture.viewer.state).toEqual({ kind: 'ViewerSharing' });
      // The closed share answers while the second is running. Its download must not end the second
      // share or show the first file's name.
      first.resolve({ kind: 'downloaded', fileName: '1 (1).jpg' });
      await settle();
      expect(fixture.viewer.state).toEqual({ kind: 'ViewerSharing' });
      second.resolve({ kind: 'downloaded', fileName: '1 (2).jpg' });
      await settle();
      expect(fixture.viewer.state).toEqual({
        kind: 'ViewerViewing',
        notice: { message: 'Downloaded 1 (2).jpg', tone: 'success' },
      });
      expect(fixture.shared).toEqual(['1 (1).jpg', '1 (2).jpg']);
    });

    // A failed write is told to the person, whereas another error from the sheet, such as a
    // cancelled share, goes to the debug log and leaves no notice.
    it.each<[string, () => Promise<ShareOutcome>, ViewerState]>([
      [
        'a file that could not be written for the sheet says so',
        () => Promise.reject(new ShareWriteFailed('DeadlinePassed: Writing the picture to share')),
        {
          kind: 'ViewerViewing',
          notice: { message: SHARE_NOT_WRITTEN, tone: 'failure' },
        },
      ],
      [
        'a download says where the file went',
        async () => ({ kind: 'downloaded', fileName: '1 (1).jpg' }),
        { kind: 'ViewerViewing', notice: { message: 'Downloaded 1 (1).jpg', tone: 'success' } },
      ],
      [
        'a failing sheet says nothing',
        () => Promise.reject(new Error('Share canceled')),
        { kind: 'ViewerViewing', notice: null },
      ],
    ])('%s', async (_case, share, after) => {
      const fixture = setUp({ share });
      fixture.viewer.share(0);
      await settle();
      expect(fixture.viewer.state).toEqual(after);
      // Narrows to the case without a notice, the one whose error must appear in the log.
      if (after.kind === 'ViewerViewing' && !after.notice)
        expect(debugLines).toEqual(['Error: Share canceled']);
    });
  });

  it('closes both holders with it', () => {
    const { viewer, flow, setter } = setUp();
    // One close must reach the flow and the setter too, although both were built outside the
    // controller.
    viewer.close();
    expect([viewer.isClosed, flow.isClosed, setter.isClosed]).toEqual([true, true, true]);
  });

  describe('a picture that needs a connection', () => {
    // Index 0 fails at once with a connection error; index 1 never answers, so its share lasts
    // until the deadline.
    const needing: PictureItem[] = [
      { ...pictures[0], image: 'downloaded_assets/ice/offline.jpg' },
      { ...pictures[1], image: 'downloaded_assets/ice/stalled.jpg' },
    ];
    const told: ViewerState = {
      kind: 'ViewerViewing',
      notice: { message: 'The full picture needs a connection.', tone: 'failure' },
    };

    it('marked by its page, SET AS WALLPAPER and Share say so on every press and start nothing', () => {
      const fixture = setUp();
      fixture.viewer.setNeedsConnection(1, true);
      for (const press of [() => fixture.viewer.setAsWallpaper(1), () => fixture.viewer.share(1)]) {
        // The second press ends in a state equal to the one already there, so equality alone would
        // not show that it was told again; the count of emitted states does.
        const before = fixture.kinds.length;
        press();
        expect(fixture.viewer.state).toEqual(told);
        expect(fixture.kinds.length).toBeGreaterThan(before);
      }
      expect([fixture.reads, fixture.shared]).toEqual([[], []]);

      // Taking the mark away frees the same picture again, and the share starts without a new
      // controller.
      fixture.viewer.setNeedsConnection(1, false);
      fixture.viewer.share(1);
      expect(fixture.viewer.state).toEqual({ kind: 'ViewerSharing' });
    });

    it('Share ends in the same words when the read fails offline', async () => {
      const fixture = setUp({ pictures: needing });
      fixture.viewer.share(0);
      await settle();
      expect(fixture.viewer.state).toEqual(told);
      expect(fixture.shared).toEqual([]);
    });

    it('Share of a read that stalls ends at the deadline in the same words', async () => {
      // Faked before the share starts, so that the deadline's timer is created on the fake clock.
      vi.useFakeTimers();
      try {
        const fixture = setUp({ pictures: needing });
        fixture.viewer.share(1);
        // One millisecond short of the deadline the share must still be running; the next one ends
        // it.
        await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS - 1);
        expect(fixture.viewer.state).toEqual({ kind: 'ViewerSharing' });
        await vi.advanceTimersByTimeAsync(1);
        expect(fixture.viewer.state).toEqual(told);
      } finally {
        // Restored even when an expectation fails, because settle in other tests waits on a real
        // setTimeout.
        vi.useRealTimers();
      }
    });
  });
});
