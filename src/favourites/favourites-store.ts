// The user's favourite pictures, newest first, kept in the preferences store. What the store holds is
// the truth: a change reads the stored list afresh, changes the one picture in it and writes it back,
// and shows as kept only once written, so a failed read never leads to a write over the list, and
// another tab's changes are merged, not overwritten (the other tab's writes are followed as well). A
// damaged value is set aside under a key of its own before a list is written over it. A stored
// picture this build no longer ships is not shown, and is left in the list.
import type { PictureItem } from '../model/config-model';
import type { PreferencesPort } from '../platform/preferences';
import { StateHolder } from '../state/state-holder';
import { type PictureLookup, type PictureRef, sameRef } from './picture-index';
import {
  damagedValueKey,
  FAVOURITES_KEY,
  readFavourites,
  withFavourite,
  writeFavourites,
} from './stored-favourites';

export interface Favourite {
  readonly ref: PictureRef;
  readonly picture: PictureItem;
}

/** `changing`: the pictures whose change is being written, in the order asked. */
export type FavouritesState =
  | { readonly kind: 'FavouritesLoading'; readonly changing: readonly PictureRef[] }
  | {
      readonly kind: 'FavouritesLoaded';
      readonly favourites: readonly Favourite[];
      readonly changing: readonly PictureRef[];
    }
  /** The stored list could not be read (failed, or no answer in time); loading again may. */
  | { readonly kind: 'FavouritesUnreadable'; readonly changing: readonly PictureRef[] };

export type FavouriteOutcome =
  | { readonly kind: 'FavouriteKept' }
  /** Nothing changed; `message` tells the person so. */
  | { readonly kind: 'FavouriteNotKept'; readonly message: string };

export const FAVOURITE_NOT_SAVED = 'The favourite could not be saved. Please, try again.';
export const FAVOURITE_NOT_REMOVED = 'The favourite could not be removed. Please, try again.';

export interface FavouritesStoreDeps {
  readonly store: PreferencesPort;
  readonly pictures: PictureLookup;
  /** Where a damaged value or a failed read or write is told. */
  readonly log: (message: string) => void;
  /** Names the key a damaged value is set aside under. */
  readonly now?: () => number;
}

/** The stored list as read: its text, its references, and whether any of it could not be read. */
interface Stored {
  readonly raw: string | null;
  readonly refs: readonly PictureRef[];
  readonly damaged: boolean;
}

type Shown =
  | { readonly kind: 'FavouritesLoading' }
  | { readonly kind: 'FavouritesLoaded'; readonly favourites: readonly Favourite[] }
  | { readonly kind: 'FavouritesUnreadable' };

export class FavouritesStore extends StateHolder<FavouritesState> {
  #shown: Shown = { kind: 'FavouritesLoading' };
  #changing: readonly PictureRef[] = [];
  #loading: Promise<void> | null = null;
  /** Reads and writes, one after another, so none lands on a list another is changing. */
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: FavouritesStoreDeps) {
    super({ kind: 'FavouritesLoading', changing: [] });
    deps.store.watch?.(FAVOURITES_KEY, () => {
      if (this.#shown.kind === 'FavouritesLoaded') void this.#serially(() => this.#reread());
    });
  }

  /**
   * Reads the stored list; later calls wait for the same read. After a read that failed, the next
   * call reads again ("Try again"). Never rejects.
   */
  load(): Promise<void> {
    this.#loading ??= this.#serially(async () => {
      if (this.#shown.kind === 'FavouritesLoaded') return;
      // Trying again shows the read under way.
      this.#show({ kind: 'FavouritesLoading' });
      if (!(await this.#reread())) {
        this.#show({ kind: 'FavouritesUnreadable' });
        this.#loading = null;
      }
    });
    return this.#loading;
  }

  /** False until the list has been read. */
  has(ref: PictureRef): boolean {
    return this.#shown.kind === 'FavouritesLoaded' && this.#shown.favourites.some((f) => sameRef(f.ref, ref));
  }

  /** True while a change of `ref` is being written. */
  isChanging(ref: PictureRef): boolean {
    return this.#changing.some((r) => sameRef(r, ref));
  }

  /**
   * Makes the picture the newest favourite (`on`) or no favourite, on the list as stored now.
   * Resolves once the change is written, or with the message that it could not be; never rejects.
   */
  setFavourite(ref: PictureRef, on: boolean): Promise<FavouriteOutcome> {
    this.#changing = [...this.#changing, ref];
    this.#emit();
    return this.#serially(() => this.#change(ref, on)).finally(() => {
      const at = this.#changing.findIndex((r) => sameRef(r, ref));
      this.#changing = this.#changing.filter((_, i) => i !== at);
      this.#emit();
    });
  }

  /** Settles once every read and change asked for so far has ended. */
  settled(): Promise<void> {
    return this.#queue.then(() => {});
  }

  async #change(ref: PictureRef, on: boolean): Promise<FavouriteOutcome> {
    let stored: Stored | null = null;
    try {
      stored = await this.#read();
      // A picture this build does not ship is never added.
      const refs =
        on && !this.deps.pictures.pictureOf(ref) ? stored.refs : withFavourite(stored.refs, ref, on);
      if (refs !== stored.refs) {
        if (stored.damaged && stored.raw !== null) {
          await this.deps.store.set(damagedValueKey((this.deps.now ?? Date.now)()), stored.raw);
        }
        await this.deps.store.set(FAVOURITES_KEY, writeFavourites(refs));
      }
      this.#showStored(refs);
      return { kind: 'FavouriteKept' };
    } catch (error) {
      this.deps.log(`Favourites could not be saved: ${String(error)}`);
      // What was read is what is kept.
      if (stored) this.#showStored(stored.refs);
      return { kind: 'FavouriteNotKept', message: on ? FAVOURITE_NOT_SAVED : FAVOURITE_NOT_REMOVED };
    }
  }

  /** Shows the stored list afresh; false when it could not be read. */
  async #reread(): Promise<boolean> {
    try {
      this.#showStored((await this.#read()).refs);
      return true;
    } catch (error) {
      this.deps.log(`Favourites could not be read: ${String(error)}`);
      return false;
    }
  }

  /** Rejects when the store cannot be read. */
  async #read(): Promise<Stored> {
    const raw = await this.deps.store.get(FAVOURITES_KEY);
    const read = readFavourites(raw);
    switch (read.kind) {
      case 'Absent':
        return { raw, refs: [], damaged: false };
      case 'Damaged':
        this.deps.log(
          `The stored favourites are damaged (${read.reason}); they are kept aside on the next change`,
        );
        return { raw, refs: [], damaged: true };
      case 'Read':
        if (read.skipped > 0)
          this.deps.log(`Skipped ${read.skipped} damaged entries of the stored favourites`);
        return { raw, refs: read.refs, damaged: read.skipped > 0 };
    }
  }

  #showStored(refs: readonly PictureRef[]): void {
    const favourites: Favourite[] = [];
    for (const ref of refs) {
      const picture = this.deps.pictures.pictureOf(ref);
      // A picture this build no longer ships is not shown; nor is a repeat.
      if (picture && !favourites.some((f) => sameRef(f.ref, ref))) favourites.push({ ref, picture });
    }
    this.#show({ kind: 'FavouritesLoaded', favourites });
  }

  #show(shown: Shown): void {
    this.#shown = shown;
    this.#emit();
  }

  #emit(): void {
    this.emit({ ...this.#shown, changing: this.#changing });
  }

  #serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(task);
    this.#queue = run.catch(() => {});
    return run;
  }
}
