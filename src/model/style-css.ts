// CSS custom properties for a screen's style, so every view below reads its colours from one place.
import { cssColour } from './font-service';
import type { StyleConfig } from './style-model';

export function styleVariables(style: StyleConfig): Record<string, string> {
  const c = style.colours;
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
    '--lw-button-radius': `${style.buttonShape.radius}px`,
    '--ion-color-primary': cssColour(c.primary),
    '--ion-background-color': cssColour(c.scaffoldBackground),
  };
}
