import { describe, expect, it } from 'vitest';
import type { PictureItem } from '../model/config-model';
import type { PreferencesPort } from '../platform/preferences';
import { FavouritesStore } from './favourites-store';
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
  '/ice': { 'a.jpg': picture('a.jpg'), 'b.jpg': picture('b.jpg') },
  '/dusk': { 'a.jpg': picture('a.jpg'), 'c.jpg': picture('c.jpg') },
};
const lookup: PictureLookup = { pictureOf: (ref) => SHIPPED[ref.gallery]?.[ref.file] ?? null };

const ref = (gallery: string, file: string): PictureRef => ({ gallery, file });

class MemoryStore implements PreferencesPort {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;
  failReads = false;
  async get(key: string) {
    if (this.failReads) throw new Error('store locked');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Settles later than a read, so writes left unordered would land out of order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
    this.writes.push(value);
  }
}

function storeWith(raw?: string) {
  const store = new MemoryStore();
  if (raw !== undefined) store.values.set(FAVOURITES_KEY, raw);
  const logged: string[] = [];
  const favourites = new FavouritesStore({ store, pictures: lookup, log: (m) => logged.push(m) });
  return { store, favourites, logged };
}

const refsOf = (favourites: FavouritesStore) =>
  favourites.state.kind === 'FavouritesLoaded' ? favourites.state.favourites.map((f) => f.ref) : null;

describe('FavouritesStore', () => {
  it('starts empty with nothing stored, and keeps the newest first', async () => {
    const { store, favourites } = storeWith();
    expect(favourites.state.kind).toBe('FavouritesLoading');
    await favourites.toggle(ref('/ice', 'b.jpg'));
    await favourites.toggle(ref('/dusk', 'c.jpg'));
    expect(refsOf(favourites)).toEqual([ref('/dusk', 'c.jpg'), ref('/ice', 'b.jpg')]);
    await favourites.flushed();
    const reread = new FavouritesStore({ store, pictures: lookup, log: () => {} });
    await reread.load();
    expect(refsOf(reread)).toEqual([ref('/dusk', 'c.jpg'), ref('/ice', 'b.jpg')]);
  });

  it('tells one picture in two galleries apart', async () => {
    const { favourites } = storeWith();
    await favourites.toggle(ref('/ice', 'a.jpg'));
    expect(favourites.has(ref('/ice', 'a.jpg'))).toBe(true);
    expect(favourites.has(ref('/dusk', 'a.jpg'))).toBe(false);
  });

  it('removes a favourite on the second toggle and writes every change in order', async () => {
    const { store, favourites } = storeWith();
    // Pressed three times at once, before the list was even read.
    const presses = [
      favourites.toggle(ref('/ice', 'a.jpg')),
      favourites.toggle(ref('/ice', 'b.jpg')),
      favourites.toggle(ref('/ice', 'a.jpg')),
    ];
    await Promise.all(presses);
    await favourites.flushed();
    expect(refsOf(favourites)).toEqual([ref('/ice', 'b.jpg')]);
    expect(store.writes.map((w) => JSON.parse(w))).toEqual([
      [ref('/ice', 'a.jpg')],
      [ref('/ice', 'b.jpg'), ref('/ice', 'a.jpg')],
      [ref('/ice', 'b.jpg')],
    ]);
  });

  it('drops stored pictures that no longer ship, and repeats, without a word', async () => {
    const stored = [
      ref('/ice', 'gone.jpg'),
      ref('/dusk', 'c.jpg'),
      ref('/gone', 'a.jpg'),
      ref('/dusk', 'c.jpg'),
    ];
    const { favourites, logged } = storeWith(JSON.stringify(stored));
    await favourites.load();
    expect(refsOf(favourites)).toEqual([ref('/dusk', 'c.jpg')]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['not JSON', '[{"gallery":'],
    ['not a list', '{"gallery":"/ice","file":"a.jpg"}'],
    ['a bare number', '42'],
    ['null', 'null'],
  ])('starts empty and logs when the stored value is %s', async (_, raw) => {
    const { favourites, logged } = storeWith(raw);
    await favourites.load();
    expect(refsOf(favourites)).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/damaged/);
  });

  it('keeps the good entries of a list with damaged ones, and logs the rest', async () => {
    const raw = JSON.stringify([
      { gallery: '/ice' },
      'b.jpg',
      ref('/ice', 'b.jpg'),
      { gallery: 1, file: 'a.jpg' },
    ]);
    const { favourites, logged } = storeWith(raw);
    await favourites.load();
    expect(refsOf(favourites)).toEqual([ref('/ice', 'b.jpg')]);
    expect(logged).toEqual(['Skipped 3 damaged entries of the stored favourites']);
  });

  it('starts empty when the store cannot be read, and still takes favourites', async () => {
    const { store, favourites, logged } = storeWith();
    store.failReads = true;
    await favourites.load();
    expect(refsOf(favourites)).toEqual([]);
    expect(logged).toHaveLength(1);
    await favourites.toggle(ref('/ice', 'a.jpg'));
    expect(favourites.has(ref('/ice', 'a.jpg'))).toBe(true);
  });

  it('keeps a change on screen when it cannot be written, and logs it', async () => {
    const { store, favourites, logged } = storeWith();
    store.failWrites = true;
    await favourites.toggle(ref('/ice', 'a.jpg'));
    await favourites.flushed();
    expect(favourites.has(ref('/ice', 'a.jpg'))).toBe(true);
    expect(logged).toEqual(['Favourites could not be saved: Error: disk full']);
  });

  it('ignores a reference to a picture that does not ship', async () => {
    const { store, favourites } = storeWith();
    await favourites.toggle(ref('/ice', 'gone.jpg'));
    await favourites.flushed();
    expect(refsOf(favourites)).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  it('reads the store once however often it is loaded', async () => {
    const { store, favourites } = storeWith();
    let reads = 0;
    const get = store.get.bind(store);
    store.get = (key) => {
      reads += 1;
      return get(key);
    };
    await Promise.all([favourites.load(), favourites.load()]);
    await favourites.load();
    expect(reads).toBe(1);
  });
});
