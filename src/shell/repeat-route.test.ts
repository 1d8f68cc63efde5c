/*
 * Checks each way the path is chosen: from another page, from the route itself, from a numbered
 * copy, and from look-alike suffixes.
 */
import { describe, expect, it } from 'vitest';
import { pathToPush } from './repeat-route';

describe('pathToPush', () => {
  it.each([
    ['/dashboard_1', '/about'],
    ['/about', '/about/again/1'],
    ['/about/again/1', '/about/again/2'],
    ['/about/again/x', '/about'],
    ['/about/privacy-policy', '/about'],
  ])('from %s pushes %s', (current, expected) => {
    expect(pathToPush('/about', current)).toBe(expected);
  });
});
