/*
 * Checks the viewer's page arithmetic on plain numbers, with no pager or DOM behind it. Galleries
 * of 2000 pages put the last index at 1999, so the clamps at both ends are exercised. Small
 * builders make the swipe and its start, and each case overrides only what it is about.
 */
import { describe, expect, it } from 'vitest';
import { FLICK_MS, FLING_PX_PER_MS, flickTarget, holdsFullPicture, positionOf } from './page-window';

describe('page window', () => {
  it('keeps full pictures only on the page in view and its two neighbours', () => {
    const holding = Array.from({ length: 2000 }, (_, i) => i).filter((i) => holdsFullPicture(i, 1500));
    expect(holding).toEqual([1499, 1500, 1501]);
  });

  // `holdsFullPicture` knows no page count: the missing neighbour is absent because the indexes
  // tried run only from 0 to 1999.
  it.each([
    [0, [0, 1]],
    [1999, [1998, 1999]],
  ])('keeps only two at the end of the gallery (page %d)', (current, expected) => {
    const holding = Array.from({ length: 2000 }, (_, i) => i).filter((i) => holdsFullPicture(i, current));
    expect(holding).toEqual(expected);
  });

  // Progress spans the count - 1 steps between pages, so -0.001 gives -1.999, clamped to 0.
  it.each([
    ['the first page', 0, 2000, 0],
    ['the last page', 1, 2000, 1999],
    ['half-way between two pages', 1500.5 / 1999, 2000, 1500.5],
    ['a lone picture', 0, 1, 0],
    ['an overscroll past the start', -0.001, 2000, 0],
  ])('reads %s off the progress over the whole strip', (_case, progress, count, position) => {
    expect(positionOf(progress, count)).toBeCloseTo(position, 6);
  });

  // The defaults count as both quick and fast. Speed is measured along the swipe, so it is
  // positive for 'prev' too.
  const flick = (direction: 'next' | 'prev' | undefined, heldMs = 120, speed = 1.5) => ({
    direction,
    heldMs,
    speed,
  });

  // The two pages differ so that counting from the wrong one shows: from 5, 'next' must give 6,
  // not 5.
  const settling = (settlingTo: number) => ({ startedOn: settlingTo - 1, settlingTo });
  const resting = (startedOn: number) => ({ startedOn, settlingTo: null });

  // At 480 ms only speed can qualify, and a speed of exactly `FLING_PX_PER_MS` still does.
  it.each([
    ['a flick on during a settle on page 5 goes to 6', settling(5), flick('next'), 6],
    ['a flick back during a settle on page 5 goes to 4', settling(5), flick('prev'), 4],
    [
      'a long drag during a settle, still moving fast, goes on too',
      settling(5),
      flick('next', 480, FLING_PX_PER_MS),
      6,
    ],
    ['a long drag at rest, still moving fast, goes on from its page', resting(5), flick('next', 480, 1), 6],
    ['a long drag back at rest, still moving fast, goes back', resting(5), flick('prev', 480, 1), 4],
    ['a flick on at the last page stays there', settling(1999), flick('next'), 1999],
    ['a flick back at the first page stays there', settling(0), flick('prev'), 0],
  ] as const)('%s', (_case, start, swipe, target) => {
    expect(flickTarget(start, swipe, 2000)).toBe(target);
  });

  // A hold of exactly `FLICK_MS` is still quick, hence the + 1.
  it.each([
    ['a quick flick at rest (the pager turns it itself)', resting(5), flick('next')],
    ['a long drag at rest that slowed before the lift', resting(5), flick('next', 480, 0.2)],
    [
      'a long drag during a settle that slowed before the lift',
      settling(5),
      flick('next', FLICK_MS + 1, 0.2),
    ],
    ['a long drag whose finger turned back', settling(5), flick('next', 480, -1)],
    ['a touch that never moved', settling(5), flick(undefined)],
  ] as const)('leaves the pager its own choice after %s', (_case, start, swipe) => {
    expect(flickTarget(start, swipe, 2000)).toBeNull();
  });
});
