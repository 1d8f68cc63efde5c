// Platform wallpaper setter ("Wallpaper"). No browser can set a wallpaper: the browser layer says so
// with Capacitor's UNAVAILABLE code, which the setter turns into the preview explanation.
import { ExceptionCode, registerPlugin, WebPlugin } from '@capacitor/core';

/** 1 = home screen, 2 = lock screen. */
export type WallpaperLocationNumber = 1 | 2;

export interface WallpaperPlugin {
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: WallpaperLocationNumber }): Promise<{
    result?: number;
  }>;
  setWallpaperFromAsset(options: { assetPath: string; wallpaperLocation: WallpaperLocationNumber }): Promise<{
    result?: number;
  }>;
}

export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaperFromFile(): Promise<{ result: number }> {
    throw this.unavailable('Setting a wallpaper needs the Android app.');
  }
  async setWallpaperFromAsset(): Promise<{ result: number }> {
    throw this.unavailable('Setting a wallpaper needs the Android app.');
  }
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper', { web: () => new WallpaperWeb() });

export function isUnavailableError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unavailable
  );
}
