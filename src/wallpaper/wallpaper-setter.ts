// Sets the framed picture as wallpaper through the platform channel, at the chosen location.
import { debugPrint } from '../model/log';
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

const WALLPAPER_SET = 'Wallpaper set';
const SETTER_FAILURE = 'There was an error.';
/** A channel that has not answered by then never will, as far as the person waiting can tell. */
export const SETTER_TIMEOUT_MS = 20_000;

/** The platform's answer: 1 or more means the wallpaper was set. */
function messageForResult(answer: { result?: number } | undefined): string {
  const result = answer?.result;
  if (typeof result !== 'number') throw new Error('The wallpaper channel answered without a result');
  return result >= 1 ? WALLPAPER_SET : SETTER_FAILURE;
}

class TimedOut extends Error {
  constructor() {
    super(`The wallpaper channel did not answer within ${SETTER_TIMEOUT_MS} ms`);
  }
}

export class WallpaperSetter extends StateHolder<WallpaperSetterState> {
  readonly #channel: WallpaperPlugin;
  /** Bumped when a run gives up waiting, so a late answer starts no further call. */
  #run = 0;

  constructor(channel: WallpaperPlugin) {
    super({ kind: 'WallpaperSetterIdle' });
    this.#channel = channel;
  }

  get busy(): boolean {
    return this.state.kind === 'WallpaperSetterBusy';
  }

  /**
   * `location` null: the location dialog was dismissed, so nothing happens. While a run is under
   * way a second one starts nothing: the first is still setting the screen.
   */
  async setWallpaper(
    croppedFile: SavedFile,
    image: PictureImage,
    location: WallpaperLocation | null,
  ): Promise<void> {
    if (location === null || this.busy) return;
    const run = ++this.#run;
    this.emit({ kind: 'WallpaperSetterBusy' });
    let message: string;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimedOut()), SETTER_TIMEOUT_MS);
    });
    try {
      message = await Promise.race([this.#callFor(croppedFile, image, location, run), deadline]);
    } catch (error) {
      debugPrint(String(error));
      if (isUnavailableError(error)) {
        this.emit({ kind: 'WallpaperSetterUnavailable' });
        return;
      }
      message = SETTER_FAILURE;
    } finally {
      clearTimeout(timer);
      if (run === this.#run) this.#run++;
    }
    this.emit(
      message === SETTER_FAILURE
        ? { kind: 'WallpaperSetterFailed', message }
        : { kind: 'WallpaperSetterDone', message },
    );
  }

  #callFor(croppedFile: SavedFile, image: PictureImage, location: WallpaperLocation, run: number) {
    switch (image.kind) {
      // The crop is the wallpaper, whatever the picture came from: the platform gets the framed file.
      case 'AssetImage':
      case 'NetworkImage':
        return this.#setAtLocation(location, croppedFile.path, run);
      default:
        return Promise.reject(new UnknownImageKindError(image));
    }
  }

  /**
   * One call per location number; for "both" the second starts only after the first completed.
   * "Both" reports success only when both screens were set, never a half-done job as done.
   */
  async #setAtLocation(location: WallpaperLocation, filePath: string, run: number): Promise<string> {
    if (!WallpaperLocation.values.includes(location)) {
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
    }
    const messages: string[] = [];
    for (const wallpaperLocation of location.platformNumbers) {
      // Given up on: the person has been told it failed, so the lock screen is left alone.
      if (run !== this.#run) throw new TimedOut();
      messages.push(messageForResult(await this.#call(filePath, wallpaperLocation)));
    }
    return messages.every((m) => m === WALLPAPER_SET) ? WALLPAPER_SET : SETTER_FAILURE;
  }

  #call(filePath: string, wallpaperLocation: WallpaperLocationNumber) {
    return this.#channel.setWallpaperFromFile({ filePath, wallpaperLocation });
  }
}
