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
  ] as const)('%s with canGoBack %s gives %s', (kind, canGoBack, expected) => {
    expect(leadingControl(kind, canGoBack)).toBe(expected);
  });
});

describe('splitEntries', () => {
  it.each([0, 1, 3])('shows %i entries all as buttons', (n) => {
    const entries = Array(n).fill(about);
    expect(splitEntries(entries)).toEqual({ buttons: entries, overflow: [] });
  });

  it('keeps 2 buttons and moves the rest to the overflow from 4 entries on', () => {
    const { buttons, overflow } = splitEntries([about, about, about, about, about]);
    expect([buttons.length, overflow.length]).toEqual([2, 3]);
  });
});

describe('headerElevated', () => {
  it('drops the shadow for a header background that is not fully opaque', () => {
    const style = buildAppConfig().appStyle;
    expect(headerElevated(style)).toBe(true);
    const clear = { ...style, colours: { ...style.colours, headerBackground: 0x80206150 } };
    expect(headerElevated(clear)).toBe(false);
  });
});
