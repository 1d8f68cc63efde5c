// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSING_MOST_MS, installClosingShield } from './closing-shield';

installClosingShield();

const shields = () => document.querySelectorAll('.lw-closing-shield').length;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the closing shield', () => {
  it.each([
    ['an alert', 'ionAlertWillDismiss', 'ionAlertDidDismiss'],
    ['a modal', 'ionModalWillDismiss', 'ionModalDidDismiss'],
    ['a popover', 'ionPopoverWillDismiss', 'ionPopoverDidDismiss'],
  ])('covers the screen while %s closes, and no longer', async (_layer, closing, closed) => {
    const layer = document.createElement('div');
    document.body.append(layer);
    layer.dispatchEvent(new Event(closing, { bubbles: true }));
    expect(shields()).toBe(1);
    await vi.advanceTimersByTimeAsync(150);
    expect(shields()).toBe(1);
    layer.dispatchEvent(new Event(closed, { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(shields()).toBe(0);
    layer.remove();
  });

  it('frees the screen after a while when the closing never reports its end', async () => {
    document.body.dispatchEvent(new Event('ionAlertWillDismiss', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(CLOSING_MOST_MS - 1);
    expect(shields()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shields()).toBe(0);
  });
});
