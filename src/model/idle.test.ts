/*
 * Covers whenIdle and nextIdle on both of their paths: with a stubbed requestIdleCallback that the
 * test fires by hand, and without one, where a timer on a fake clock takes its place. Globals and
 * clock are put back after each test, so one path does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextIdle, whenIdle } from './idle';

describe('the next idle moment', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('comes from the idle callback, which is given the time limit, and can be called off', () => {
    const cancelled = vi.fn();
    let idle: (() => void) | undefined;
    const request = vi.fn((fn: () => void, _options: IdleRequestOptions) => {
      idle = fn;
      // The handle; cancel must hand this same value to cancelIdleCallback.
      return 7;
    });
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', cancelled);
    const run = vi.fn();
    const cancel = whenIdle(run, 1000);
    expect(request.mock.calls[0][1]).toEqual({ timeout: 1000 });
    expect(run).not.toHaveBeenCalled();
    idle?.();
    expect(run).toHaveBeenCalledOnce();
    cancel();
    expect(cancelled).toHaveBeenCalledWith(7);
  });

  // The wait is the smaller of 300 ms and the limit: min(300, 1000) is 300, min(300, 100) is 100.
  it.each([
    { limitMs: 1000, waitsMs: 300 },
    { limitMs: 100, waitsMs: 100 },
  ])(
    'without idle callbacks, comes after a short pause, never past the limit ($limitMs ms)',
    async ({ limitMs, waitsMs }) => {
      vi.useFakeTimers();
      vi.stubGlobal('requestIdleCallback', undefined);
      let came = false;
      void nextIdle(limitMs).then(() => {
        came = true;
      });
      // The async advance also lets promise callbacks run, and came is set in one.
      await vi.advanceTimersByTimeAsync(waitsMs - 1);
      expect(came).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(came).toBe(true);
    },
  );

  it('without idle callbacks, a called-off wait never comes', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    whenIdle(run, 1000)();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
