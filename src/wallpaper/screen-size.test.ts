/*
 * Checks how the screen size is taken from a device plugin, and when the logical size stands in
 * for it. A fake plugin answers with whatever each case supplies and notes the order of the calls.
 * Failed calls, zero, extreme proportions and answers that come too late must all end in the
 * fallback, never in a rejection. The slow cases run on fake timers, so no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../model/log';
import type { DeviceSizePlugin } from '../platform/device-size';
import { SCREEN_SIZE_TIMEOUT_MS, screenSize } from './screen-size';

beforeEach(() => setDebugPrint(() => {}));

/**
 * Differs from every plugin answer below, so a result of 915 by 412 can only be the fallback.
 */
const logical = () => ({ height: 915, width: 412 });

/**
 * Takes functions rather than promises, so a rejecting case creates its promise only when the
 * getter is called and the code under test can handle it.
 */
function channel(height: () => Promise<{ value: number }>, width: () => Promise<{ value: number }>) {
  const asked: string[] = [];
  const plugin: DeviceSizePlugin = {
    getHeight: () => {
      asked.push('getHeight');
      return height();
    },
    getWidth: () => {
      asked.push('getWidth');
      return width();
    },
  };
  return { plugin, asked };
}

describe('screenSize', () => {
  // The widest shape accepted here is 5120 : 1440, about 3.6 : 1, while 5 : 1 is refused further
  // down; a changed limit has to stay between the two.
  it.each([
    ['the tallest phones', 2520, 1080],
    ['a 32 : 9 monitor', 1440, 5120],
    ['a square screen', 1000, 1000],
  ])('takes the answer of %s', async (_case, height, width) => {
    const { plugin } = channel(
      async () => ({ value: height }),
      async () => ({ value: width }),
    );
    expect(await screenSize(plugin, logical)).toEqual({ height, width });
  });

  it('asks for the height, then the width', async () => {
    const { plugin, asked } = channel(
      async () => ({ value: 2400 }),
      async () => ({ value: 1080 }),
    );
    expect(await screenSize(plugin, logical)).toEqual({ height: 2400, width: 1080 });
    expect(asked).toEqual(['getHeight', 'getWidth']);
  });

  it.each([
    [
      'the height call fails',
      () => Promise.reject(new Error('not implemented')),
      async () => ({ value: 1080 }),
    ],
    [
      'the width call fails',
      async () => ({ value: 2400 }),
      () => Promise.reject(new Error('not implemented')),
    ],
    ['the channel answers zero', async () => ({ value: 0 }), async () => ({ value: 1080 })],
    [
      'the channel answers a width of 1e9 and a height of 1',
      async () => ({ value: 1 }),
      async () => ({ value: 1e9 }),
    ],
    [
      'the channel answers a height of 1e9 and a width of 1',
      async () => ({ value: 1e9 }),
      async () => ({ value: 1 }),
    ],
    ['the channel answers 5 : 1', async () => ({ value: 500 }), async () => ({ value: 2500 })],
  ])('falls back to the logical screen size when %s', async (_case, height, width) => {
    expect(await screenSize(channel(height, width).plugin, logical)).toEqual({ height: 915, width: 412 });
  });

  describe('when the channel is slow', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const never = () => new Promise<{ value: number }>(() => {});

    it.each([
      ['the height never comes', never, async () => ({ value: 1080 })],
      ['the width never comes', async () => ({ value: 2400 }), never],
    ])('takes the logical screen size after 2 s when %s', async (_case, height, width) => {
      let answer: unknown = null;
      void screenSize(channel(height, width).plugin, logical).then((size) => {
        answer = size;
      });
      // Stopping 1 ms short and then stepping over the limit pins the timeout from both sides.
      await vi.advanceTimersByTimeAsync(SCREEN_SIZE_TIMEOUT_MS - 1);
      expect(answer).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toEqual({ height: 915, width: 412 });
    });

    it('takes a slow answer that comes within 2 s', async () => {
      const late = () =>
        new Promise<{ value: number }>((resolve) => setTimeout(() => resolve({ value: 2400 }), 1500));
      // Not awaited yet: under fake timers the height arrives only once the clock is advanced, so
      // awaiting here would hang.
      const size = screenSize(channel(late, async () => ({ value: 1080 })).plugin, logical);
      await vi.advanceTimersByTimeAsync(1500);
      expect(await size).toEqual({ height: 2400, width: 1080 });
    });
  });
});
