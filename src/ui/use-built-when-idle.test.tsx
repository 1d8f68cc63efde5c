// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBuiltWhenIdle } from './use-built-when-idle';

describe('a part built when the screen goes idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the idle moment, then stays built', () => {
    let idle: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test picks the idle moment.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => {
      idle = fn;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { result, rerender } = renderHook(({ wanted }) => useBuiltWhenIdle(wanted), {
      initialProps: { wanted: false },
    });
    expect(result.current).toBe(false);
    act(() => idle?.());
    expect(result.current).toBe(true);
    // `wanted` was false throughout, so only the stored state can keep the part built.
    rerender({ wanted: false });
    expect(result.current).toBe(true);
  });

  it('is built in the very render that first wants it, and kept after', () => {
    // This stub never runs its callback, so only `wanted` can turn the result true.
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { result, rerender } = renderHook(({ wanted }) => useBuiltWhenIdle(wanted), {
      initialProps: { wanted: false },
    });
    expect(result.current).toBe(false);
    // The hook sets its state while rendering, and React renders again before committing, so the
    // result is already true when this returns.
    rerender({ wanted: true });
    expect(result.current).toBe(true);
    rerender({ wanted: false });
    expect(result.current).toBe(true);
  });

  it('starts its idle wait only once the screen has opened', () => {
    const idle = vi.fn(() => 1);
    vi.stubGlobal('requestIdleCallback', idle);
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { rerender } = renderHook(({ from }) => useBuiltWhenIdle(false, from), {
      initialProps: { from: false },
    });
    // While `from` is false the effect returns before asking for an idle callback; turning it true
    // changes a dependency and runs the effect again.
    expect(idle).not.toHaveBeenCalled();
    rerender({ from: true });
    expect(idle).toHaveBeenCalledOnce();
  });

  it('without idle callbacks, is built a moment after the screen opened', () => {
    // Faked before the hook renders, so that the timer its effect starts is one the test can
    // advance.
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const { result } = renderHook(() => useBuiltWhenIdle());
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(result.current).toBe(true);
  });
});
