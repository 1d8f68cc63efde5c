// The screen's proportions for the crop frame: the device-size channel's answer, or the logical
// screen size when the channel fails, answers nothing usable (a size no screen has, too), or has
// not answered within 2 s.
import { debugPrint } from '../model/log';
import type { DeviceSizePlugin } from '../platform/device-size';

export interface ScreenSize {
  readonly height: number;
  readonly width: number;
}

/** The crop mode waits no longer than this for the device's own figures. */
export const SCREEN_SIZE_TIMEOUT_MS = 2000;

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * No screen is more elongated than this, either way up: the tallest phones are about 1 : 2.5,
 * the widest monitors 32 : 9. Past it the answer is a fault, and would frame a sliver.
 */
const MOST_ELONGATED = 4;

const screenLike = (height: number, width: number): boolean =>
  width / height <= MOST_ELONGATED && height / width <= MOST_ELONGATED;

async function askChannel(channel: DeviceSizePlugin): Promise<ScreenSize | null> {
  const height = (await channel.getHeight()).value;
  const width = (await channel.getWidth()).value;
  if (usable(height) && usable(width) && screenLike(height, width)) return { height, width };
  debugPrint(`Unusable screen size ${width} x ${height}`);
  return null;
}

export async function screenSize(channel: DeviceSizePlugin, logical: () => ScreenSize): Promise<ScreenSize> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      debugPrint(`The device size did not answer within ${SCREEN_SIZE_TIMEOUT_MS} ms`);
      resolve(null);
    }, SCREEN_SIZE_TIMEOUT_MS);
  });
  try {
    return (await Promise.race([askChannel(channel), timeout])) ?? logical();
  } catch (error) {
    debugPrint(String(error));
    return logical();
  } finally {
    clearTimeout(timer);
  }
}
