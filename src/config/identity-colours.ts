// The app's colours as the configuration and the build use them, all derived from the identity's
// few, so that a new primary colour reaches every shade of it.
import { fromHsl, toHsl } from '../model/dark-scheme';
import type { Argb, ColourScheme } from '../model/style-model';
import { APP_IDENTITY } from './app-identity';

/** "#rrggbb" → opaque ARGB. */
export function argbOf(hex: string): Argb {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`A colour must be written "#rrggbb", not "${hex}"`);
  return (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
}

/** ARGB → "#rrggbb". */
export const hexOf = (argb: Argb): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The colour in a deeper shade: its hue, a little more saturated, `lightness` of its lightness.
 * At 0.71 it is the headings' and tile labels' shade (#15473a of #206150).
 */
export function deeperShade(argb: Argb, lightness = 0.71): Argb {
  const { h, s, l } = toHsl(argb);
  return fromHsl({ h, s: Math.min(1, s * 1.08), l: l * lightness });
}

/** A tint in the colour's hue at a set saturation and lightness: text that belongs with it. */
export function tint(argb: Argb, saturation: number, lightness: number): Argb {
  return fromHsl({ h: toHsl(argb).h, s: saturation, l: lightness });
}

const { colours } = APP_IDENTITY;

export const PRIMARY = argbOf(colours.primary);
/** Headings and the labels of tiles. */
export const PRIMARY_DEEP = deeperShade(PRIMARY);

export const colourScheme: ColourScheme = {
  primary: PRIMARY,
  primaryVariant: PRIMARY_DEEP,
  secondary: argbOf(colours.secondary),
  secondaryVariant: deeperShade(argbOf(colours.secondary)),
  surface: argbOf(colours.surface),
  background: argbOf(colours.background),
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};
