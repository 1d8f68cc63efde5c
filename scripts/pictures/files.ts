// Small file helpers for the generator.
import { existsSync } from 'node:fs';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** Writes beside the target and renames, so an interrupted run never leaves a half-written picture. */
export async function writeAtomic(file: string, bytes: Buffer | string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.part`;
  await writeFile(temporary, bytes);
  await rename(temporary, file);
}

export const missing = (files: readonly string[]) => files.filter((f) => !existsSync(f));
