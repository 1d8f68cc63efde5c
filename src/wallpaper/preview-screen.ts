// What the crop mode's preview shows over the frame, and the texts of its clock.

/** No preview, the home screen's, or the lock screen's. */
export type PreviewKind = 'none' | 'home' | 'lock';

/** Each press of the eye button moves one step: home screen, lock screen, hidden again. */
export function nextPreview(kind: PreviewKind): PreviewKind {
  switch (kind) {
    case 'none':
      return 'home';
    case 'home':
      return 'lock';
    case 'lock':
      return 'none';
  }
}

/** The button is named by what its press does next. */
export const PREVIEW_BUTTON_LABELS: Readonly<Record<PreviewKind, string>> = {
  none: 'Preview on home screen',
  home: 'Preview on lock screen',
  lock: 'Hide preview',
};

export const PREVIEW_NAMES: Readonly<Record<Exclude<PreviewKind, 'none'>, string>> = {
  home: 'Home screen preview',
  lock: 'Lock screen preview',
};

export interface PreviewClock {
  /** Hours and minutes, as the phone's status bar and clock write them (no day period). */
  readonly time: string;
  /** e.g. "Wednesday, 30 December". */
  readonly date: string;
}

export function previewClock(now: Date, locale?: string): PreviewClock {
  return {
    // A phone's clock leaves out "AM"/"PM", in the status bar and in the big clock alike.
    time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
      .formatToParts(now)
      .filter((part) => part.type !== 'dayPeriod')
      .map((part) => part.value)
      .join('')
      .trim(),
    date: now.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long' }),
  };
}

/** How long until the clock shows the next minute. */
export function msToNextMinute(now: Date): number {
  return 60_000 - (now.getSeconds() * 1000 + now.getMilliseconds());
}
