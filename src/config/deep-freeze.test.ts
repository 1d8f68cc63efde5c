/*
 * Checks that freezing reaches nested, shared, mapped and circular parts, and that it ends.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './deep-freeze';

describe('deepFreeze', () => {
  it('freezes nested records, lists and the values of maps, through shared and circular links', () => {
    const shared = { title: 'ICE' };
    const cyclic: { self?: unknown } = {};
    // Without a stop at frozen objects, this self-reference would recurse until the stack
    // overflowed.
    cyclic.self = cyclic;
    const value = { list: [{ shared }], map: new Map([['k', { shared }]]), cyclic };
    deepFreeze(value);
    for (const part of [value, value.list, value.list[0], value.map.get('k'), shared, cyclic]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    // Modules run in strict mode, so writing to a frozen property throws.
    expect(() => {
      (shared as { title: string }).title = 'other';
    }).toThrow(TypeError);
  });
});
