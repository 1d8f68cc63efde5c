import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../app/log';
import type { DeviceSizePlugin } from '../platform/device-size';
import { screenSize } from './screen-size';

beforeEach(() => setDebugPrint(() => {}));

const logical = () => ({ height: 915, width: 412 });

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
  ])('falls back to the logical screen size when %s', async (_case, height, width) => {
    expect(await screenSize(channel(height, width).plugin, logical)).toEqual({ height: 915, width: 412 });
  });
});
