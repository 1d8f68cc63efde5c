/*
 * Checks the rate rules as pure functions at a fixed clock, so no store, timer or real time is
 * involved. The reading cases turn stored text into values and expect damaged text to give the
 * same defaults as an empty store. The rule cases start from those defaults and derive later
 * values with `applyEvent`, which leaves its input as it was, so one shared starting value serves
 * them all.
 */
import { describe, expect, it } from 'vitest';
import { applyEvent, DAY_MS, isDue, type RateRulesConfig, readValues, type StoredText } from './rate-rules';

const config: RateRulesConfig = {
  minimumDays: 1,
  remindDays: 2,
  minimumLaunches: 0,
  launchesToSubtractOnLater: 0,
  doNotOpenAgainRule: true,
};
const NOW = Date.UTC(2025, 0, 15, 12);
const absent: StoredText = { minimumDate: null, launches: null, doNotOpenAgain: null };
/**
 * With one minimum day, an absent date becomes NOW plus 86,400,000 ms. The count stays 0 because a
 * launch is added by the 'initialised' event, not by reading.
 */
const defaults = { minimumDate: NOW + DAY_MS, launches: 0, doNotOpenAgain: false };

describe('reading stored values', () => {
  it('takes well-formed values as they are', () => {
    expect(
      readValues({ minimumDate: '1700000000000', launches: '7', doNotOpenAgain: 'true' }, NOW, config),
    ).toEqual({ minimumDate: 1700000000000, launches: 7, doNotOpenAgain: true });
  });

  // Ten-digit 4294967296 passes the digit pattern and fails on the maximum of 2147483647; the
  // twenty-digit date already fails the pattern.
  it.each<[string, Partial<StoredText>]>([
    ['nothing stored', {}],
    ['a word where a number belongs', { minimumDate: 'tomorrow', launches: 'three' }],
    ['negative numbers', { minimumDate: '-86400000', launches: '-1' }],
    ['fractions and exponents', { minimumDate: '1.7e12', launches: '2.5' }],
    ['numbers beyond any date or count', { minimumDate: '99999999999999999999', launches: '4294967296' }],
    ['padding and signs', { minimumDate: ' 1700000000000', launches: '+3' }],
    ['a flag that is not true or false', { doNotOpenAgain: '1' }],
    ['JSON-looking text', { minimumDate: '{"v":1}', doNotOpenAgain: '"true"' }],
  ])('treats %s as absent', (_case, stored) => {
    expect(readValues({ ...absent, ...stored }, NOW, config)).toEqual(defaults);
  });
});

describe('rules', () => {
  const fresh = readValues(absent, NOW, config);

  it('is not due before the minimum date and due right after it', () => {
    expect(isDue(fresh, NOW + DAY_MS, config)).toBe(false);
    expect(isDue(fresh, NOW + DAY_MS + 1, config)).toBe(true);
  });

  it('postpones by the remind days on "later" and ends on "rate" or "no"', () => {
    // The wait runs from the answer, not from the old minimum date: day 3 plus two remind days is
    // day 5.
    const later = applyEvent(fresh, 'laterPressed', NOW + 3 * DAY_MS, config);
    expect(later.minimumDate).toBe(NOW + 5 * DAY_MS);
    for (const event of ['ratePressed', 'noPressed'] as const) {
      const ended = applyEvent(fresh, event, NOW, config);
      expect(ended.doNotOpenAgain).toBe(true);
      // After 1000 days the date rule is long met, so the flag alone holds the dialog back.
      expect(isDue(ended, NOW + 1000 * DAY_MS, config)).toBe(false);
    }
  });

  it('counts a launch on start and never past the largest count', () => {
    expect(applyEvent(fresh, 'initialised', NOW, config).launches).toBe(1);
    const most = { ...fresh, launches: 2_147_483_647 };
    expect(applyEvent(most, 'initialised', NOW, config).launches).toBe(2_147_483_647);
  });
});
