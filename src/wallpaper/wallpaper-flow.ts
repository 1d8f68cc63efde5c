// Reads a picture for the crop step and saves the framed result to the temporary directory.

import { DeadlinePassed, STEP_DEADLINE_MS, withDeadline } from '../model/deadline';
import { debugPrint } from '../model/log';
import type { AssetBundle } from '../platform/asset-bundle';
import type { SavedFile, TemporaryDirectory } from '../platform/files';
import { type PictureCache, SocketError } from '../platform/picture-cache';
import { StateHolder } from '../state/state-holder';
import { type PictureImage, UnknownImageKindError } from './picture-image';

export type WallpaperFlowState =
  | { readonly kind: 'WallpaperFlowIdle' }
  | { readonly kind: 'WallpaperFlowLoading' }
  /** `bytes`: the whole encoded picture file, shown by the crop mode. */
  | { readonly kind: 'WallpaperFlowCropReady'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperFlowCropping' }
  | { readonly kind: 'WallpaperFlowCropSaved'; readonly croppedFile: SavedFile }
  | { readonly kind: 'WallpaperFlowFailed'; readonly message: string };

const CROPPED_FILE_NAME = 'cropped_image.jpg';
export const NETWORK_FAILURE_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const FAILURE_MESSAGE = 'An error has occurred while trying to set wallpaper.';

export interface WallpaperFlowPorts {
  readonly pictureCache: PictureCache;
  readonly temporaryDirectory: TemporaryDirectory;
}

export class WallpaperFlow extends StateHolder<WallpaperFlowState> {
  readonly #ports: WallpaperFlowPorts;
  /** Bumped by every step the user starts, so a slower earlier read cannot replace a later one. */
  #generation = 0;

  constructor(ports: WallpaperFlowPorts) {
    super({ kind: 'WallpaperFlowIdle' });
    this.#ports = ports;
  }

  async prepare(image: PictureImage, assetBundle: AssetBundle): Promise<void> {
    const generation = ++this.#generation;
    this.emit({ kind: 'WallpaperFlowLoading' });
    try {
      // A read that hangs (a stalled connection) ends like a failed download.
      const bytes = await withDeadline(
        this.#read(image, assetBundle),
        STEP_DEADLINE_MS,
        'Reading the picture',
      );
      if (generation === this.#generation) this.emit({ kind: 'WallpaperFlowCropReady', bytes });
    } catch (error) {
      debugPrint(String(error));
      if (generation !== this.#generation) return;
      const network = error instanceof SocketError || error instanceof DeadlinePassed;
      const message = network ? NETWORK_FAILURE_MESSAGE : FAILURE_MESSAGE;
      this.emit({ kind: 'WallpaperFlowFailed', message });
    }
  }

  /** The crop mode's close button. */
  setIdle(): void {
    this.#generation++;
    this.emit({ kind: 'WallpaperFlowIdle' });
  }

  /** The crop button, before the crop itself starts. */
  setCropping(): void {
    this.#generation++;
    this.emit({ kind: 'WallpaperFlowCropping' });
  }

  /**
   * The crop button: `cropped` is the crop being taken from the frame on screen. Its result is
   * saved unless the crop step was left (Back) while it was being taken. Crop and save together
   * end within the step deadline, in the location choice or in a message.
   */
  async cropAndSave(cropped: Promise<Uint8Array>): Promise<void> {
    this.setCropping();
    const generation = this.#generation;
    const saved = withDeadline(
      cropped.then((bytes) => (generation === this.#generation ? this.#write(bytes) : null)),
      STEP_DEADLINE_MS,
      'The crop',
    );
    let croppedFile: SavedFile | null;
    try {
      croppedFile = await saved;
    } catch (error) {
      if (generation === this.#generation) this.failCrop(error);
      else debugPrint(String(error));
      return;
    }
    if (croppedFile && generation === this.#generation) {
      this.emit({ kind: 'WallpaperFlowCropSaved', croppedFile });
    }
  }

  async saveCropped(bytes: Uint8Array): Promise<void> {
    const generation = this.#generation;
    try {
      const croppedFile = await this.#write(bytes);
      if (generation === this.#generation) this.emit({ kind: 'WallpaperFlowCropSaved', croppedFile });
    } catch (error) {
      if (generation === this.#generation) this.failCrop(error);
      else debugPrint(String(error));
    }
  }

  /**
   * The crop step could not finish: the picture would not decode, or the crop could not be encoded
   * or saved. Reported rather than leaving the page on a progress indicator for good.
   */
  failCrop(error: unknown): void {
    debugPrint(String(error));
    this.emit({ kind: 'WallpaperFlowFailed', message: FAILURE_MESSAGE });
  }

  #write(bytes: Uint8Array): Promise<SavedFile> {
    return this.#ports.temporaryDirectory.writeFile(CROPPED_FILE_NAME, bytes);
  }

  #read(image: PictureImage, assetBundle: AssetBundle): Promise<Uint8Array> {
    switch (image.kind) {
      case 'AssetImage':
        return assetBundle.load(image.assetPath);
      case 'NetworkImage':
        return this.#ports.pictureCache.readFile(image.url);
      default:
        return Promise.reject(new UnknownImageKindError(image));
    }
  }
}
