// The build's record of the files it made below public/ (pictures, thumbnails, placeholder
// colours, app icons, the pages in assets/): each with the hash of its bytes and what it was made
// from. The build writes over a file only when the record says it made those very bytes; a file of
// anyone else's is never written over. One with no record is taken as the build's only when it
// holds exactly what the build would write there (a tree made before the record existed).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { writeAtomic } from './files';

export interface MadeEntry {
  /** SHA-256 of the file's bytes, hex. */
  readonly sha256: string;
  /** What it was made from: a new value means it is out of date. */
  readonly from: string;
}

/** By path below public/. */
export type MadeRecord = Record<string, MadeEntry>;

export const sha256 = (bytes: Buffer | string): string => createHash('sha256').update(bytes).digest('hex');

export function readRecord(file: string): MadeRecord {
  if (!existsSync(file)) return {};
  try {
    const data: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return typeof data === 'object' && data !== null ? (data as MadeRecord) : {};
  } catch {
    // An unreadable record vouches for nothing: every file present is then checked by its bytes.
    return {};
  }
}

export const saveRecord = (file: string, record: MadeRecord): Promise<void> =>
  writeAtomic(file, `${JSON.stringify(record, null, 1)}\n`);

export class NotMadeByBuildError extends Error {
  constructor(readonly files: readonly string[]) {
    super(
      `The build did not make these files, or they have changed since it did, so it will not write over them:\n  ${files.join('\n  ')}\n` +
        'Your own pictures go in pictures/<gallery>/ (see the README\'s "Make it yours"): move them there. ' +
        'Files left by a build older than its record (.made-by-build.json) are not yours: delete them. Then build again.',
    );
    this.name = 'NotMadeByBuildError';
  }
}

export type OnDisk =
  /** Nothing there. */
  | 'missing'
  /** The bytes the record says the build made. */
  | 'made'
  /** There, but the record names other bytes or none: someone else's, unless it is what the build would write. */
  | 'unvouched';

export async function onDisk(publicDir: string, path: string, record: MadeRecord): Promise<OnDisk> {
  const file = join(publicDir, path);
  if (!existsSync(file)) return 'missing';
  const entry = record[path];
  return entry && sha256(await readFile(file)) === entry.sha256 ? 'made' : 'unvouched';
}

export interface Output {
  /** Below public/. */
  readonly path: string;
  readonly bytes: Buffer | string;
}

/**
 * Writes a set of files that belong together (a picture and its thumbnail) only if every one of
 * them may be written: each is missing, holds the bytes the record vouches for, or already holds
 * exactly the new bytes. Otherwise nothing is written and the error names the others' files.
 * Returns the record's new entries.
 */
export async function writeMadeFiles(
  publicDir: string,
  outputs: readonly Output[],
  from: string,
  record: Readonly<MadeRecord>,
): Promise<MadeRecord> {
  const refused: string[] = [];
  const there = new Map<string, string>();
  for (const { path, bytes } of outputs) {
    const file = join(publicDir, path);
    if (!existsSync(file)) continue;
    const hash = sha256(await readFile(file));
    there.set(path, hash);
    if (hash !== record[path]?.sha256 && hash !== sha256(bytes)) refused.push(`public/${path}`);
  }
  if (refused.length > 0) throw new NotMadeByBuildError(refused);
  const entries: MadeRecord = {};
  for (const { path, bytes } of outputs) {
    const hash = sha256(bytes);
    if (there.get(path) !== hash) await writeAtomic(join(publicDir, path), bytes);
    entries[path] = { sha256: hash, from };
  }
  return entries;
}

/** Removes the files the record holds below `prefix` that `kept` does not name, where they are still the build's. */
export async function removeUnnamed(
  publicDir: string,
  prefix: string,
  kept: ReadonlySet<string>,
  record: MadeRecord,
): Promise<string[]> {
  const removed: string[] = [];
  for (const path of Object.keys(record)) {
    if (!path.startsWith(prefix) || kept.has(path)) continue;
    if ((await onDisk(publicDir, path, record)) === 'made') {
      await rm(join(publicDir, path));
      removed.push(path);
    }
    delete record[path];
  }
  return removed;
}
