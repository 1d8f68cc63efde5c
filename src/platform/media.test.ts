/*
 * Tests how a picture is saved into the app's album, with the media plugin and the cache directory
 * replaced by in-memory fakes. The first tests cover finding or making the album, the next follow
 * a whole save and the failure kind given to each step that breaks. The last ones wrap simple save
 * functions in the queue and check order, deadline and recovery after a failure.
 */
import type { MediaAlbum } from '@capacitor-community/media';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STEP_DEADLINE_MS } from '../model/deadline';
import type { TemporaryDirectory } from './files';
import { ALBUM_NAME, albumIdentifier, devicePhotoLibrary, oneAtATime, SaveError } from './media';

const FOLDER = '/storage/emulated/0/Android/media/app';

/**
 * The fake keeps the caller's `albums` array as its state: a created album is pushed there and so
 * appears in the next look-up, while `getAlbums` hands out a copy.
 */
function fakeMedia(albums: MediaAlbum[], createAlbum: () => Promise<void> = async () => {}) {
  return {
    getAlbumsPath: vi.fn(async () => ({ path: FOLDER })),
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn(async (options: { name: string }) => {
      // Runs before the push, so a callback that rejects leaves the album list as it was unless it
      // changed the list itself.
      await createAlbum();
      albums.push({ name: options.name, identifier: `${FOLDER}/${options.name}` });
    }),
    savePhoto: vi.fn(async (_options: { path: string; albumIdentifier?: string; fileName?: string }) => ({
      filePath: 'saved',
    })),
  };
}

const cache: TemporaryDirectory = {
  writeFile: async (name) => ({ path: `/data/cache/${name}`, uri: `file:///data/cache/${name}` }),
};

/**
 * The `code` is what marks a refusal; the message plays no part in telling it from other errors.
 */
const refusal = () => Object.assign(new Error('user denied permission request'), { code: 'accessDenied' });

describe("the app's album", () => {
  it('is the one of that name in the plugin’s own folder, not another app’s', async () => {
    // The other app's album comes first, so a match by name alone would pick the wrong one; the
    // folder prefix decides.
    const media = fakeMedia([
      { name: ALBUM_NAME, identifier: '/storage/emulated/0/Pictures/Lumora Wallpapers' },
      { name: ALBUM_NAME, identifier: `${FOLDER}/${ALBUM_NAME}` },
    ]);
    expect(await albumIdentifier(media)).toBe(`${FOLDER}/${ALBUM_NAME}`);
    expect(media.createAlbum).not.toHaveBeenCalled();
  });

  it('is made when absent', async () => {
    const media = fakeMedia([{ name: 'Camera', identifier: '/storage/emulated/0/DCIM/Camera' }]);
    expect(await albumIdentifier(media)).toBe(`${FOLDER}/${ALBUM_NAME}`);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: ALBUM_NAME });
  });

  it('made meanwhile ("already exists") is found all the same', async () => {
    const albums: MediaAlbum[] = [];
    // Imitates an album made between the look-up and the creation: it is in the list by the time
    // the call fails. The error carries no `code`, so it is swallowed and the second look-up finds
    // the album.
    const media = fakeMedia(albums, async () => {
      albums.push({ name: ALBUM_NAME, identifier: `${FOLDER}/${ALBUM_NAME}` });
      throw new Error('Album already exists');
    });
    expect(await albumIdentifier(media)).toBe(`${FOLDER}/${ALBUM_NAME}`);
  });
});

describe('saving on a device', () => {
  it('saves the cached file into the album under the picture’s name', async () => {
    const media = fakeMedia([{ name: ALBUM_NAME, identifier: `${FOLDER}/${ALBUM_NAME}` }]);
    const outcome = await devicePhotoLibrary(
      media,
      cache,
    )({ bytes: new Uint8Array([1]), fileName: '1 (17).jpg' });
    expect(outcome).toEqual({ kind: 'saved' });
    // The name is split in two: ".jpg" goes onto the fixed cache name, and "1 (17)" goes to the
    // plugin as the album file's name.
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: '/data/cache/picture-to-save.jpg',
      albumIdentifier: `${FOLDER}/${ALBUM_NAME}`,
      fileName: '1 (17)',
    });
  });

  // A refusal is rethrown at once from the album creation. The other error is swallowed there, and
  // the failure arises when the second look-up still finds no album.
  it.each([
    ['a refused permission', () => fakeMedia([], () => Promise.reject(refusal())), 'refused'],
    [
      'an album that cannot be made',
      () => fakeMedia([], () => Promise.reject(new Error('Cant create album'))),
      'album',
    ],
  ] as const)('tells %s apart', async (_, make, failure) => {
    const save = devicePhotoLibrary(make(), cache);
    await expect(save({ bytes: new Uint8Array([1]), fileName: 'a.jpg' })).rejects.toMatchObject({ failure });
  });

  it('tells a refusal at the save itself, and a failed write', async () => {
    const media = fakeMedia([{ name: ALBUM_NAME, identifier: `${FOLDER}/${ALBUM_NAME}` }]);
    // The two rejections are used up in order, one for each save below.
    media.savePhoto.mockRejectedValueOnce(refusal()).mockRejectedValueOnce(new Error('No space left'));
    const save = devicePhotoLibrary(media, cache);
    const photo = { bytes: new Uint8Array([1]), fileName: 'a.jpg' };
    await expect(save(photo)).rejects.toMatchObject({ failure: 'refused' });
    await expect(save(photo)).rejects.toMatchObject({ failure: 'write' });
  });
});

describe('answers of the wrong shape', () => {
  const album = { name: ALBUM_NAME, identifier: `${FOLDER}/${ALBUM_NAME}` };
  const photo = { bytes: new Uint8Array([1]), fileName: 'a.jpg' };

  // Each call resolves, yet none yields a non-empty text in `filePath` or `identifier`: 42 is no
  // object, {} has neither field, and 7 is a number. The resulting error is raised inside the
  // write step and keeps its kind.
  it.each<[string, (media: ReturnType<typeof fakeMedia>) => void, string]>([
    ['a save answered 42', (m) => m.savePhoto.mockResolvedValue(42 as never), 'write'],
    ['a save answered with nothing', (m) => m.savePhoto.mockResolvedValue({} as never), 'write'],
    ['a save whose path is no text', (m) => m.savePhoto.mockResolvedValue({ filePath: 7 } as never), 'write'],
  ])('%s is no success', async (_, spoil, failure) => {
    const media = fakeMedia([album]);
    spoil(media);
    await expect(devicePhotoLibrary(media, cache)(photo)).rejects.toMatchObject({ failure });
  });

  it('an iOS answer (an asset identifier, no path) is a success', async () => {
    const media = fakeMedia([album]);
    media.savePhoto.mockResolvedValue({ identifier: 'A1B2' } as never);
    await expect(devicePhotoLibrary(media, cache)(photo)).resolves.toEqual({ kind: 'saved' });
  });
});

describe('saves one at a time', () => {
  afterEach(() => vi.useRealTimers());

  it('ends a save the phone never answers at the deadline from its turn, and the next one goes', async () => {
    vi.useFakeTimers();
    let calls = 0;
    // The first save never settles and later ones succeed at once; `calls` counts the saves that
    // have actually begun.
    const library = oneAtATime(() =>
      ++calls === 1 ? new Promise(() => {}) : Promise.resolve({ kind: 'saved' }),
    );
    const photo = { bytes: new Uint8Array(), fileName: 'a.jpg' };
    // Turns the rejection into a value straight away, since it occurs while the clock is being
    // advanced and nothing else is awaiting it yet.
    const first = library.save(photo).catch((error: unknown) => error);
    const second = library.save(photo);
    // One millisecond short of the deadline the second save must still be waiting; the next step
    // ends the first and lets it start.
    await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS - 1);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toMatchObject({ failure: 'unanswered' });
    await expect(second).resolves.toEqual({ kind: 'saved' });
  });

  it('starts a save only once the one before has ended, even when it failed', async () => {
    const events: string[] = [];
    let failFirst = true;
    const library = oneAtATime(async ({ fileName }) => {
      events.push(`start ${fileName}`);
      // The pause gives an overlap the chance to show: without a queue, "start b.jpg" would be
      // recorded before "end a.jpg".
      await new Promise((resolve) => setTimeout(resolve, 1));
      events.push(`end ${fileName}`);
      if (failFirst) {
        failFirst = false;
        throw new SaveError('write', 'full');
      }
      return { kind: 'saved' };
    });
    const photo = (fileName: string) => ({ bytes: new Uint8Array(), fileName });
    const first = library.save(photo('a.jpg'));
    const second = library.save(photo('b.jpg'));
    await expect(first).rejects.toBeInstanceOf(SaveError);
    // The queue waits on a copy of the first promise with its failure swallowed, so the caller
    // sees the rejection but the next save still runs.
    await expect(second).resolves.toEqual({ kind: 'saved' });
    expect(events).toEqual(['start a.jpg', 'end a.jpg', 'start b.jpg', 'end b.jpg']);
  });
});
