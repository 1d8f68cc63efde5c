// "Save": the whole picture into the phone's photos (a browser downloads it). Every press saves
// once; presses made while a save runs wait their turn, and each one's ending is told: the read and
// the save each end within the step deadline.
import type { PictureItem } from '../../model/config-model';
import { STEP_DEADLINE_MS, withDeadline } from '../../model/deadline';
import { debugPrint } from '../../model/log';
import { roundedPage } from '../../picture/zoom-bounds';
import type { AssetBundle } from '../../platform/asset-bundle';
import { ALBUM_NAME, type PhotoLibrary, SaveError, type SaveFailure } from '../../platform/media';
import { StateHolder } from '../../state/state-holder';
import { isConnectionFailure } from './needs-connection';
import type { ViewerNotice } from './viewer-controller';

export const SAVED = 'Saved to your photos';
export const SAVE_DOWNLOADED = 'Downloaded';

const FAILURES: Readonly<Record<SaveFailure | 'read' | 'offline', string>> = {
  refused: 'Saving needs access to your photos. Allow it for this app in the phone’s settings and try again.',
  album: `Could not save: the "${ALBUM_NAME}" album could not be made.`,
  write: 'Could not save: the picture could not be written to your photos. Is the phone’s storage full?',
  unanswered: 'Could not save: your photos did not answer in time. Please, try again.',
  read: 'Could not save: the picture could not be read.',
  offline: 'Could not save: the picture could not be loaded. Please, check the internet connection.',
};

export function saveFailureMessage(error: unknown): string {
  if (error instanceof SaveError) return FAILURES[error.failure];
  // A read that has not ended in time is a picture still coming over the network.
  if (isConnectionFailure(error)) return FAILURES.offline;
  return FAILURES.read;
}

export type PictureSaverState =
  | { readonly kind: 'SaverIdle' }
  /** `pending`: the presses not yet carried out, the running one included. */
  | { readonly kind: 'SaverSaving'; readonly pending: number }
  /** One save ended; `serial` tells two equal endings in a row apart. */
  | {
      readonly kind: 'SaverFinished';
      readonly notice: ViewerNotice;
      readonly pending: number;
      readonly serial: number;
    };

export class PictureSaver extends StateHolder<PictureSaverState> {
  readonly #assets: AssetBundle;
  readonly #library: PhotoLibrary;
  #pending = 0;
  #serial = 0;

  constructor(assets: AssetBundle, library: PhotoLibrary) {
    super({ kind: 'SaverIdle' });
    this.#assets = assets;
    this.#library = library;
  }

  get pending(): number {
    return this.#pending;
  }

  save(picture: PictureItem): void {
    this.#pending += 1;
    this.emit({ kind: 'SaverSaving', pending: this.#pending });
    void this.#save(picture);
  }

  async #save(picture: PictureItem): Promise<void> {
    let notice: ViewerNotice;
    try {
      // Read before the turn comes: the library itself keeps the saves apart.
      const bytes = await withDeadline(
        this.#assets.load(picture.image),
        STEP_DEADLINE_MS,
        'Reading the picture',
      );
      const outcome = await this.#library.save({ bytes, fileName: picture.fileName });
      notice = { message: outcome.kind === 'saved' ? SAVED : SAVE_DOWNLOADED, tone: 'success' };
    } catch (error) {
      debugPrint(String(error));
      notice = { message: saveFailureMessage(error), tone: 'failure' };
    }
    this.#pending -= 1;
    this.#serial += 1;
    this.emit({ kind: 'SaverFinished', notice, pending: this.#pending, serial: this.#serial });
  }
}

/** The picture nearest the pager's `position`, as Share takes it. */
export function pictureNearest(pictures: readonly PictureItem[], position: number): PictureItem {
  return pictures[Math.min(Math.max(roundedPage(position), 0), pictures.length - 1)];
}

export function isSaving(state: PictureSaverState): boolean {
  return state.kind !== 'SaverIdle' && state.pending > 0;
}
