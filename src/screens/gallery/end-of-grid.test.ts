/*
 * Pins down when a scroll step counts as reaching the grid's end, and the order of what then
 * happens.
 */
import { describe, expect, it, vi } from 'vitest';
import { endOfGridReached, reachedEndOfGrid } from './end-of-grid';

describe('reachedEndOfGrid', () => {
  // A grid that scrolls 1000 px; offsets within 1 px of its end count as the end.
  it.each([
    ['arriving at the end', 900, 1000, true],
    ['arriving 1 px short of the end', 900, 999, true],
    ['stopping more than 1 px short of it', 900, 998.9, false],
    ['moving back up from the end', 1000, 999.5, false],
    ['standing at the end', 1000, 1000, false],
    ['an overscroll 1 px past the end', 990, 1001, true],
    ['an overscroll further past the end', 990, 1001.1, false],
  ])('%s: from %d to %d gives %s', (_case, from, to, expected) => {
    // With an extent of 1000 and 1 px of tolerance, arrivals from 999 to 1001 count: 998.9 falls
    // short and 1001.1 is out of range.
    expect(reachedEndOfGrid(from, to, 1000)).toBe(expected);
  });

  it('never counts a grid that does not scroll', () => {
    // From -1 to 0 passes the direction, end and range checks, so only the maxExtent > 0 condition
    // rejects it.
    expect(reachedEndOfGrid(0, 0, 0)).toBe(false);
    expect(reachedEndOfGrid(-1, 0, 0)).toBe(false);
  });
});

describe('endOfGridReached', () => {
  it('writes the event to the developer log, then asks for the next page', () => {
    const seen: string[] = [];
    // Log and loadMore write to one array, which makes their order visible.
    vi.spyOn(console, 'debug').mockImplementation((line) => seen.push(`log ${String(line)}`));
    endOfGridReached({ loadMore: async () => void seen.push('loadMore') });
    expect(seen).toEqual(['log onPaginationTriggered', 'loadMore']);
  });
});
