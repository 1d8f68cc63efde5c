/*
 * Checks when a screen chunk asks its loader again: not after a success, not by itself after a
 * failure, and on demand only once the gap and the network allow it. Each test takes its own chunk
 * from `setUp`, so load counts, timers and listeners are not shared. The chunk's time moves only
 * through `advance`, while promise handlers run whenever a test awaits `settle` or a helper that
 * ends with it.
 */
import { describe, expect, it } from 'vitest';
import { type ChunkEnvironment, FIRST_RETRY_GAP_MS, LONGEST_RETRY_GAP_MS, ScreenChunk } from './screen-chunk';

/** A hand-driven clock and connection, and a load that fails until told otherwise. */
function setUp() {
  let now = 0;
  let online = true;
  const timers: { at: number; run: () => void }[] = [];
  const onlineListeners = new Set<() => void>();
  let failing = true;
  let loads = 0;
  const attemptsSeen: number[] = [];
  const environment: ChunkEnvironment = {
    connectivity: {
      online: () => online,
      onOnline: (listener) => {
        onlineListeners.add(listener);
        return () => onlineListeners.delete(listener);
      },
    },
    clock: {
      now: () => now,
      setTimeout: (run, ms) => {
        const timer = { at: now + ms, run };
        timers.push(timer);
        return timer;
      },
      clearTimeout: (handle) => {
        timers.splice(timers.indexOf(handle as (typeof timers)[number]), 1);
      },
    },
  };
  const chunk = new ScreenChunk(
    async (attempt) => {
      loads += 1;
      attemptsSeen.push(attempt);
      if (failing) throw new TypeError('Failed to fetch dynamically imported module');
      return 'Screen';
    },
    () => environment,
  );
  // A real zero-delay timer fires after the queued promise handlers, so a load's outcome has
  // reached the chunk's status by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    chunk,
    loads: () => loads,
    attemptsSeen: () => attemptsSeen,
    succeed: () => {
      failing = false;
    },
    /** Moves the clock on, running the timers that fall due. */
    async advance(ms: number) {
      // The clock moves before the timers run, because a retry's callback reads it again to check
      // that the gap is over.
      now += ms;
      // `filter` makes a copy, so removing timers inside the loop skips none. A timer set by one
      // of these callbacks waits for the next `advance`, even if it is already due.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
      await settle();
    },
    async goOffline() {
      online = false;
    },
    async comeBack() {
      online = true;
      for (const listener of [...onlineListeners]) listener();
      await settle();
    },
    settle,
  };
}

describe('a screen chunk', () => {
  it('once arrived, is not asked for again and tells its watchers nothing new', async () => {
    const t = setUp();
    t.succeed();
    await t.chunk.fetch();
    let told = 0;
    t.chunk.subscribe(() => {
      told += 1;
    });
    await expect(t.chunk.fetch()).resolves.toBe('Screen');
    expect([t.loads(), t.chunk.status, told]).toEqual([1, 'loaded', 0]);
  });

  it('hands every caller the one fetch while it is on its way', async () => {
    const t = setUp();
    t.succeed();
    const first = t.chunk.fetch();
    expect(t.chunk.fetch()).toBe(first);
    expect(t.chunk.settled()).toBe(t.chunk.settled());
    await expect(first).resolves.toBe('Screen');
    expect(t.chunk.loaded).toBe('Screen');
    expect(t.loads()).toBe(1);
  });

  it('after a failure, answers renders and pushes with that failure; only a retry tries again', async () => {
    const t = setUp();
    const failure = t.chunk.fetch();
    await expect(failure).rejects.toThrow();
    expect(t.chunk.status).toBe('failed');
    // Forty seconds pass here, so the single load counted below shows that time alone starts no
    // attempt.
    await t.advance(10 * LONGEST_RETRY_GAP_MS);
    for (let i = 0; i < 100; i++) {
      expect(t.chunk.fetch()).toBe(failure);
      t.chunk.preload();
    }
    expect(t.loads()).toBe(1);
    t.chunk.retry();
    // The gap is long over, so the wait comes to 0, but the attempt still goes through a timer and
    // needs this call to fire it.
    await t.advance(0);
    expect(t.attemptsSeen()).toEqual([0, 1]);
  });

  // The gap is 1000 ms doubled for each further failure and capped at 4000: the third gives 1000 ×
  // 4 = 4000, and the sixth would give 32000 but stays at 4000.
  it.each([
    // failures in a row → the gap before the next attempt
    [1, FIRST_RETRY_GAP_MS],
    [2, 2 * FIRST_RETRY_GAP_MS],
    [3, LONGEST_RETRY_GAP_MS],
    [6, LONGEST_RETRY_GAP_MS],
  ])(
    'after %i failures in a row, "Try again" waits %i ms, however often it is tapped',
    async (failures, gap) => {
      const t = setUp();
      t.chunk.preload();
      await t.settle();
      // Starts at 1 because the preload was the first failure. Each round lets the longest gap
      // pass first, so its retry is due at once.
      for (let i = 1; i < failures; i++) {
        await t.advance(LONGEST_RETRY_GAP_MS);
        t.chunk.retry();
        await t.advance(0);
      }
      expect(t.loads()).toBe(failures);
      for (let i = 0; i < 10; i++) t.chunk.retry();
      expect(t.chunk.retryWaiting).toBe(true);
      // The clock has not moved since the last failed attempt, so the retry is due exactly `gap`
      // ms from here and one millisecond less must load nothing.
      await t.advance(gap - 1);
      expect(t.loads()).toBe(failures);
      await t.advance(1);
      expect(t.loads()).toBe(failures + 1);
      expect(t.chunk.retryWaiting).toBe(false);
    },
  );

  it('tries nothing while offline, and once when the network returns while the failure is shown', async () => {
    const t = setUp();
    t.chunk.preload();
    await t.settle();
    const unwatch = t.chunk.watchForRecovery();
    await t.goOffline();
    await t.advance(10 * LONGEST_RETRY_GAP_MS);
    t.chunk.retry();
    await t.advance(LONGEST_RETRY_GAP_MS);
    expect(t.loads()).toBe(1);
    t.succeed();
    // The first return schedules an attempt with no wait; the second finds it already scheduled
    // and adds none, so one timer fires below.
    await t.comeBack();
    await t.comeBack();
    await t.advance(0);
    expect(t.loads()).toBe(2);
    expect(t.chunk.status).toBe('loaded');
    // Loaded, the network's comings and goings ask for nothing more.
    await t.comeBack();
    expect(t.loads()).toBe(2);
    unwatch();
  });

  it('leaves the network alone when nobody shows the failure', async () => {
    const t = setUp();
    t.chunk.preload();
    await t.settle();
    // Ends the watch as soon as it begins. The last watcher leaving drops the network listener, so
    // the return below reaches nobody.
    t.chunk.watchForRecovery()();
    await t.comeBack();
    await t.advance(LONGEST_RETRY_GAP_MS);
    expect(t.loads()).toBe(1);
  });

  it('tells its listeners each change of status', async () => {
    const t = setUp();
    const seen: string[] = [];
    t.chunk.subscribe(() => seen.push(t.chunk.status));
    t.chunk.preload();
    await t.settle();
    t.succeed();
    await t.advance(FIRST_RETRY_GAP_MS);
    t.chunk.retry();
    await t.advance(0);
    // Scheduling a retry also notifies, while the status is still 'failed', so that status is seen
    // twice in a row; the filter drops such repeats.
    expect(seen.filter((s, i) => s !== seen[i - 1])).toEqual(['loading', 'failed', 'loading', 'loaded']);
  });
});
