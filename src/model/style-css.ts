// CSS custom properties for a screen's style, so every view below reads its colours from one place.
// Each colour also comes in its dark variant (`--lw-dark-…`); the stylesheets switch to those under
// `prefers-color-scheme: dark`, so a change of the system setting recolours without a render.
import { darkStyleColours } from './dark-scheme';
import { cssColour } from './font-service';
import type { StyleColours, StyleConfig } from './style-model';

function colourVariables(c: StyleColours): Record<string, string> {
  return {
    '--lw-primary': cssColour(c.primary),
    '--lw-primary-variant': cssColour(c.primaryVariant),
    '--lw-secondary': cssColour(c.secondary),
    '--lw-surface': cssColour(c.surface),
    '--lw-background': cssColour(c.scaffoldBackground),
    '--lw-error': cssColour(c.error),
    '--lw-on-primary': cssColour(c.onPrimary),
    '--lw-on-surface': cssColour(c.onSurface),
    '--lw-on-background': cssColour(c.onBackground),
    '--lw-header-background': cssColour(c.headerBackground),
    '--lw-header-foreground': cssColour(c.headerForeground),
  };
}

/** The dark variants, under `--lw-dark-` names, plus the two the light scheme leaves to defaults. */
export function darkVariables(c: StyleColours): Record<string, string> {
  const dark = darkStyleColours(c);
  const named: Record<string, string> = {
    ...colourVariables(dark),
    '--lw-divider': cssColour(dark.divider),
    '--lw-muted-on-background': cssColour(dark.mutedOnBackground),
  };
  return Object.fromEntries(Object.entries(named).map(([k, v]) => [k.replace('--lw-', '--lw-dark-'), v]));
}

const derived = new WeakMap<StyleColours, Record<string, string>>();

/** The dark variables of a style's colours, derived ahead (the build does, for the configuration's). */
export function rememberDarkVariables(c: StyleColours, variables: Record<string, string>): void {
  derived.set(c, variables);
}

/** Derived once per style's colours: every page of a style shares them. */
export function darkVariablesOnce(c: StyleColours): Record<string, string> {
  let found = derived.get(c);
  if (!found) {
    found = darkVariables(c);
    derived.set(c, found);
  }
  return found;
}

export function styleVariables(style: StyleConfig): Record<string, string> {
  const c = style.colours;
  return {
    ...colourVariables(c),
    '--lw-button-radius': `${style.buttonShape.radius}px`,
    '--ion-color-primary': cssColour(c.primary),
    '--ion-background-color': cssColour(c.scaffoldBackground),
    ...darkVariablesOnce(c),
  };
}
