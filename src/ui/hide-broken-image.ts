import type { SyntheticEvent } from 'react';

/** A picture that fails to load leaves the card colour showing instead of a broken-image glyph. */
export function hideBrokenImage(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
}
