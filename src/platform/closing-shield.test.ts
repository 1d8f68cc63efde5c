// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSING_MOST_MS, DOUBLE_TAP_MS, installClosingShield } from './closing-shield';

// The listeners sit on the document and stay for the whole run, so one installation serves every
// test.
installClosingShield();

const shield = () => document.querySelector('.lw-closing-shield');

/** An alert that starts to close now; `close()` tells that it is gone. */
function closingAlert(): { close(): void } {
  const alert = document.createElement('ion-alert');
  document.body.append(alert);
  // The event must bubble, because the shield listens for it on the document; the end event is
  // heard on the alert itself.
  alert.dispatchEvent(new Event('ionAlertWillDismiss', { bubbles: true }));
  return {
    close() {
      alert.dispatchEvent(new Event('ionAlertDidDismiss', { bubbles: true }));
      alert.remove();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Running out the remaining timers, while they are still fake, lets covers whose wait is
  // unfinished go before the next test.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('the closing shield', () => {
  it('covers the screen a double tap’s time when the dialog goes quicker', async () => {
    const alert = closingAlert();
    await vi.advanceTimersByTimeAsync(50);
    alert.close();
    // 50 + 249 puts the clock at 299 ms, the last moment the cover must stand; one more
    // millisecond reaches 300.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 51);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shield()).toBeNull();
  });

  it('covers the screen until the dialog is gone when it goes slower', async () => {
    const alert = closingAlert();
    await vi.advanceTimersByTimeAsync(500);
    expect(shield()).not.toBeNull();
    alert.close();
    // The double tap's time is long past, but removal runs in promise callbacks after the end
    // event, so they need a turn even with no time to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(shield()).toBeNull();
  });

  it('frees the screen after a while when the closing never reports its end', async () => {
    closingAlert();
    await vi.advanceTimersByTimeAsync(CLOSING_MOST_MS - 1);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shield()).toBeNull();
  });

  it('stays for the click of a tap begun on it, wherever the closing is by then', async () => {
    const alert = closingAlert();
    alert.close();
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 50);
    shield()?.dispatchEvent(new Event('pointerdown'));
    // The press began at 250 ms and the clock now reads 350: the closing is over, and only the
    // unfinished press holds the cover.
    await vi.advanceTimersByTimeAsync(100);
    const cover = shield();
    expect(cover).not.toBeNull();
    cover?.dispatchEvent(new Event('pointerup'));
    cover?.dispatchEvent(new Event('click'));
    // The click removes the cover synchronously and cancels the wait that pointerup began.
    expect(shield()).toBeNull();
  });

  it('lets go a double tap’s time after a press on it that ends without a click', async () => {
    closingAlert().close();
    shield()?.dispatchEvent(new Event('pointerdown'));
    // Held for 400 ms, the press outlasts the closing; the 300 ms counted next start at pointerup.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 100);
    shield()?.dispatchEvent(new Event('pointerup'));
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shield()).toBeNull();
  });
});
