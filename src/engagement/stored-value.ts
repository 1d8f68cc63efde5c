// Reading values back from the preferences store, which keeps text. Anything we did not write
// ourselves (a word where a number belongs, a negative or absurd number, "1e3") reads as absent,
// so a damaged store falls back to the defaults instead of blocking or crashing the prompt.

/** The latest instant a JavaScript date can hold, in milliseconds since the epoch. */
export const LATEST_DATE_MS = 8_640_000_000_000_000;

/** Counts are kept within what a 32-bit native integer holds. */
export const LARGEST_COUNT = 2_147_483_647;

const DIGITS = /^\d{1,16}$/;

/** A whole number from 0 to `max` written in plain digits, or null. */
export function readWholeNumber(raw: string | null, max: number): number | null {
  if (raw === null || !DIGITS.test(raw)) return null;
  const value = Number(raw);
  return value <= max ? value : null;
}

/** "true" or "false", or null. */
export function readFlag(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}
