/*
 * Covers the crop preview's plain logic without rendering it: the cycle of the button with its
 * labels, the clock texts per locale, and the wait until the next minute.
 */
import { describe, expect, it } from 'vitest';
import {
  msToNextMinute,
  nextPreview,
  PREVIEW_BUTTON_LABELS,
  type PreviewKind,
  previewClock,
} from './preview-screen';

describe('the preview button', () => {
  it('goes home screen, lock screen, hidden, and is named by its next step', () => {
    const seen: [PreviewKind, string][] = [];
    let kind: PreviewKind = 'none';
    // Four presses for three kinds, so the last entry proves that the cycle wraps round to hidden.
    for (let press = 0; press < 4; press += 1) {
      seen.push([kind, PREVIEW_BUTTON_LABELS[kind]]);
      kind = nextPreview(kind);
    }
    expect(seen).toEqual([
      ['none', 'Preview on home screen'],
      ['home', 'Preview on lock screen'],
      ['lock', 'Hide preview'],
      ['none', 'Preview on home screen'],
    ]);
  });
});

describe('the preview clock', () => {
  it.each([
    ['en-GB', 7, '7:05', 'Wednesday 30 December'],
    ['en-GB', 19, '19:05', 'Wednesday 30 December'],
    ['en-US', 19, '7:05', 'Wednesday, December 30'],
  ])('writes the time and date in %s at %s h', (locale, hour, time, date) => {
    // Month 11 is December, and the 59 seconds show that the minute is not rounded up.
    const clock = previewClock(new Date(2026, 11, 30, hour, 5, 59), locale);
    expect(clock.time).toBe(time);
    expect(clock.date).toBe(date);
  });

  it.each([
    [new Date(2026, 0, 1, 7, 5, 0, 0), 60_000],
    [new Date(2026, 0, 1, 7, 5, 59, 999), 1],
    [new Date(2026, 0, 1, 7, 5, 30, 500), 29_500],
  ])('turns over at the next minute (%s)', (now, ms) => {
    // A whole minute gives the full 60,000 ms and never 0, so a timer set from it cannot fire at
    // once.
    expect(msToNextMinute(now)).toBe(ms);
  });
});
