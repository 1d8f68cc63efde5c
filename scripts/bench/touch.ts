// A person's finger, sent as touch events through the DevTools protocol: a tap rests on the glass
// before it lifts, and a swipe drags across the screen. Both reach the page as real touches, so a
// scroller or a pager answers them as it would a finger.
import type { CDPSession, Locator } from '@playwright/test';

/** How long a tapping finger stays still on the glass. */
export const TAP_HOLD_MS = 80;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
  });
}

/** Touch down at a point, stay still for TAP_HOLD_MS, lift. */
export async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  // The finger lifts on its own time, not once the page has handled the press: a page busy with
  // the touch down gets no more time before the lift than a person would give it.
  const down = touch(cdp, 'touchStart', x, y);
  await sleep(TAP_HOLD_MS);
  await Promise.all([down, touch(cdp, 'touchEnd')]);
}

/** A tap on the middle of an element, once it is on screen. */
export async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await tapAt(cdp, box.x + box.width / 2, box.y + box.height / 2);
}

/** A finger-like drag from right to left across the screen, released while still moving. */
export async function swipeLeft(cdp: CDPSession): Promise<void> {
  await touch(cdp, 'touchStart', 360, 450);
  for (let x = 330; x >= 60; x -= 30) await touch(cdp, 'touchMove', x, 452);
  await touch(cdp, 'touchEnd');
}
