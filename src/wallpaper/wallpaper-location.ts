// Where a wallpaper goes. Values print as "WallpaperLocation.homeScreen" etc.
import type { WallpaperLocationNumber } from '../platform/wallpaper';

export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 0, [1]);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 1, [2]);
  /** Two platform calls: the home screen first, then the lock screen. */
  static readonly both = new WallpaperLocation('both', 2, [1, 2]);

  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  private constructor(
    readonly name: 'homeScreen' | 'lockScreen' | 'both',
    readonly index: number,
    /** The location numbers the platform is called with, in call order. */
    readonly platformNumbers: readonly WallpaperLocationNumber[],
  ) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}
