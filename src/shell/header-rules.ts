// The header's decisions, kept apart from its view: which leading control, which entries show as
// buttons, whether it casts a shadow.
import type { AppBarMenuEntry, NavigationKind } from '../model/config-model';
import type { StyleConfig } from '../model/style-model';

export type LeadingControl = 'none' | 'back' | 'drawer';

/**
 * "none" hides the control even where there is a way back; unknown kinds act as "backButton".
 * `hasWayBack`: a page below, or a screen that shows this one in the catalogue.
 */
export function leadingControl(kind: NavigationKind, hasWayBack: boolean): LeadingControl {
  if (kind === 'none') return 'none';
  if (kind === 'drawer') return 'drawer';
  return hasWayBack ? 'back' : 'none';
}

export const hasDrawer = (kind: NavigationKind): boolean => kind === 'drawer';

/** Up to 3 entries show as buttons; from 4 on, the first 2 do and the rest go to the overflow menu. */
export function splitEntries(entries: readonly AppBarMenuEntry[]): {
  buttons: readonly AppBarMenuEntry[];
  overflow: readonly AppBarMenuEntry[];
} {
  if (entries.length < 4) return { buttons: entries, overflow: [] };
  return { buttons: entries.slice(0, 2), overflow: entries.slice(2) };
}

/** A see-through header background casts no shadow. */
export function headerElevated(style: StyleConfig): boolean {
  return style.colours.headerBackground >>> 24 === 0xff;
}
