import { describe, expect, it } from 'vitest';
import { REST_MS, releaseVelocity, SETTLE_MAX_MS, SETTLE_MIN_MS, settleMotion } from './settle-motion';

/** The starting slope of a cubic-bezier(x1, y1, x2, y2) timing function. */
function startSlope(easing: string): number {
  const [x1, y1] = (easing.match(/[\d.]+/g) ?? []).map(Number);
  return y1 / x1;
}

describe('settleMotion', () => {
  it.each([
    // distance px, speed px/ms, duration ms
    [150, 1.5, 150], // 1.5 × 150 px / 1.5 px/ms
    [150, 3, 75],
    [300, 4, 113],
    [150, 10, SETTLE_MIN_MS], // a hard fling still takes a few frames
    [150, 0.2, SETTLE_MAX_MS], // a slow drag keeps the gentle slide
    [400, 0.5, SETTLE_MAX_MS],
  ])('%d px at %d px/ms settles in %d ms', (distance, speed, durationMs) => {
    expect(settleMotion(distance, speed).durationMs).toBe(durationMs);
  });

  it.each([
    [150, 1.5],
    [150, 0.2],
    [400, 0.5],
  ])('%d px at %d px/ms leaves at the finger speed', (distance, speed) => {
    const { durationMs, easing } = settleMotion(distance, speed);
    // Progress per ms at the start, times the distance, is the page's speed in px/ms.
    expect((startSlope(easing) * distance) / durationMs).toBeCloseTo(speed, 2);
  });

  it('never overshoots its place, however hard the fling', () => {
    const { easing } = settleMotion(20, 50);
    const [, y1, , y2] = (easing.match(/[\d.]+/g) ?? []).map(Number);
    expect(y1).toBeLessThanOrEqual(1);
    expect(y2).toBe(1);
  });

  it.each([
    [150, 0],
    [150, -2], // the finger was going the other way
    [0, 3],
    [150, Number.NaN],
  ])('%d px at %d px/ms: the default slide', (distance, speed) => {
    expect(settleMotion(distance, speed).durationMs).toBe(SETTLE_MAX_MS);
  });
});

describe('releaseVelocity', () => {
  const drag = [
    { t: 0, x: 400 },
    { t: 150, x: 390 }, // slow start, outside the window
    { t: 200, x: 300 },
    { t: 250, x: 200 },
    { t: 290, x: 120 },
  ];

  it('reads the speed of the last moments of the drag', () => {
    expect(releaseVelocity(drag, 300)).toBe(-2);
    expect(releaseVelocity(drag, 290 + REST_MS)).toBe(-2);
  });

  it('is 0 when the finger rested before lifting, or never moved', () => {
    expect(releaseVelocity(drag, 291 + REST_MS)).toBe(0);
    expect(releaseVelocity([{ t: 5, x: 10 }], 10)).toBe(0);
    expect(releaseVelocity([], 10)).toBe(0);
  });
});
