/*
 * Drives singleLaunch with a hand-set clock and a counted launch, so no test waits in real time.
 * One test holds the launch open through a promise it settles itself; the other makes the launch
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { singleLaunch } from './single-launch';

describe('a control that launches another app', () => {
  it('starts one launch for presses while it is under way and just after, and a new one later', async () => {
    let clock = 0;
    let answer: () => void = () => {};
    let launches = 0;
    const press = singleLaunch(
      () => {
        launches++;
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      },
      1000,
      () => clock,
    );
    const first = press();
    void press();
    answer();
    await first;
    clock = 500;
    await press();
    expect(launches).toBe(1);
    // The launch answered at clock 0, so quiet lasts until 1000: the press at 500 starts nothing,
    // this one does.
    clock = 1001;
    void press();
    expect(launches).toBe(2);
  });

  it('takes a new press after a launch that failed, once quiet', async () => {
    let clock = 0;
    let launches = 0;
    const press = singleLaunch(
      () => {
        launches++;
        throw new Error('no browser');
      },
      1000,
      () => clock,
    );
    await expect(press()).rejects.toThrow('no browser');
    // A throw also starts the quiet time, here until 1000.
    clock = 1500;
    await expect(press()).rejects.toThrow('no browser');
    expect(launches).toBe(2);
  });
});
