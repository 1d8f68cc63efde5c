/*
 * Drives a fresh gate through its phases and checks both what each call returns and which busy
 * changes subscribers hear. A navigation enters through `tryMove`, or through `tryOpen` followed
 * by `runOpened`, and `landed` ends a move. Subscribers are told only when the gate turns busy or
 * free, so refused calls leave no trace in `told`.
 */
import { describe, expect, it } from 'vitest';
import { NavigationGate } from './navigation-gate';

function watched() {
  const gate = new NavigationGate();
  const told: boolean[] = [];
  gate.subscribe((busy) => told.push(busy));
  return { gate, told };
}

describe('NavigationGate', () => {
  it('lets one move through until it has landed', () => {
    const { gate, told } = watched();
    expect(gate.tryMove()).toBe(true);
    expect(gate.tryMove()).toBe(false);
    expect(gate.tryOpen()).toBe(false);
    gate.landed();
    expect(gate.busy).toBe(false);
    expect(gate.tryMove()).toBe(true);
    expect(told).toEqual([true, false, true]);
  });

  it('hands an opened navigation to the move its action starts, telling busy once', () => {
    const { gate, told } = watched();
    expect(gate.tryOpen()).toBe(true);
    let moved: boolean | null = null;
    // `tryMove` is accepted here only because it runs inside the action; the phase goes from
    // opening to moving without a second `true`, and `runOpened` then leaves the gate busy until
    // `landed`.
    gate.runOpened(() => {
      moved = gate.tryMove();
    });
    expect(moved).toBe(true);
    expect(gate.busy).toBe(true);
    gate.landed();
    expect(told).toEqual([true, false]);
  });

  it('refuses every other tap while an opened navigation waits (an interstitial is up)', () => {
    const { gate } = watched();
    gate.tryOpen();
    expect(gate.tryOpen()).toBe(false);
    expect(gate.tryMove()).toBe(false);
    expect(gate.busy).toBe(true);
  });

  it('is free again after an action that moves no page, and runs an action only once', () => {
    const { gate, told } = watched();
    gate.tryOpen();
    const runs: string[] = [];
    gate.runOpened(() => runs.push('first'));
    // The first run moved no page and so freed the gate; this call finds it idle and returns
    // without running its action.
    gate.runOpened(() => runs.push('again'));
    expect(runs).toEqual(['first']);
    expect(gate.busy).toBe(false);
    expect(told).toEqual([true, false]);
  });

  it('is free again when the action throws', () => {
    const { gate } = watched();
    gate.tryOpen();
    expect(() =>
      gate.runOpened(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(gate.busy).toBe(false);
  });

  it('ignores a landing with nothing on its way', () => {
    const { gate, told } = watched();
    gate.landed();
    expect(told).toEqual([]);
  });
});
