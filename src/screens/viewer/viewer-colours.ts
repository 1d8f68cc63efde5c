// The viewer's colours from the screen's style: page background, buttons, snack bars and the crop
// handle's glyph, each with a foreground that stays readable on its background.
import { cssColour } from '../../model/font-service';
import type { StyleConfig } from '../../model/style-model';

/** WCAG relative luminance of an ARGB colour (alpha ignored). */
export function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** `preferred` when it reads on `background`, else black or white, whichever reads better. */
export function readableOn(background: number, preferred: number): number {
  if (contrast(background, preferred) >= 4.5) return preferred;
  return contrast(background, WHITE) >= contrast(background, BLACK) ? WHITE : BLACK;
}

export function viewerColourVariables(style: StyleConfig): Record<string, string> {
  const c = style.colours;
  return {
    '--lw-viewer-background': cssColour(c.scaffoldBackground),
    '--lw-fab-background': cssColour(c.secondary),
    '--lw-fab-foreground': cssColour(readableOn(c.secondary, c.onSecondary)),
    '--lw-snack-success-background': cssColour(c.primary),
    '--lw-snack-success-foreground': cssColour(readableOn(c.primary, c.onPrimary)),
    '--lw-snack-failure-background': cssColour(c.error),
    '--lw-snack-failure-foreground': cssColour(readableOn(c.error, c.onError)),
    // The handle is a white badge: its glyph takes the icon colour unless that is lost on white.
    '--lw-crop-handle-glyph': cssColour(readableOn(WHITE, style.iconColour)),
  };
}
