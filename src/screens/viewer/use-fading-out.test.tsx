// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFadingOut } from './use-fading-out';

/**
 * The two arrays are told apart by identity, as the hook compares values with !== and the tests
 * with toBe.
 */
const first = new Uint8Array([1]);
const second = new Uint8Array([2]);

function setUp(value: Uint8Array | null, shown: boolean) {
  return renderHook(({ value, shown }) => useFadingOut(value, shown), { initialProps: { value, shown } });
}

describe('what a layer shows while it fades out', () => {
  it('keeps the value it showed, let go while it hid, until its fade has ended', () => {
    const { result, rerender } = setUp(first, true);
    rerender({ value: null, shown: false });
    // Hiding copies the previously shown value into the fading slot, so kept is null ?? first,
    // which is first.
    expect(result.current.kept).toBe(first);
    act(() => result.current.faded());
    expect(result.current.kept).toBeNull();
  });

  it('keeps it through a step that still holds it, and after, until the fade has ended', () => {
    const { result, rerender } = setUp(first, true);
    rerender({ value: first, shown: false });
    // The first step already stored the value as leaving. Here shown stays false, so the hook's
    // update branch is skipped and that value survives the null.
    rerender({ value: null, shown: false });
    expect(result.current.kept).toBe(first);
    act(() => result.current.faded());
    expect(result.current.kept).toBeNull();
  });

  it('keeps nothing for a layer that never showed (it has no fade to wait for)', () => {
    const { result, rerender } = setUp(first, false);
    rerender({ value: null, shown: false });
    expect(result.current.kept).toBeNull();
  });

  it('shows a new value at once, and keeps that one when it hides', () => {
    const { result, rerender } = setUp(first, true);
    rerender({ value: null, shown: false });
    // Showing again empties the fading slot, so the first value cannot return when the second one
    // goes.
    rerender({ value: second, shown: true });
    expect(result.current.kept).toBe(second);
    rerender({ value: null, shown: false });
    expect(result.current.kept).toBe(second);
  });
});
