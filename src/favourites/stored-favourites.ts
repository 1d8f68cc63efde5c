// The favourites as kept in the preferences store: one key, its format's version in its name, holding
// a JSON list of picture references, newest first. Never the pictures themselves.
import { type PictureRef, sameRef } from './picture-index';

export const FAVOURITES_KEY = 'favourites.v1';

/**
 * Where a damaged value is kept before a list is written over it, one key each time (`at`: when),
 * so that nothing a person kept is destroyed by a value this build cannot read.
 */
export const damagedValueKey = (at: number): string => `${FAVOURITES_KEY}.damaged.${at}`;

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

/**
 * The stored list with `ref` made a favourite (the newest) or not. The same list when nothing
 * changes; every other entry stays as it was, also one this build does not know.
 */
export function withFavourite(
  refs: readonly PictureRef[],
  ref: PictureRef,
  on: boolean,
): readonly PictureRef[] {
  const present = refs.some((r) => sameRef(r, ref));
  if (on === present) return refs;
  return on ? [ref, ...refs] : refs.filter((r) => !sameRef(r, ref));
}
