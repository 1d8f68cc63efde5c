/*
 * Checks the statistics behind the A/B verdicts: the sign-test interval of a median, then the
 * comparison that calls a step only when that interval excludes 0.
 */
import { describe, expect, it } from 'vitest';
import { compare, medianInterval } from './ab';

describe('the A/B of two builds', () => {
  // With 8 values, dropping one each side would miss the median with probability 18/256, about 7
  // %, so the range stays whole. With 10 it is 22/1024, about 2 %, giving 2 to 9.
  it.each([
    [
      [5, 1, 3],
      [1, 5],
    ],
    [
      [8, 1, 2, 3, 4, 5, 6, 7],
      [1, 8],
    ],
    [
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
      [2, 9],
    ],
    [Array.from({ length: 20 }, (_, i) => i + 1), [6, 15]],
  ])('brackets the median of %j by the sign test: %j', (values, interval) => {
    expect(medianInterval(values)).toEqual(interval);
  });

  it('calls a step only when every plausible median difference has one sign', () => {
    const a = [100, 110, 90, 105, 95, 100, 102, 98];
    expect(
      compare(
        'x',
        a,
        a.map((v) => v - 20),
      ),
    ).toMatchObject({ delta: -20, verdict: 'B lower' });
    expect(
      compare(
        'x',
        a,
        a.map((v) => v + 5),
      ),
    ).toMatchObject({ delta: 5, verdict: 'B higher' });
    // One pair against the rest is noise with eight pairs.
    const mixed = a.map((v, i) => (i === 0 ? v + 3 : v - 20));
    // The differences are seven of -20 and one of +3, so the interval runs from -20 to 3 and
    // contains 0.
    expect(compare('x', a, mixed).verdict).toBe('noise');
  });

  it('pairs run by run, so a load shared by both sides cancels', () => {
    const load = [0, 300, 0, 300, 0, 300, 0, 300];
    const a = load.map((l) => 500 + l);
    const b = load.map((l) => 480 + l);
    expect(compare('x', a, b)).toMatchObject({ delta: -20, low: -20, high: -20, verdict: 'B lower' });
  });
});
