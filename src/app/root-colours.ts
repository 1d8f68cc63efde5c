// The app style's dark colours on the document root, for what Ionic lays above every page (the
// dialogs and alerts): those live outside the pages that carry their screen's colours.
import { darkVariablesOnce } from '../model/style-css';
import type { StyleConfig } from '../model/style-model';

export function applyRootColours(style: StyleConfig, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(darkVariablesOnce(style.colours)))
    root.style.setProperty(name, value);
}
