// The screen's proportions for the crop frame: the device-size channel's answer, or the logical
// screen size when the channel fails (or answers nothing usable).
import { debugPrint } from '../app/log';
import type { DeviceSizePlugin } from '../platform/device-size';

export interface ScreenSize {
  readonly height: number;
  readonly width: number;
}

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

export async function screenSize(channel: DeviceSizePlugin, logical: () => ScreenSize): Promise<ScreenSize> {
  try {
    const height = (await channel.getHeight()).value;
    const width = (await channel.getWidth()).value;
    if (usable(height) && usable(width)) return { height, width };
    debugPrint(`Unusable screen size ${width} x ${height}`);
  } catch (error) {
    debugPrint(String(error));
  }
  return logical();
}
