// Sets the framed picture as wallpaper through the platform channel, at the chosen location.
import { debugPrint } from '../app/log';
import type { SavedFile } from '../platform/files';
import {
  isUnavailableError,
  type WallpaperLocationNumber,
  type WallpaperPlugin,
} from '../platform/wallpaper';
import { StateHolder } from '../state/state-holder';
import { type PictureImage, UnknownImageKindError } from './picture-image';
import { WallpaperLocation } from './wallpaper-location';

export type WallpaperSetterState =
  | { readonly kind: 'WallpaperSetterIdle' }
  | { readonly kind: 'WallpaperSetterBusy' }
  | { readonly kind: 'WallpaperSetterDone'; readonly message: string }
  | { readonly kind: 'WallpaperSetterFailed'; readonly message: string }
  /** The platform has no wallpaper service (the browser preview). */
  | { readonly kind: 'WallpaperSetterUnavailable' };

export const WALLPAPER_SET = 'Wallpaper set';
export const SETTER_FAILURE = 'There was an error.';

export type WallpaperMethod = 'setWallpaperFromAsset' | 'setWallpaperFromFile';

/** The platform's answer: 1 or more means the wallpaper was set. */
export function messageForResult(answer: { result?: number } | undefined): string {
  const result = answer?.result;
  if (typeof result !== 'number') throw new Error('The wallpaper channel answered without a result');
  return result >= 1 ? WALLPAPER_SET : SETTER_FAILURE;
}

export class WallpaperSetter extends StateHolder<WallpaperSetterState> {
  readonly #channel: WallpaperPlugin;

  constructor(channel: WallpaperPlugin) {
    super({ kind: 'WallpaperSetterIdle' });
    this.#channel = channel;
  }

  /** `location` null: the location dialog was dismissed, so nothing happens. */
  async setWallpaper(
    croppedFile: SavedFile,
    image: PictureImage,
    location: WallpaperLocation | null,
  ): Promise<void> {
    if (location === null) return;
    this.emit({ kind: 'WallpaperSetterBusy' });
    let message: string;
    try {
      message = await this.#callFor(croppedFile, image, location);
    } catch (error) {
      debugPrint(String(error));
      if (isUnavailableError(error)) {
        this.emit({ kind: 'WallpaperSetterUnavailable' });
        return;
      }
      message = SETTER_FAILURE;
    }
    this.emit(
      message === SETTER_FAILURE
        ? { kind: 'WallpaperSetterFailed', message }
        : { kind: 'WallpaperSetterDone', message },
    );
  }

  #callFor(croppedFile: SavedFile, image: PictureImage, location: WallpaperLocation): Promise<string> {
    switch (image.kind) {
      case 'AssetImage':
        // The platform reads the asset itself; the cropped file is not used for assets.
        return this.setAtLocation(location, image.assetPath, 'setWallpaperFromAsset');
      case 'NetworkImage':
        return this.setAtLocation(location, croppedFile.path, 'setWallpaperFromFile');
      default:
        return Promise.reject(new UnknownImageKindError(image));
    }
  }

  /**
   * One call per location number; for "both" the second starts only after the first completed.
   * "Both" reports success only when both screens were set, never a half-done job as done.
   */
  async setAtLocation(location: WallpaperLocation, path: string, method: WallpaperMethod): Promise<string> {
    if (!WallpaperLocation.values.includes(location)) {
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
    }
    const messages: string[] = [];
    for (const wallpaperLocation of location.platformNumbers) {
      messages.push(messageForResult(await this.#call(method, path, wallpaperLocation)));
    }
    return messages.every((m) => m === WALLPAPER_SET) ? WALLPAPER_SET : SETTER_FAILURE;
  }

  #call(method: WallpaperMethod, path: string, wallpaperLocation: WallpaperLocationNumber) {
    return method === 'setWallpaperFromAsset'
      ? this.#channel.setWallpaperFromAsset({ assetPath: path, wallpaperLocation })
      : this.#channel.setWallpaperFromFile({ filePath: path, wallpaperLocation });
  }
}
