// The rules that decide when the rating dialog is due, as pure functions over the three stored
// values. The prompt is due when every rule is met.
import { LARGEST_COUNT, LATEST_DATE_MS, readFlag, readWholeNumber } from './stored-value';

export const DAY_MS = 24 * 60 * 60 * 1000;

export type RateEvent =
  | 'initialised'
  | 'saved'
  | 'dialogOpened'
  | 'ratePressed'
  | 'laterPressed'
  | 'noPressed'
  /** A review asked of the platform's own dialog; only happens off Android. */
  | 'nativeReviewRequested';

export interface RateRulesConfig {
  /** Days after the first start before the dialog may show. */
  readonly minimumDays: number;
  /** Days a "later" answer postpones the dialog by. */
  readonly remindDays: number;
  readonly minimumLaunches: number;
  /** Launches taken off the count by a "later" answer. */
  readonly launchesToSubtractOnLater: number;
  /** Whether "rate" and "no" end the prompt for good. */
  readonly doNotOpenAgainRule: boolean;
}

export interface RateValues {
  /** Earliest time the dialog may show, in milliseconds since the epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** The names the values are stored under, after the key prefix. */
export const VALUE_NAMES = ['minimumDate', 'launches', 'doNotOpenAgain'] as const;
export type ValueName = (typeof VALUE_NAMES)[number];
export type StoredText = Readonly<Record<ValueName, string | null>>;

export function readValues(stored: StoredText, now: number, config: RateRulesConfig): RateValues {
  return {
    minimumDate: readWholeNumber(stored.minimumDate, LATEST_DATE_MS) ?? now + config.minimumDays * DAY_MS,
    launches: readWholeNumber(stored.launches, LARGEST_COUNT) ?? 0,
    doNotOpenAgain: readFlag(stored.doNotOpenAgain) ?? false,
  };
}

export function valuesAsText(values: RateValues): Readonly<Record<ValueName, string>> {
  return {
    minimumDate: String(values.minimumDate),
    launches: String(values.launches),
    doNotOpenAgain: String(values.doNotOpenAgain),
  };
}

/** The values after every rule has seen `event`. */
export function applyEvent(
  values: RateValues,
  event: RateEvent,
  now: number,
  config: RateRulesConfig,
): RateValues {
  switch (event) {
    case 'initialised':
      return { ...values, launches: Math.min(values.launches + 1, LARGEST_COUNT) };
    case 'laterPressed':
      return {
        ...values,
        minimumDate: Math.min(now + config.remindDays * DAY_MS, LATEST_DATE_MS),
        launches: Math.max(0, values.launches - config.launchesToSubtractOnLater),
      };
    case 'nativeReviewRequested':
      return { ...values, minimumDate: Math.min(now + config.remindDays * DAY_MS, LATEST_DATE_MS) };
    case 'ratePressed':
    case 'noPressed':
      return config.doNotOpenAgainRule && !values.doNotOpenAgain
        ? { ...values, doNotOpenAgain: true }
        : values;
    case 'saved':
    case 'dialogOpened':
      return values;
  }
}

export function sameValues(a: RateValues, b: RateValues): boolean {
  return (
    a.minimumDate === b.minimumDate && a.launches === b.launches && a.doNotOpenAgain === b.doNotOpenAgain
  );
}

export function isDue(values: RateValues, now: number, config: RateRulesConfig): boolean {
  const minimumDaysMet = now > values.minimumDate;
  const minimumLaunchesMet = values.launches >= config.minimumLaunches;
  const doNotOpenAgainMet = !config.doNotOpenAgainRule || !values.doNotOpenAgain;
  return minimumDaysMet && minimumLaunchesMet && doNotOpenAgainMet;
}
