/*
 * Runs the favourites store against an in-memory disk that several tabs can share, with reads and
 * writes that can be made to fail. A change travels from `setFavourite` through the store's queue
 * to a tab's `get` and `set`, and from there to the other tabs' watchers, as a storage event
 * would. The tests then compare three views of the result: what the store shows, what the disk
 * holds, and which writes were made in which order. Each test builds its own disk, so no state
 * passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import type { PictureItem } from '../model/config-model';
import type { PreferencesPort } from '../platform/preferences';
import { FAVOURITE_NOT_REMOVED, FAVOURITE_NOT_SAVED, FavouritesStore } from './favourites-store';
import type { PictureLookup, PictureRef } from './picture-index';
import { FAVOURITES_KEY } from './stored-favourites';

const picture = (file: string): PictureItem => ({
  image: `downloaded_assets/${file}`,
  title: file.replace('.jpg', ''),
  description: '',
  fileName: file,
});

// Two galleries; "gone.jpg" is stored by an older build but no longer ships.
const SHIPPED: Record<string, Record<string, PictureItem>> = {
  '/ice': { 'a.jpg': picture('a.jpg'), 'b.jpg': picture('b.jpg'), 'd.jpg': picture('d.jpg') },
  '/dusk': { 'a.jpg': picture('a.jpg'), 'c.jpg': picture('c.jpg') },
};
/**
 * Answers null for an unknown gallery as well as for an unknown file, which is how the store
 * learns that a picture does not ship.
 */
const lookup: PictureLookup = { pictureOf: (ref) => SHIPPED[ref.gallery]?.[ref.file] ?? null };

const ref = (gallery: string, file: string): PictureRef => ({ gallery, file });
const A = ref('/ice', 'a.jpg');
const B = ref('/ice', 'b.jpg');
const C = ref('/dusk', 'c.jpg');
const D = ref('/ice', 'd.jpg');

/** How one call of the store behaves: answers, fails, or (as a deadline would end it) fails late. */
type Fault = 'fails' | null;

/** The phone's (or the browser's) store, seen by any number of app instances (tabs). */
class Disk {
  readonly values = new Map<string, string>();
  readonly #views: Tab[] = [];
  tab(): Tab {
    const tab = new Tab(this);
    this.#views.push(tab);
    return tab;
  }
  /** Another instance wrote `key`: every other one hears of it, as a storage event tells. */
  changed(by: Tab, key: string): void {
    // The writer is skipped because a browser sends storage events to the other tabs, not to the
    // one that wrote.
    for (const view of this.#views) if (view !== by) view.heard(key);
  }
}

class Tab implements PreferencesPort {
  readonly writes: string[] = [];
  /**
   * As a function it receives the number of the read, counted from 1, so a test can fail the first
   * read and let later ones through.
   */
  failRead: Fault | ((count: number) => Fault) = null;
  failWrite: Fault = null;
  #reads = 0;
  readonly #watchers = new Map<string, () => void>();
  constructor(private readonly disk: Disk) {}

  async get(key: string) {
    this.#reads += 1;
    // The read is counted before the fault is chosen, so a failed read uses up a number too.
    const fault = typeof this.failRead === 'function' ? this.failRead(this.#reads) : this.failRead;
    if (fault) throw new Error('Reading did not end within 5000 ms');
    return this.disk.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Settles later than a read, so writes left unordered would land out of order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Thrown before the disk is touched: a failed write leaves the old value, is not listed in
    // `writes` and is not announced to other tabs.
    if (this.failWrite) throw new Error('QuotaExceededError');
    // The value must be in place before the others are told, since a watcher's answer is to read
    // the key again.
    this.disk.values.set(key, value);
    // List writes are recorded as bare text, so tests can parse them; a write to another key
    // carries its name, which makes a set-aside copy recognisable.
    this.writes.push(key === FAVOURITES_KEY ? value : `${key}=${value}`);
    this.disk.changed(this, key);
  }
  watch(key: string, listener: () => void) {
    this.#watchers.set(key, listener);
    return () => this.#watchers.delete(key);
  }
  heard(key: string) {
    this.#watchers.get(key)?.();
  }
}

/**
 * The fixed clock ends up in the key of a set-aside value, hence `favourites.v1.damaged.1700`
 * further down.
 */
function appOn(disk: Disk, now = () => 1700) {
  const tab = disk.tab();
  const logged: string[] = [];
  const favourites = new FavouritesStore({ store: tab, pictures: lookup, log: (m) => logged.push(m), now });
  return { tab, favourites, logged };
}

/**
 * Without `raw` the key is absent, which is not the same as the stored text 'null': the first is
 * an empty list, the second counts as damaged.
 */
function storeWith(raw?: string) {
  const disk = new Disk();
  if (raw !== undefined) disk.values.set(FAVOURITES_KEY, raw);
  return { disk, ...appOn(disk) };
}

/**
 * Null means the list is not loaded, so a test can tell that apart from a loaded list that is
 * empty.
 */
const refsOf = (favourites: FavouritesStore) =>
  favourites.state.kind === 'FavouritesLoaded' ? favourites.state.favourites.map((f) => f.ref) : null;
const storedOf = (disk: Disk) => JSON.parse(disk.values.get(FAVOURITES_KEY) ?? 'null');

describe('FavouritesStore', () => {
  it('starts empty with nothing stored, keeps the newest first, and reads it back', async () => {
    const { disk, favourites } = storeWith();
    expect(favourites.state.kind).toBe('FavouritesLoading');
    // No `load` comes first: a change reads the stored list itself and leaves the state loaded.
    expect(await favourites.setFavourite(B, true)).toEqual({ kind: 'FavouriteKept' });
    await favourites.setFavourite(C, true);
    expect(refsOf(favourites)).toEqual([C, B]);
    const reread = appOn(disk).favourites;
    await reread.load();
    expect(refsOf(reread)).toEqual([C, B]);
  });

  it('tells one picture in two galleries apart', async () => {
    const { favourites } = storeWith();
    await favourites.setFavourite(A, true);
    expect(favourites.has(A)).toBe(true);
    // Both galleries ship an a.jpg, so comparing file names alone would wrongly report this one as
    // a favourite.
    expect(favourites.has(ref('/dusk', 'a.jpg'))).toBe(false);
  });

  it('carries out changes asked for at once, before the list was read, in order', async () => {
    const { tab, favourites } = storeWith();
    // Not awaited on purpose. `setFavourite` marks the picture as changing before it returns,
    // while the reading and writing wait in the queue.
    const changes = [favourites.setFavourite(A, true), favourites.setFavourite(B, true)];
    expect(favourites.isChanging(A) && favourites.isChanging(B)).toBe(true);
    changes.push(favourites.setFavourite(A, false));
    await Promise.all(changes);
    expect(refsOf(favourites)).toEqual([B]);
    // Each change starts from what the one before it wrote: A, then B in front of A, then A taken
    // out. If the changes overlapped, the second would read an empty list and lose A.
    expect(tab.writes.map((w) => JSON.parse(w))).toEqual([[A], [B, A], [B]]);
    // A was listed as changing twice, and each finished change takes out one entry, so none is
    // left over at the end.
    expect(favourites.isChanging(A) || favourites.isChanging(B)).toBe(false);
  });

  it('asks for a change that is already so writes nothing, and shows the list as stored', async () => {
    const { disk, tab, favourites } = storeWith(JSON.stringify([A]));
    expect(await favourites.setFavourite(A, true)).toEqual({ kind: 'FavouriteKept' });
    expect(await favourites.setFavourite(B, false)).toEqual({ kind: 'FavouriteKept' });
    // The store writes only when the change produced a different array, so a request that is
    // already met costs one read and no write.
    expect(tab.writes).toEqual([]);
    expect(storedOf(disk)).toEqual([A]);
    expect(refsOf(favourites)).toEqual([A]);
  });

  it('shows no stored picture that no longer ships, nor a repeat, and keeps them stored', async () => {
    // One reference has a known gallery but a missing file, the other an unknown gallery; both
    // must be hidden.
    const gone = [ref('/ice', 'gone.jpg'), ref('/gone', 'a.jpg')];
    const { disk, favourites, logged } = storeWith(JSON.stringify([gone[0], C, gone[1], C]));
    await favourites.load();
    expect(refsOf(favourites)).toEqual([C]);
    expect(logged).toEqual([]);
    await favourites.setFavourite(B, true);
    // The new picture goes in front of the stored list, not the shown one, so the hidden
    // references and the repeated C survive the write.
    expect(storedOf(disk)).toEqual([B, gone[0], C, gone[1], C]);
  });

  it('never adds a reference to a picture that does not ship', async () => {
    const { tab, favourites } = storeWith();
    await favourites.setFavourite(ref('/ice', 'gone.jpg'), true);
    expect(refsOf(favourites)).toEqual([]);
    expect(tab.writes).toEqual([]);
  });

  it('reads the store once however often it is loaded', async () => {
    const { tab, favourites } = storeWith();
    let reads = 0;
    // Bound because `get` uses private fields of the tab and would throw if called without it.
    const get = tab.get.bind(tab);
    tab.get = (key) => {
      reads += 1;
      return get(key);
    };
    // The first two calls share one pending read; the third gets the same promise, already
    // settled.
    await Promise.all([favourites.load(), favourites.load()]);
    await favourites.load();
    expect(reads).toBe(1);
  });
});

describe('a write that fails', () => {
  it.each([
    [true, FAVOURITE_NOT_SAVED, [] as PictureRef[], [B]],
    [false, FAVOURITE_NOT_REMOVED, [B], []],
  ])('(on: %s) leaves the heart as stored, says so, and logs it', async (on, message, before, after) => {
    const { disk, tab, favourites, logged } = storeWith(JSON.stringify(before));
    // Loaded first, so that the list is on show when the write fails and any early change to it
    // would be recorded below.
    await favourites.load();
    tab.failWrite = 'fails';
    const shown: (readonly PictureRef[] | null)[] = [];
    favourites.subscribe(() => shown.push(refsOf(favourites)));
    expect(await favourites.setFavourite(B, on)).toEqual({ kind: 'FavouriteNotKept', message });
    // Never shown as kept, not even for a moment.
    expect(shown.every((refs) => refs === null || refs.length === before.length)).toBe(true);
    expect(favourites.has(B)).toBe(!on);
    expect(favourites.isChanging(B)).toBe(false);
    // The failed write left the disk alone, and the store went back to showing the list it had
    // read before trying.
    expect(storedOf(disk)).toEqual(before);
    expect(logged).toEqual(['Favourites could not be saved: Error: QuotaExceededError']);

    // The same store must work again: its queue swallows a failed task's error, so later tasks
    // still run.
    tab.failWrite = null;
    expect(await favourites.setFavourite(B, on)).toEqual({ kind: 'FavouriteKept' });
    expect(storedOf(disk)).toEqual(after);
  });
});

describe('a read that fails', () => {
  it('is never written over: a change reads the stored list again first', async () => {
    const { disk, tab, favourites } = storeWith(JSON.stringify([A, B, C]));
    // Read 1 belongs to `load`, read 2 to the change. Had the change trusted the failed load and
    // started from an empty list, A, B and C would be lost.
    tab.failRead = (count) => (count === 1 ? 'fails' : null);
    await favourites.load();
    expect(favourites.state.kind).toBe('FavouritesUnreadable');
    expect(await favourites.setFavourite(D, true)).toEqual({ kind: 'FavouriteKept' });
    expect(storedOf(disk)).toEqual([D, A, B, C]);
    expect(refsOf(favourites)).toEqual([D, A, B, C]);
  });

  it('ends a change that cannot read in a message, and writes nothing', async () => {
    const { disk, tab, favourites } = storeWith(JSON.stringify([A]));
    tab.failRead = 'fails';
    expect(await favourites.setFavourite(B, true)).toEqual({
      kind: 'FavouriteNotKept',
      message: FAVOURITE_NOT_SAVED,
    });
    // The read fails before a new list is worked out, so there is nothing to write.
    expect(tab.writes).toEqual([]);
    expect(storedOf(disk)).toEqual([A]);
  });

  it('shows the list unreadable until a later load reads it (the screen\'s "Try again")', async () => {
    const { tab, favourites } = storeWith(JSON.stringify([A]));
    tab.failRead = 'fails';
    const kinds: string[] = [];
    favourites.subscribe((s) => kinds.push(s.kind));
    await favourites.load();
    // A failed load drops its stored promise, so this call starts a real second read. Otherwise it
    // would return the old promise and add no states to `kinds`.
    await favourites.load();
    tab.failRead = null;
    await favourites.load();
    expect(kinds).toEqual([
      'FavouritesLoading',
      'FavouritesUnreadable',
      'FavouritesLoading',
      'FavouritesUnreadable',
      'FavouritesLoading',
      'FavouritesLoaded',
    ]);
    expect(refsOf(favourites)).toEqual([A]);
  });
});

describe('a damaged stored value', () => {
  it.each([
    ['not JSON', '[{"gallery":'],
    ['not a list', '{"gallery":"/ice","file":"a.jpg"}'],
    ['a bare number', '42'],
    ['null', 'null'],
  ])('(%s) shows an empty list, is logged, and is set aside before a list is written', async (_, raw) => {
    const { disk, tab, favourites, logged } = storeWith(raw);
    await favourites.load();
    expect(refsOf(favourites)).toEqual([]);
    // Counted before the change below, which reads the damaged value again and logs it a second
    // time.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/damaged/);
    await favourites.setFavourite(A, true);
    // The order matters: the copy is written first, so the original text exists under at least one
    // key at any moment.
    expect(tab.writes).toEqual([`favourites.v1.damaged.1700=${raw}`, JSON.stringify([A])]);
    expect(disk.values.get('favourites.v1.damaged.1700')).toBe(raw);
  });

  it('with some damaged entries keeps the good ones, logs the rest, and sets the whole aside', async () => {
    // Three entries cannot be used: one lacks a file, one is a plain string and one has a number
    // as its gallery. Only B is well formed.
    const raw = JSON.stringify([{ gallery: '/ice' }, 'b.jpg', B, { gallery: 1, file: 'a.jpg' }]);
    const { disk, favourites, logged } = storeWith(raw);
    await favourites.load();
    expect(refsOf(favourites)).toEqual([B]);
    expect(logged).toEqual(['Skipped 3 damaged entries of the stored favourites']);
    await favourites.setFavourite(C, true);
    expect(storedOf(disk)).toEqual([C, B]);
    // The rewritten list holds good entries only, so this copy is the one place where the three
    // skipped ones remain.
    expect(disk.values.get('favourites.v1.damaged.1700')).toBe(raw);
  });

  it('is not replaced when it cannot be set aside', async () => {
    const { disk, tab, favourites } = storeWith('42');
    tab.failWrite = 'fails';
    // The failing write is the one that sets the value aside; its error ends the change before the
    // list itself is written.
    expect((await favourites.setFavourite(A, true)).kind).toBe('FavouriteNotKept');
    expect(disk.values.get(FAVOURITES_KEY)).toBe('42');
  });
});

describe('two tabs', () => {
  it('each change merges with what the other stored, and each tab follows the other', async () => {
    const disk = new Disk();
    const first = appOn(disk).favourites;
    const second = appOn(disk).favourites;
    // Both must be loaded, as a store ignores another tab's writes until its own list is on show.
    await Promise.all([first.load(), second.load()]);

    await first.setFavourite(A, true);
    await second.setFavourite(D, true);
    // The second tab reads the disk again before adding D, so A is kept whether or not it has
    // caught up yet.
    expect(storedOf(disk)).toEqual([D, A]);
    // The other tab's write has already queued a fresh read here; waiting for the queue lets it
    // finish before the list is compared.
    await first.settled();
    expect(refsOf(first)).toEqual([D, A]);

    await first.setFavourite(D, false);
    await second.settled();
    expect(refsOf(second)).toEqual([A]);
  });
});
