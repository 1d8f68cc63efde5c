// Maps the family names the configuration uses to the self-hosted fonts bundled with the app.
import type { TextStyleSpec } from './style-model';

const FAMILIES: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', 'Roboto', system-ui, sans-serif",
  'Open Sans': "'Open Sans', 'Roboto', system-ui, sans-serif",
};

class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`Unknown font family "${family}"`);
    this.name = 'UnknownFontFamilyError';
  }
}

function cssFontFamily(family: string): string {
  const css = FAMILIES[family];
  if (!css) throw new UnknownFontFamilyError(family);
  return css;
}

/** A CSS colour for an ARGB integer. */
export function cssColour(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}

export interface TextCss {
  color: string;
  fontSize: string;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  fontFamily: string;
}

/** The drawable form of a text style: the base style with its family applied by the font service. */
export function textStyleCss(spec: TextStyleSpec, colourOverride?: number): TextCss {
  return {
    color: cssColour(colourOverride ?? spec.colour),
    fontSize: `${spec.fontSize}px`,
    fontWeight: (Math.min(8, Math.max(0, Math.round(spec.fontWeight))) + 1) * 100,
    fontStyle: spec.fontStyle === 'FontStyle.italic' ? 'italic' : 'normal',
    fontFamily: cssFontFamily(spec.fontFamily),
  };
}
