// The favourites as kept in the preferences store: one key, its format's version in its name, holding
// a JSON list of picture references, newest first. Never the pictures themselves.
import type { PictureRef } from './picture-index';

export const FAVOURITES_KEY = 'favourites.v1';

export type ReadFavourites =
  | { readonly kind: 'Absent' }
  | { readonly kind: 'Read'; readonly refs: readonly PictureRef[]; readonly skipped: number }
  | { readonly kind: 'Damaged'; readonly reason: string };

function isRef(value: unknown): value is PictureRef {
  if (typeof value !== 'object' || value === null) return false;
  const { gallery, file } = value as Record<string, unknown>;
  return typeof gallery === 'string' && gallery !== '' && typeof file === 'string' && file !== '';
}

/**
 * Reads the stored text. Entries that are not references (written by nothing of ours) are
 * skipped and counted; a value that is not a list at all is damaged.
 */
export function readFavourites(raw: string | null): ReadFavourites {
  if (raw === null) return { kind: 'Absent' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'Damaged', reason: 'not JSON' };
  }
  if (!Array.isArray(parsed)) return { kind: 'Damaged', reason: 'not a list' };
  const refs = parsed.filter(isRef).map(({ gallery, file }) => ({ gallery, file }));
  return { kind: 'Read', refs, skipped: parsed.length - refs.length };
}

export function writeFavourites(refs: readonly PictureRef[]): string {
  return JSON.stringify(refs.map(({ gallery, file }) => ({ gallery, file })));
}
