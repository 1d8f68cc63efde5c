/*
 * Runs the picture saver against a fake loader and a fake photo library, so each ending can be
 * chosen by resolving, rejecting or never answering. A press goes through the loader to the
 * library, and the test then reads the photos handed over, the finished notices and the pending
 * count. Log output is caught in an array shared by the tests and renewed before each one. Most
 * tests wait for real promises to run out; the deadline test drives fake time instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PictureItem } from '../../model/config-model';
import { STEP_DEADLINE_MS } from '../../model/deadline';
import { setDebugPrint } from '../../model/log';
import { type PhotoLibrary, type PhotoToSave, SaveError, type SaveOutcome } from '../../platform/media';
import { SocketError } from '../../platform/picture-cache';
import { PictureSaver, type PictureSaverState, SAVE_DOWNLOADED, SAVED } from './save-picture';

const picture: PictureItem = {
  image: 'downloaded_assets/ice/file_0.jpg',
  title: '1 (1)',
  description: '',
  fileName: '1 (1).jpg',
};

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Under fake timers it would hang until time is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The callback reads `logged` when it is called, so it writes to the array made for the current
  // test.
  setDebugPrint((line) => logged.push(String(line)));
});
afterEach(() => setDebugPrint(() => {}));

/**
 * `answer` decides how the library ends, `load` how the read ends; by default the read yields a
 * single byte, 7.
 */
function setUp(answer: (photo: PhotoToSave) => Promise<SaveOutcome>, load = async () => new Uint8Array([7])) {
  const saved: PhotoToSave[] = [];
  const library: PhotoLibrary = {
    save: (photo) => {
      // Recorded before the answer, so an empty `saved` proves the library was never asked, not
      // merely that it failed.
      saved.push(photo);
      return answer(photo);
    },
  };
  const saver = new PictureSaver({ load }, library);
  const states: PictureSaverState[] = [];
  saver.subscribe((state) => states.push(state));
  // Evaluated on each call, so it sees states that arrived after `setUp`; states other than
  // finished ones are left out.
  const notices = () => states.flatMap((s) => (s.kind === 'SaverFinished' ? [s.notice] : []));
  return { saver, saved, states, notices };
}

describe('Save', () => {
  it.each([
    [{ kind: 'saved' } as const, SAVED],
    [{ kind: 'downloaded' } as const, SAVE_DOWNLOADED],
  ])('hands the whole picture under its file name over and tells %o as "%s"', async (outcome, message) => {
    const { saver, saved, notices } = setUp(async () => outcome);
    saver.save(picture);
    await settle();
    expect(saved).toEqual([{ bytes: new Uint8Array([7]), fileName: '1 (1).jpg' }]);
    expect(notices()).toEqual([{ message, tone: 'success' }]);
    expect(saver.pending).toBe(0);
  });

  it('saves once per press and tells each press its ending, equal endings included', async () => {
    const { saver, saved, states } = setUp(async () => ({ kind: 'saved' }));
    saver.save(picture);
    saver.save(picture);
    // Read before any await, while neither save can have completed; the same picture twice still
    // counts as two.
    expect(saver.pending).toBe(2);
    await settle();
    expect(saved).toHaveLength(2);
    expect(states.filter((s) => s.kind === 'SaverFinished')).toHaveLength(2);
    expect(states.at(-1)).toMatchObject({ kind: 'SaverFinished', pending: 0 });
  });

  it.each([
    ['a refused permission', new SaveError('refused', 'denied'), /access to your photos/],
    ['a failed write', new SaveError('write', 'full'), /could not be written/],
    ['an album not made', new SaveError('album', 'no'), /"Lumora Wallpapers" album/],
    ['photos that never answered', new SaveError('unanswered', 'late'), /did not answer in time/],
  ])('explains %s and logs it', async (_, error, message) => {
    // The default read succeeds here, so the failure comes from the library alone.
    const { saver, notices } = setUp(() => Promise.reject(error));
    saver.save(picture);
    await settle();
    expect(notices()).toEqual([{ message: expect.stringMatching(message), tone: 'failure' }]);
    // Comparing the whole array also proves that the failure is logged exactly once.
    expect(logged).toEqual([String(error)]);
  });

  it('ends a read that never answers at the deadline, saying so, and saves nothing', async () => {
    // Must come before the save, so that the deadline's timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { saver, saved, notices } = setUp(
        async () => ({ kind: 'saved' }),
        () => new Promise(() => {}),
      );
      saver.save(picture);
      // The async form also lets promise callbacks run, which the notice depends on.
      await vi.advanceTimersByTimeAsync(STEP_DEADLINE_MS);
      expect(saved).toEqual([]);
      expect(notices()).toEqual([{ message: expect.stringMatching(/internet connection/), tone: 'failure' }]);
      expect(saver.pending).toBe(0);
    } finally {
      // Restored even when an expectation throws, or `settle` in later tests would never resolve.
      vi.useRealTimers();
    }
  });

  // The error's class matters: a `SocketError` is told as a connection problem, a plain `Error` as
  // an unreadable picture.
  it.each([
    ['offline', new SocketError('Failed to fetch'), /internet connection/],
    ['missing', new Error('HTTP 404'), /could not be read/],
  ])('explains a picture that cannot be read (%s) and saves nothing', async (_, error, message) => {
    const { saver, saved, notices } = setUp(
      async () => ({ kind: 'saved' }),
      () => Promise.reject(error),
    );
    saver.save(picture);
    await settle();
    expect(saved).toEqual([]);
    expect(notices()).toEqual([{ message: expect.stringMatching(message), tone: 'failure' }]);
  });
});
