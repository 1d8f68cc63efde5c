// The dark variant of a colour scheme, derived from its own colours: surfaces go dark in their own
// hue, accents keep their hue and get just light enough to read on the dark surfaces, and every
// on-colour is the one (near-white or black) that reads on what it sits on.
import type { Argb, ColourScheme, StyleColours } from './style-model';

/** WCAG's minimum for body text. */
export const MIN_TEXT_CONTRAST = 4.5;

const BLACK = 0xff000000;

/** WCAG relative luminance of an ARGB colour (alpha ignored). */
export function luminance(argb: Argb): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrast(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

export function toHsl(argb: Argb): Hsl {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

export function fromHsl({ h, s, l }: Hsl): Argb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour's hue at a set lightness, its saturation capped (dark surfaces are quiet). */
function surfaceTone(argb: Argb, lightness: number, maxSaturation: number): Argb {
  const { h, s } = toHsl(argb);
  return fromHsl({ h, s: Math.min(s, maxSaturation), l: lightness });
}

/** The colour made lighter, hue and saturation kept, until it reads on every one of `grounds`. */
function lightenedToRead(argb: Argb, grounds: readonly Argb[], min = MIN_TEXT_CONTRAST): Argb {
  const hsl = toHsl(argb);
  for (let l = hsl.l; l <= 1; l += 0.01) {
    const tone = fromHsl({ ...hsl, l });
    if (grounds.every((g) => contrast(tone, g) >= min)) return tone;
  }
  return 0xffffffff;
}

/** Near-white in the ground's hue, or black on a ground too light for it: whichever reads better. */
function textOn(ground: Argb): Argb {
  const light = surfaceTone(ground, 0.92, 0.12);
  return contrast(light, ground) >= contrast(BLACK, ground) ? light : BLACK;
}

export interface DarkColours {
  readonly scheme: ColourScheme;
  /** The header keeps the light scheme's primary where it is dark enough, so the app stays known. */
  readonly headerBackground: Argb;
  readonly headerForeground: Argb;
  /** Lines and hairlines that were black on the light scheme. */
  readonly divider: Argb;
  /** Secondary text on the background (the light scheme's greys). */
  readonly mutedOnBackground: Argb;
}

export function deriveDarkColours(light: ColourScheme): DarkColours {
  const background = surfaceTone(light.background, 0.09, 0.1);
  const surface = surfaceTone(light.surface, 0.16, 0.3);
  const grounds = [background, surface];
  const primary = lightenedToRead(light.primary, grounds);
  const primaryVariant = lightenedToRead(light.primaryVariant, grounds);
  const secondary = lightenedToRead(light.secondary, grounds);
  const secondaryVariant = lightenedToRead(light.secondaryVariant, grounds);
  const error = lightenedToRead(light.error, grounds);
  const onBackground = textOn(background);
  const header =
    contrast(light.primary, light.onPrimary) >= MIN_TEXT_CONTRAST && luminance(light.primary) < 0.2;
  const headerBackground = header ? light.primary : surfaceTone(light.primary, 0.2, 0.6);
  return {
    scheme: {
      primary,
      primaryVariant,
      secondary,
      secondaryVariant,
      surface,
      background,
      error,
      onPrimary: textOn(primary),
      onSecondary: textOn(secondary),
      onSurface: textOn(surface),
      onBackground,
      onError: textOn(error),
      brightness: 'dark',
    },
    headerBackground,
    headerForeground: header ? light.onPrimary : textOn(headerBackground),
    divider: surfaceTone(light.background, 0.6, 0.1),
    mutedOnBackground: lightenedToRead(surfaceTone(light.background, 0.5, 0.1), [background, surface], 7),
  };
}

/** A screen style's colours in the dark: its scheme's dark variant, the page on the dark background. */
export function darkStyleColours(colours: StyleColours): StyleColours & Omit<DarkColours, 'scheme'> {
  const dark = deriveDarkColours({ ...colours, brightness: 'light' });
  const { brightness: _b, ...scheme } = dark.scheme;
  return {
    ...scheme,
    scaffoldBackground: scheme.background,
    headerBackground: dark.headerBackground,
    headerForeground: dark.headerForeground,
    divider: dark.divider,
    mutedOnBackground: dark.mutedOnBackground,
  };
}
