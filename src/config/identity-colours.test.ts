/*
 * Pins the app's own shades, then tests the shade rule and the colour parser on other input.
 */
import { describe, expect, it } from 'vitest';
import { toHsl } from '../model/dark-scheme';
import { argbOf, colourScheme, deeperShade, hexOf } from './identity-colours';

describe("the app's colours", () => {
  it("keep the shades the app had: the headings' deeper green of its primary, the cards' surface", () => {
    expect(hexOf(colourScheme.primary)).toBe('#206150');
    expect(hexOf(colourScheme.primaryVariant)).toBe('#15473a');
    expect(hexOf(colourScheme.surface)).toBe('#b5daea');
    expect(hexOf(colourScheme.background)).toBe('#a8a1a1');
  });

  it.each(['#7a2e8c', '#c0392b', '#1e88e5'])('give any primary a deeper shade of its own hue: %s', (hex) => {
    const [colour, shade] = [toHsl(argbOf(hex)), toHsl(deeperShade(argbOf(hex)))];
    // Hue may drift slightly because channels are rounded to whole numbers.
    expect(Math.abs(shade.h - colour.h)).toBeLessThan(2);
    // One digit of precision accepts a difference below 0.05, so roughly 0.66 to 0.76.
    expect(shade.l / colour.l).toBeCloseTo(0.71, 1);
  });

  // Covers a missing hash, five digits, eight digits with alpha, and a colour name.
  it.each(['206150', '#20615', '#206150ff', 'green'])('refuse a colour not written "#rrggbb": %s', (text) => {
    expect(() => argbOf(text)).toThrow(`not "${text}"`);
  });
});
