/*
 * Checks which emits of a state holder reach its listeners, and that closing ends them for good.
 * `emit` is protected, so a small subclass opens it to the tests, which record what the listeners
 * receive and compare the whole record at the end.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';

type S = { kind: 'A' } | { kind: 'B'; items: number[] };

class Holder extends StateHolder<S> {
  set(next: S) {
    this.emit(next);
  }
}

describe('StateHolder', () => {
  it('skips a state equal to the current one once something was emitted', () => {
    const h = new Holder({ kind: 'A' });
    const seen: S[] = [];
    h.subscribe((s) => seen.push(s));
    h.set({ kind: 'A' }); // the first emit always goes out
    h.set({ kind: 'A' });
    h.set({ kind: 'B', items: [1, 2] });
    // Equality goes by content: this array is a new object, yet [1, 2] equals [1, 2] and nothing
    // goes out.
    h.set({ kind: 'B', items: [1, 2] });
    h.set({ kind: 'B', items: [1, 3] });
    expect(seen).toEqual([{ kind: 'A' }, { kind: 'B', items: [1, 2] }, { kind: 'B', items: [1, 3] }]);
  });

  it('reaches every listener in order and nothing after close', () => {
    const h = new Holder({ kind: 'A' });
    const log: string[] = [];
    h.subscribe(() => log.push('first'));
    const off = h.subscribe(() => log.push('second'));
    h.set({ kind: 'B', items: [] });
    off();
    h.set({ kind: 'A' });
    h.close();
    // A closed holder also refuses the state itself, so `state` stays at A below.
    h.set({ kind: 'B', items: [9] });
    expect(log).toEqual(['first', 'second', 'first']);
    expect(h.state).toEqual({ kind: 'A' });
  });
});
