import { describe, expect, it } from 'vitest';
import { FlingWatch } from './fling-watch';

/** A fling: the finger taken at 0, scroll events every `gap` ms up to `until`. */
function fling(gap: number, until: number): FlingWatch {
  const watch = new FlingWatch();
  watch.taken(0);
  for (let at = gap; at <= until; at += gap) watch.scrolled(at);
  return watch;
}

describe('whether a finger lands on a fling', () => {
  it.each([
    // [scroll gap, finger lands this long after the last scroll, flinging]
    [16, 40, true],
    [16, 150, false],
    // A busy page sends its scroll events far apart; the fling runs between them.
    [120, 200, true],
    [120, 260, false],
    [400, 290, true],
    [400, 320, false],
  ])('scrolls %i ms apart, a finger %i ms after the last: %s', (gap, after, expected) => {
    const until = gap * 10;
    expect(fling(gap, until).flinging(until + after)).toBe(expected);
  });

  it('a scroll the page makes itself after a tap is no fling', () => {
    const watch = fling(16, 160);
    watch.lifted(1000);
    watch.scrolled(1010);
    watch.scrolled(1026);
    expect(watch.flinging(1030)).toBe(false);
  });
});
