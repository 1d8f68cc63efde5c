/*
 * Runs writeMadeFiles and removeUnnamed on real files in a temporary folder that stands in for
 * public/. Each case puts files on disk, builds a record that agrees or disagrees with their
 * bytes, then looks at the disk as well as the result. Short texts serve as pictures, since only
 * bytes and their hashes are compared.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type MadeRecord, NotMadeByBuildError, removeUnnamed, sha256, writeMadeFiles } from './made-files';

const PICTURE = 'downloaded_assets/photogallery_1627621174_b9ab68e43c/file_1629985331499.jpg';
const THUMBNAIL = 'downloaded_assets/photogallery_1627621174_b9ab68e43c/file_1629985331499.thumb.webp';
const NEW = { picture: 'new picture', thumbnail: 'new thumbnail' };

let dir: string;
const put = (path: string, text: string) => {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
};
const read = (path: string) => readFileSync(join(dir, path), 'utf8');
/**
 * With throwIfNoEntry false, statSync returns undefined for a missing path instead of throwing.
 */
const exists = (path: string) => statSync(join(dir, path), { throwIfNoEntry: false }) !== undefined;
/**
 * The origin differs from the 'painted now' that write passes, so an entry left over from before
 * can be told from a new one.
 */
const madeOf = (text: string) => ({ sha256: sha256(text), from: 'painted before' });

const write = (record: MadeRecord) =>
  writeMadeFiles(
    dir,
    [
      { path: PICTURE, bytes: NEW.picture },
      { path: THUMBNAIL, bytes: NEW.thumbnail },
    ],
    'painted now',
    record,
  );

// A new folder for each test keeps files of one case from counting as already present in the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'made-files-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the build never writes over a file it did not make', () => {
  it('leaves an owner picture at an asset name whose thumbnail is missing, and writes neither file', async () => {
    put(PICTURE, 'my own photo');
    // The catch turns the rejection into a value, so its class, files and message can all be
    // checked. If the write went through, the returned record would fail the class check.
    const error = await write({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotMadeByBuildError);
    expect((error as NotMadeByBuildError).files).toEqual([`public/${PICTURE}`]);
    expect((error as Error).message).toMatch(/pictures\/<gallery>\//);
    expect(read(PICTURE)).toBe('my own photo');
    // The thumbnail was free to be written, so its absence shows that the whole set is checked
    // before the first write.
    expect(exists(THUMBNAIL)).toBe(false);
  });

  it('leaves a file it made once that someone has changed since', async () => {
    put(PICTURE, 'edited by hand');
    put(THUMBNAIL, 'old thumbnail');
    // The picture's entry holds the hash of other bytes than those on disk, while the thumbnail's
    // entry matches. One mismatch has to hold back both.
    const record = { [PICTURE]: madeOf('old picture'), [THUMBNAIL]: madeOf('old thumbnail') };
    await expect(write(record)).rejects.toThrow(NotMadeByBuildError);
    expect(read(PICTURE)).toBe('edited by hand');
    expect(read(THUMBNAIL)).toBe('old thumbnail');
  });

  it.each([
    ['nothing is there', {}, {}],
    [
      'the files hold what the build made',
      { [PICTURE]: 'old picture', [THUMBNAIL]: 'old thumbnail' },
      { [PICTURE]: madeOf('old picture'), [THUMBNAIL]: madeOf('old thumbnail') },
    ],
    [
      'one is missing, the other the build made',
      { [PICTURE]: 'old picture' },
      { [PICTURE]: madeOf('old picture') },
    ],
  ])('writes both and records them when %s', async (_, files: Record<string, string>, record: MadeRecord) => {
    for (const [path, text] of Object.entries(files)) put(path, text);
    const made = await write(record);
    expect([read(PICTURE), read(THUMBNAIL)]).toEqual([NEW.picture, NEW.thumbnail]);
    expect(made).toEqual({
      [PICTURE]: { sha256: sha256(NEW.picture), from: 'painted now' },
      [THUMBNAIL]: { sha256: sha256(NEW.thumbnail), from: 'painted now' },
    });
  });

  it('takes as its own, untouched, a file with no record that holds just what it would write', async () => {
    put(PICTURE, NEW.picture);
    // A date far in the past reveals a rewrite even when the bytes are the same, since writing
    // would renew the modification time.
    const old = new Date('2020-01-01T00:00:00Z');
    utimesSync(join(dir, PICTURE), old, old);
    const made = await write({});
    expect(statSync(join(dir, PICTURE)).mtime).toEqual(old);
    expect(made[PICTURE].sha256).toBe(sha256(NEW.picture));
    expect(read(THUMBNAIL)).toBe(NEW.thumbnail);
  });
});

describe('files the catalogue no longer names', () => {
  it('are removed where they are still the build’s, and forgotten either way', async () => {
    const gone = 'downloaded_assets/g/file_1.jpg';
    const changed = 'downloaded_assets/g/file_2.jpg';
    const someone = 'downloaded_assets/g/mine.jpg';
    put(gone, 'made');
    put(changed, 'changed since');
    put(someone, 'not in the record');
    put('icons/icon-192.png', 'an icon');
    // The record covers each way through the loop: a file still as made, one changed since, one in
    // the kept set and one outside the prefix. The file mine.jpg has no entry, so the loop over
    // the record's keys does not reach it.
    const record: MadeRecord = {
      [gone]: madeOf('made'),
      [changed]: madeOf('made'),
      [PICTURE]: madeOf('kept'),
      'icons/icon-192.png': madeOf('an icon'),
    };
    const removed = await removeUnnamed(dir, 'downloaded_assets/', new Set([PICTURE]), record);
    expect(removed).toEqual([gone]);
    expect([exists(gone), exists(changed), exists(someone), exists('icons/icon-192.png')]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    // removeUnnamed edits the record it is given: the changed file loses its entry although it
    // stays on disk.
    expect(Object.keys(record).sort()).toEqual([PICTURE, 'icons/icon-192.png']);
  });
});
