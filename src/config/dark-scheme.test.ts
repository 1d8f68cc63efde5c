/*
 * Checks the dark colours derived from the app's light scheme. One derivation is shared by the
 * cases that follow: its text and ground pairs are measured for contrast, its surfaces for
 * luminance, and its accents are compared with the light ones. A second, deliberately awkward
 * scheme shows that the derivation adapts instead of fitting one palette. The last cases go
 * through the built configuration to the style variables, where light and dark values sit side by
 * side.
 */
import { describe, expect, it } from 'vitest';
import {
  contrast,
  darkStyleColours,
  deriveDarkColours,
  luminance,
  MIN_TEXT_CONTRAST,
} from '../model/dark-scheme';
import { cssColour } from '../model/font-service';
import { styleVariables } from '../model/style-css';
import type { ColourScheme } from '../model/style-model';
import { buildAppConfig, colourScheme } from './app-config';

const dark = deriveDarkColours(colourScheme);
const s = dark.scheme;

describe('the dark variant of the colour scheme', () => {
  // Every text colour against every ground it is drawn on in the dark.
  it.each([
    ['on-background on background', s.onBackground, s.background],
    ['on-surface on surface', s.onSurface, s.surface],
    ['on-primary on primary', s.onPrimary, s.primary],
    ['on-secondary on secondary', s.onSecondary, s.secondary],
    ['on-error on error', s.onError, s.error],
    ['header text on header', dark.headerForeground, dark.headerBackground],
    ['primary (links, messages) on background', s.primary, s.background],
    ['primary on surface', s.primary, s.surface],
    ['primary variant (headings, icons) on background', s.primaryVariant, s.background],
    ['primary variant on surface', s.primaryVariant, s.surface],
    ['secondary on background', s.secondary, s.background],
    ['error on background', s.error, s.background],
    ['error on surface', s.error, s.surface],
    ['on-background on surface', s.onBackground, s.surface],
    ['muted text on background', dark.mutedOnBackground, s.background],
    ['muted text on surface', dark.mutedOnBackground, s.surface],
  ])('%s reads at 4.5:1 or more', (_pair, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('has dark surfaces and says so', () => {
    expect(s.brightness).toBe('dark');
    // By the WCAG formula, white on a ground of luminance 0.02 reaches 1.05 / 0.07 = 15:1, and on
    // one of 0.04 about 11.7:1, so both limits leave ample room above 4.5:1.
    expect(luminance(s.background)).toBeLessThan(0.02);
    expect(luminance(s.surface)).toBeLessThan(0.04);
  });

  it('keeps the accents recognisable: the same hue family, the header the very primary', () => {
    // Splits a packed ARGB number into red, green and blue; the alpha byte is masked away, so
    // opacity cannot affect which channel leads.
    const channels = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
    // Green leads the primary, blue the secondary, red the error, as in the light scheme.
    const lead = (c: number) => channels(c).indexOf(Math.max(...channels(c)));
    // Comparing the index of the strongest channel allows a lighter or duller accent but not
    // another hue family: the light primary has 32, 97 and 80, so index 1 must lead in the dark
    // too. On a tie, indexOf picks the earlier channel.
    for (const key of ['primary', 'primaryVariant', 'secondary', 'error'] as const) {
      expect(lead(s[key])).toBe(lead(colourScheme[key]));
    }
    expect(dark.headerBackground).toBe(colourScheme.primary);
  });

  it('finds readable colours for a scheme of other colours too', () => {
    // The light yellow primary and the dark red error are hard cases. By the WCAG formula
    // 0xff8b0000 reaches only about 2.1:1 even on pure black, so the error has to be lightened to
    // pass on a dark background.
    const pale: ColourScheme = {
      ...colourScheme,
      primary: 0xfff5e050,
      onPrimary: 0xff000000,
      surface: 0xffffffff,
      background: 0xfffafafa,
      error: 0xff8b0000,
    };
    const d = deriveDarkColours(pale);
    expect(contrast(d.scheme.onPrimary, d.scheme.primary)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(contrast(d.headerForeground, d.headerBackground)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    expect(contrast(d.scheme.error, d.scheme.background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // A primary too light to carry white text is not kept for the header.
    expect(d.headerBackground).not.toBe(pale.primary);
  });

  it('leaves the light scheme and its style untouched', () => {
    // The snapshot is taken before the configuration is built, so a change made by either the
    // build or the dark derivation would show.
    const before = JSON.stringify(colourScheme);
    const style = buildAppConfig().appStyle;
    // The result is dropped on purpose: only a side effect on the colours passed in would matter
    // here.
    darkStyleColours(style.colours);
    expect(JSON.stringify(colourScheme)).toBe(before);
    // The light variables are the scheme's own colours: the dark variant leaves them alone.
    expect(styleVariables(style)).toMatchObject({
      '--lw-primary': 'rgb(32 97 80)',
      '--lw-primary-variant': 'rgb(21 71 58)',
      '--lw-secondary': 'rgb(38 87 149)',
      '--lw-surface': 'rgb(181 218 234)',
      '--lw-background': 'rgb(168 161 161)',
      '--lw-error': 'rgb(176 0 32)',
      '--lw-on-primary': 'rgb(255 255 255)',
      '--lw-on-surface': 'rgb(0 0 0)',
      '--lw-on-background': 'rgb(0 0 0)',
      '--lw-header-background': 'rgb(32 97 80)',
      '--lw-header-foreground': 'rgb(255 255 255)',
      '--ion-color-primary': 'rgb(32 97 80)',
      '--ion-background-color': 'rgb(168 161 161)',
    });
  });

  it('gives each page its dark colours next to the light ones', () => {
    // These variables come through the whole configuration, while the expected values come
    // straight from the scheme, so the two routes must agree.
    const vars = styleVariables(buildAppConfig().appStyle);
    expect(vars['--lw-dark-background']).toBe(cssColour(s.background));
    expect(vars['--lw-dark-on-background']).toBe(cssColour(s.onBackground));
    expect(vars['--lw-dark-surface']).toBe(cssColour(s.surface));
    expect(vars['--lw-dark-primary']).toBe(cssColour(s.primary));
  });
});
