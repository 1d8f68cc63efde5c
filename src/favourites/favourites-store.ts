// The user's favourite pictures, newest first, kept in the preferences store. Read once, on first
// use; every change shows at once and is written behind it, in order, so the last write always
// holds the latest list. A stored picture this build no longer ships is dropped; a damaged value
// starts an empty list.
import type { PictureItem } from '../model/config-model';
import type { PreferencesPort } from '../platform/preferences';
import { StateHolder } from '../state/state-holder';
import { type PictureLookup, type PictureRef, sameRef } from './picture-index';
import { FAVOURITES_KEY, readFavourites, writeFavourites } from './stored-favourites';

export interface Favourite {
  readonly ref: PictureRef;
  readonly picture: PictureItem;
}

export type FavouritesState =
  | { readonly kind: 'FavouritesLoading' }
  | { readonly kind: 'FavouritesLoaded'; readonly favourites: readonly Favourite[] };

export interface FavouritesStoreDeps {
  readonly store: PreferencesPort;
  readonly pictures: PictureLookup;
  /** Where a damaged value or a failed write is told. */
  readonly log: (message: string) => void;
}

export class FavouritesStore extends StateHolder<FavouritesState> {
  #loading: Promise<void> | null = null;
  #writing: Promise<void> = Promise.resolve();

  constructor(private readonly deps: FavouritesStoreDeps) {
    super({ kind: 'FavouritesLoading' });
  }

  /** Reads the stored list, once; later calls wait for the same read. Never rejects. */
  load(): Promise<void> {
    this.#loading ??= this.#read().then((favourites) => {
      this.emit({ kind: 'FavouritesLoaded', favourites });
    });
    return this.#loading;
  }

  /** False until the list has been read. */
  has(ref: PictureRef): boolean {
    return this.#list().some((f) => sameRef(f.ref, ref));
  }

  /** Adds the picture as the newest favourite, or removes it if it is one. */
  async toggle(ref: PictureRef): Promise<void> {
    await this.load();
    const list = this.#list();
    if (list.some((f) => sameRef(f.ref, ref))) {
      this.#change(list.filter((f) => !sameRef(f.ref, ref)));
      return;
    }
    const picture = this.deps.pictures.pictureOf(ref);
    if (picture) this.#change([{ ref, picture }, ...list]);
  }

  /** Settles once every change so far has been written (or has failed to be). */
  flushed(): Promise<void> {
    return this.#writing;
  }

  #list(): readonly Favourite[] {
    return this.state.kind === 'FavouritesLoaded' ? this.state.favourites : [];
  }

  #change(favourites: readonly Favourite[]): void {
    this.emit({ kind: 'FavouritesLoaded', favourites });
    const text = writeFavourites(favourites.map((f) => f.ref));
    this.#writing = this.#writing
      .then(() => this.deps.store.set(FAVOURITES_KEY, text))
      .catch((error: unknown) => this.deps.log(`Favourites could not be saved: ${String(error)}`));
  }

  async #read(): Promise<Favourite[]> {
    let raw: string | null;
    try {
      raw = await this.deps.store.get(FAVOURITES_KEY);
    } catch (error) {
      this.deps.log(`Favourites could not be read, starting with none: ${String(error)}`);
      return [];
    }
    const read = readFavourites(raw);
    if (read.kind === 'Absent') return [];
    if (read.kind === 'Damaged') {
      this.deps.log(`The stored favourites are damaged (${read.reason}), starting with none`);
      return [];
    }
    if (read.skipped > 0) this.deps.log(`Skipped ${read.skipped} damaged entries of the stored favourites`);
    const favourites: Favourite[] = [];
    for (const ref of read.refs) {
      const picture = this.deps.pictures.pictureOf(ref);
      // A picture this build no longer ships is dropped without a word; so is a repeat.
      if (picture && !favourites.some((f) => sameRef(f.ref, ref))) favourites.push({ ref, picture });
    }
    return favourites;
  }
}
