/*
 * Checks summarise on unsorted input and how fileUnder maps climbing URL paths, using plain calls
 * without server or browser.
 */
import { describe, expect, it } from 'vitest';
import { fileUnder } from './static-server';
import { summarise } from './stats';

describe('bench helpers', () => {
  it('summarises odd and even runs by their median', () => {
    expect(summarise([5, 1, 3])).toEqual({ median: 3, min: 1, max: 5, runs: 3 });
    // Sorted to 1, 2, 3, 4, the middle pair averages to 2.5.
    expect(summarise([4, 1, 3, 2])).toEqual({ median: 2.5, min: 1, max: 4, runs: 4 });
  });

  it('never serves a file outside its root', () => {
    expect(fileUnder('/srv/app', '/assets/a.js')).toBe('/srv/app/assets/a.js');
    expect(fileUnder('/srv/app', '/../etc/passwd')).toBe('/srv/app/etc/passwd');
    // Decoding runs before normalising, so %2e%2e becomes .. and collapses at the leading slash.
    expect(fileUnder('/srv/app', '/%2e%2e/%2e%2e/etc/passwd')).toBe('/srv/app/etc/passwd');
  });
});
