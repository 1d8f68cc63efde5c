/*
 * Pins the header's pure decisions by calling them with plain values, with no page rendered: the
 * leading control, the split of menu entries and the shadow. The cases sit on the edges where an
 * answer changes, so moving a limit breaks one of them.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import type { AppBarMenuEntry } from '../model/config-model';
import { headerElevated, leadingControl, splitEntries } from './header-rules';

const about: AppBarMenuEntry = { kind: 'AboutEntry', label: 'About', route: '/about' };

describe('leadingControl', () => {
  it.each([
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
  ] as const)('%s with a way back %s gives %s', (kind, hasWayBack, expected) => {
    expect(leadingControl(kind, hasWayBack)).toBe(expected);
  });
});

describe('splitEntries', () => {
  // The labels are numbered so that a lost, repeated or reordered entry fails the comparison.
  const entries = (n: number): AppBarMenuEntry[] =>
    Array.from({ length: n }, (_, i) => ({ ...about, label: `Entry ${i + 1}` }));

  // The edges of the range: 3 still fit as buttons, 4 is the first count that overflows.
  it.each([0, 1, 3])('shows %i entries all as buttons', (n) => {
    expect(splitEntries(entries(n))).toEqual({ buttons: entries(n), overflow: [] });
  });

  it.each([4, 5])('keeps the first 2 of %i entries as buttons and moves the rest to the overflow', (n) => {
    const all = entries(n);
    expect(splitEntries(all)).toEqual({ buttons: all.slice(0, 2), overflow: all.slice(2) });
  });
});

describe('headerElevated', () => {
  it('drops the shadow for a header background that is not fully opaque', () => {
    const style = buildAppConfig().appStyle;
    expect(headerElevated(style)).toBe(true);
    // The top byte is the alpha: 0x80 is not 0xff, so the shadow goes. The spread copies leave
    // `style` itself unchanged.
    const clear = { ...style, colours: { ...style.colours, headerBackground: 0x80206150 } };
    expect(headerElevated(clear)).toBe(false);
  });
});
