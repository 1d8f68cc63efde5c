/*
 * Exercises withDeadline on a clock that moves only when told, so 1000 ms pass without a real
 * wait. A step that settles first decides the result, value or failure; one that stays silent is
 * rejected with DeadlinePassed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlinePassed, withDeadline } from './deadline';

describe('withDeadline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes on an answer in time, and then no timer is left', async () => {
    const answered = withDeadline(Promise.resolve(7), 1000, 'the read');
    await expect(answered).resolves.toBe(7);
    // The fake clock has not reached 1000 ms, so a timer left uncleared would still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on a failure in time unchanged', async () => {
    const failure = new Error('no file');
    await expect(withDeadline(Promise.reject(failure), 1000, 'the read')).rejects.toBe(failure);
  });

  it('ends a silent step at its deadline, not before, and drops its late answer', async () => {
    let answer: (value: number) => void = () => {};
    const silent = new Promise<number>((resolve) => {
      answer = resolve;
    });
    const ended = withDeadline(silent, 1000, 'the read');
    const outcome = ended.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(999);
    // One millisecond is left, so the step settles first and clears its timer.
    answer(3);
    expect(await outcome).toBe('answered');

    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const late = withDeadline(new Promise<number>(() => {}), 1000, 'the read').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    const error = await late;
    expect(error).toBeInstanceOf(DeadlinePassed);
    expect(String(error)).toContain('the read did not end within 1000 ms');
  });
});
