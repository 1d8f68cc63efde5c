/*
 * Drives one WallpaperFlow per test against in-memory ports and checks the states it emits, the
 * file it leaves and the lines it logs. setUp wires recording readers and a fake directory to the
 * flow and subscribes before any step runs, so `states` lists the emissions in order. The tests
 * then start steps, leave or overtake them halfway, and check that a stale result changes nothing.
 * The deadline tests swap in promises that never settle and move a fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STEP_DEADLINE_MS } from '../model/deadline';
import { setDebugPrint } from '../model/log';
import type { AssetBundle } from '../platform/asset-bundle';
import type { TemporaryDirectory } from '../platform/files';
import { type PictureCache, SocketError } from '../platform/picture-cache';
import type { PictureImage } from './picture-image';
import {
  FAILURE_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  WallpaperFlow,
  type WallpaperFlowState,
} from './wallpaper-flow';

const bytes = (...values: number[]) => new Uint8Array(values);
const asset: PictureImage = { kind: 'AssetImage', assetPath: 'downloaded_assets/g/file_1.jpg' };
const network: PictureImage = { kind: 'NetworkImage', url: 'https://pictures.example/a.jpg' };

/**
 * Keyed by file name, so a second write under the same name replaces the first, as on a disk.
 * Counting the keys therefore shows whether a new crop left an older file behind.
 */
class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Looked at on each write, so a test can switch it on after the flow has been built.
   */
  failing = false;
  async writeFile(name: string, content: Uint8Array) {
    if (this.failing) throw new Error('disk full');
    // The copy keeps the stored content independent of the array the caller still holds.
    this.files.set(name, content.slice());
    return { path: `/cache/${name}`, uri: `file:///cache/${name}` };
  }
}

type Read = (path: string) => Promise<Uint8Array>;
const threeBytes: Read = async () => bytes(1, 2, 3);

/** Two sources with readers of their own; `reads` names the source of every read, in order. */
function setUp(readers: { readonly bundle?: Read; readonly cache?: Read } = {}) {
  const reads: string[] = [];
  // Notes the read before starting it, so a read that rejects or never settles still appears in
  // `reads`.
  const recorded =
    (source: string, read: Read = threeBytes): Read =>
    (path) => {
      reads.push(`${source} ${path}`);
      return read(path);
    };
  const directory = new FakeTemporaryDirectory();
  const cache: PictureCache = { readFile: recorded('cache', readers.cache) };
  const bundle: AssetBundle = { load: recorded('bundle', readers.bundle) };
  const flow = new WallpaperFlow({ pictureCache: cache, temporaryDirectory: directory });
  const states: WallpaperFlowState[] = [];
  // Subscribed after the constructor has set the idle state, which is why the expected lists start
  // with the first step's state and not with WallpaperFlowIdle.
  flow.subscribe((s) => states.push(s));
  return { flow, bundle, directory, states, reads };
}

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setDebugPrint((line) => debugLines.push(line));
});
// The log sink is shared by the whole module, so it is silenced again rather than left pointing at
// this file's array.
afterEach(() => setDebugPrint(() => {}));

describe('WallpaperFlow.prepare', () => {
  it('reads an asset from the bundle and offers it for cropping', async () => {
    const { flow, bundle, states, reads } = setUp({ bundle: async () => bytes(9, 8) });
    await flow.prepare(asset, bundle);
    expect(reads).toEqual(['bundle downloaded_assets/g/file_1.jpg']);
    expect(states).toEqual([
      { kind: 'WallpaperFlowLoading' },
      { kind: 'WallpaperFlowCropReady', bytes: bytes(9, 8) },
    ]);
  });

  it('reads a downloaded picture through the picture cache', async () => {
    const { flow, bundle, states, reads } = setUp({ cache: async () => bytes(4) });
    await flow.prepare(network, bundle);
    expect(reads).toEqual(['cache https://pictures.example/a.jpg']);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFlowCropReady', bytes: bytes(4) });
  });

  // The class of the error picks the message: a SocketError gives the network text, a plain Error
  // the general one. The log is searched for a part only, because String(error) puts the error's
  // name in front.
  it.each([
    [
      'a connection failure',
      network,
      { cache: () => Promise.reject(new SocketError('Failed host lookup')) },
      NETWORK_FAILURE_MESSAGE,
      'Failed host lookup',
    ],
    [
      'a missing asset',
      asset,
      { bundle: () => Promise.reject(new Error('Unable to load asset')) },
      FAILURE_MESSAGE,
      'Unable to load asset',
    ],
  ])('turns %s into its message and logs the error', async (_case, image, readers, message, logged) => {
    const { flow, bundle, states } = setUp(readers);
    await flow.prepare(image, bundle);
    expect(states).toEqual([{ kind: 'WallpaperFlowLoading' }, { kind: 'WallpaperFlowFailed', message }]);
    expect(debugLines.join('\n')).toContain(logged);
  });

  it('fails an image of an unknown kind, naming the kind in the log', async () => {
    const { flow, bundle, states, reads } = setUp();
    await flow.prepare({ kind: 'OtherImage', typeName: 'MemoryImage' }, bundle);
    // The flow rejects an unknown kind before it reaches either reader, so no read may be
    // recorded.
    expect(reads).toEqual([]);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFlowFailed', message: FAILURE_MESSAGE });
    expect(debugLines).toEqual(['UnknownImageKindError: Unknown ImageProvider type: MemoryImage']);
  });

  // The slow prepare takes generation 1 and the fast one 2. When the slow bytes arrive, 1 no
  // longer equals 2 and they are dropped.
  it('lets a later prepare win over a slower earlier one', async () => {
    // Replaced by the real resolver as soon as the slow read starts. prepare starts it before its
    // first await, so the resolver is in place by the time it is called below.
    let releaseFirst: (b: Uint8Array) => void = () => {};
    const { flow, bundle, states } = setUp({
      bundle: (path) =>
        path.endsWith('slow.jpg')
          ? new Promise((resolve) => (releaseFirst = resolve))
          : Promise.resolve(bytes(2)),
    });
    const first = flow.prepare({ kind: 'AssetImage', assetPath: 'a/slow.jpg' }, bundle);
    await flow.prepare({ kind: 'AssetImage', assetPath: 'a/fast.jpg' }, bundle);
    releaseFirst(bytes(1));
    await first;
    expect(flow.state).toEqual({ kind: 'WallpaperFlowCropReady', bytes: bytes(2) });
    // The final state alone would not show a second WallpaperFlowCropReady emitted along the way,
    // so they are counted too.
    expect(states.filter((s) => s.kind === 'WallpaperFlowCropReady')).toHaveLength(1);
  });

  it('emits nothing once closed', async () => {
    const { flow, bundle, states } = setUp();
    // Left unawaited so that close() lands between the loading state and the end of the read.
    // Closing does not change the generation, so prepare still tries to emit, and the closed
    // holder must keep quiet.
    const pending = flow.prepare(asset, bundle);
    flow.close();
    await pending;
    expect(states).toEqual([{ kind: 'WallpaperFlowLoading' }]);
  });
});

describe('WallpaperFlow.saveCropped', () => {
  it('keeps one "cropped_image.jpg" holding the latest crop', async () => {
    const { flow, directory, states } = setUp();
    // saveCropped neither emits the cropping state nor starts a new generation, so setCropping has
    // to come first, as the crop button does it.
    flow.setCropping();
    await flow.saveCropped(bytes(1, 1));
    flow.setCropping();
    await flow.saveCropped(bytes(2, 2, 2));
    expect([...directory.files.keys()]).toEqual(['cropped_image.jpg']);
    expect(directory.files.get('cropped_image.jpg')).toEqual(bytes(2, 2, 2));
    const saved = { path: '/cache/cropped_image.jpg', uri: 'file:///cache/cropped_image.jpg' };
    expect(states).toEqual([
      { kind: 'WallpaperFlowCropping' },
      { kind: 'WallpaperFlowCropSaved', croppedFile: saved },
      { kind: 'WallpaperFlowCropping' },
      { kind: 'WallpaperFlowCropSaved', croppedFile: saved },
    ]);
  });

  it('reports a failed save instead of staying on the progress indicator', async () => {
    const { flow, directory } = setUp();
    directory.failing = true;
    flow.setCropping();
    await flow.saveCropped(bytes(1));
    expect(flow.state).toEqual({ kind: 'WallpaperFlowFailed', message: FAILURE_MESSAGE });
    // Exactly one line: the error is logged in failCrop and nowhere else on this path.
    expect(debugLines).toEqual(['Error: disk full']);
  });

  it('saves the crop the button asked for, and nothing when the crop step was left meanwhile', async () => {
    const { flow, directory, states } = setUp();
    await flow.cropAndSave(Promise.resolve(bytes(5)));
    expect(directory.files.get('cropped_image.jpg')).toEqual(bytes(5));
    expect(states.map((s) => s.kind)).toEqual(['WallpaperFlowCropping', 'WallpaperFlowCropSaved']);

    let finish: (b: Uint8Array) => void = () => {};
    // This crop runs as generation 2, and setIdle then makes it 3. The bytes arriving afterwards
    // fail the comparison before the write, so the file keeps the 5 from the first crop.
    const taking = flow.cropAndSave(new Promise((resolve) => (finish = resolve)));
    flow.setIdle();
    finish(bytes(6));
    await taking;
    expect(flow.state).toEqual({ kind: 'WallpaperFlowIdle' });
    expect(directory.files.get('cropped_image.jpg')).toEqual(bytes(5));
  });

  it('reports a crop that could not be taken', async () => {
    const { flow } = setUp();
    // The rejection passes straight through the `then` that would write the file, so nothing is
    // saved and failCrop reports it.
    await flow.cropAndSave(Promise.reject(new Error('no bitmap')));
    expect(flow.state).toEqual({ kind: 'WallpaperFlowFailed', message: FAILURE_MESSAGE });
    expect(debugLines).toEqual(['Error: no bitmap']);
  });
});

describe('WallpaperFlow deadlines', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Stands in for a read, a crop or a write alike, since a promise of `never` fits any result
  // type.
  const silent = () => new Promise<never>(() => {});

  it('ends a read that never answers as a failed download, at the deadline', async () => {
    const { flow, bundle } = setUp({ bundle: silent });
    // Not awaited: the promise settles only once the clock below is moved, so awaiting it here
    // would hang the test.
    void flow.prepare(asset, bundle);
    // One millisecond short of the deadline, then the last one, which pins the limit from both
    // sides. The async form also lets pending promise callbacks run before the state is checked.
    await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS - 1);
    expect(flow.state).toEqual({ kind: 'WallpaperFlowLoading' });
    await vi.advanceTimersByTimeAsync(1);
    // prepare counts a passed deadline as a network failure, while the crop tests below expect the
    // general message for the same kind of error.
    expect(flow.state).toEqual({ kind: 'WallpaperFlowFailed', message: NETWORK_FAILURE_MESSAGE });
  });

  // One deadline covers crop and save together. The first row stalls before the write is reached,
  // the second gets its bytes and stalls inside the write.
  for (const [what, hang] of [
    ['a crop', (d: FakeTemporaryDirectory) => ({ cropped: silent(), directory: d })],
    [
      'a save',
      (d: FakeTemporaryDirectory) => {
        // Takes effect although the flow already exists, because the flow looks up writeFile on
        // the directory at the moment it saves.
        d.writeFile = silent;
        return { cropped: Promise.resolve(bytes(1)), directory: d };
      },
    ],
  ] as const) {
    it(`ends ${what} that never answers in a message, at the deadline`, async () => {
      const { flow, directory } = setUp();
      const { cropped } = hang(directory);
      void flow.cropAndSave(cropped);
      await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS - 1);
      expect(flow.state).toEqual({ kind: 'WallpaperFlowCropping' });
      await vi.advanceTimersByTimeAsync(1);
      expect(flow.state).toEqual({ kind: 'WallpaperFlowFailed', message: FAILURE_MESSAGE });
    });
  }

  it('says nothing at the deadline of a crop whose step was left', async () => {
    const { flow } = setUp();
    void flow.cropAndSave(silent());
    // Leaving starts a new generation. The deadline still rejects later, but that error is then
    // only logged and the idle state stays.
    flow.setIdle();
    await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS);
    expect(flow.state).toEqual({ kind: 'WallpaperFlowIdle' });
  });
});
