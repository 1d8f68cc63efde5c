// The pointer and click handlers of a control that opens a page, over a PressToBuild: the press
// builds (`build`), the release of a tap opens (`open`), and the click after it opens nothing
// again; a click without a press (keyboard, screen reader) opens as it always did.
import type { PointerEvent, MouseEvent as ReactMouseEvent, TouchEvent as ReactTouchEvent } from 'react';
import { useEffect, useRef, useState } from 'react';
import { FlingWatch } from './fling-watch';
import { CLICK_AFTER_RELEASE_MS, PressGroup, type PressPoint, PressToBuild } from './press-to-build';

/** Every finger on the app's controls: one landing while another is down spoils both. */
const fingers = new PressGroup();

/**
 * A tap has opened its page on release; the browser's click for it comes a moment later, aimed
 * at whatever is under the finger then, perhaps the page coming in. That click is the tap's own
 * and is dropped. A keyboard click (no pointer) and anything after the next press go through.
 */
function dropClickAfter(releasedAt: number): void {
  const drop = (event: MouseEvent) => {
    disarm();
    if (event.detail === 0 || event.timeStamp - releasedAt > CLICK_AFTER_RELEASE_MS) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const disarm = () => {
    clearTimeout(timer);
    window.removeEventListener('click', drop, true);
    window.removeEventListener('pointerdown', disarm, true);
  };
  const timer = setTimeout(disarm, CLICK_AFTER_RELEASE_MS);
  window.addEventListener('click', drop, true);
  window.addEventListener('pointerdown', disarm, true);
}

export interface PressHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onTouchEnd: (event: ReactTouchEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onLostPointerCapture: (event: PointerEvent<HTMLElement>) => void;
  readonly onContextMenu: (event: ReactMouseEvent<HTMLElement>) => void;
  readonly onClick: (event: ReactMouseEvent<HTMLElement>) => void;
}

const flings = new FlingWatch();
let watching = false;
/** Everything a finger has landed in that could scroll, each heard once. */
const heard = new WeakSet<EventTarget>();

function onScroll(event: Event): void {
  // The fling's scroll events a busy page delivers only after the finger that stopped it has
  // landed: the content moved under that finger, which is then no tap.
  const stillFlinging = flings.flinging(event.timeStamp);
  flings.scrolled(event.timeStamp);
  if (stillFlinging) for (const press of fingers.down) press.cancel(event.timeStamp);
}

function watchFlings(): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true } as const;
  // A scroll event does not leave the shadow root it happens in (an Ionic content's scroller):
  // the scrollers are heard themselves, found on the path of the finger that starts a fling.
  document.addEventListener(
    'pointerdown',
    (event) => {
      for (const target of event.composedPath()) {
        if (heard.has(target)) continue;
        heard.add(target);
        target.addEventListener('scroll', onScroll, { passive: true });
      }
    },
    options,
  );
  document.addEventListener('pointercancel', (event) => flings.taken(event.timeStamp), options);
  document.addEventListener('pointerup', (event) => flings.lifted(event.timeStamp), options);
}

const pointOf = (event: PointerEvent<HTMLElement>): PressPoint => ({
  pointerId: event.pointerId,
  x: event.clientX,
  y: event.clientY,
  at: event.timeStamp,
  primary: event.isPrimary && event.button === 0,
  scrolling: flings.flinging(event.timeStamp),
});

/** `build` may return the undo of what it leaves behind, run when the press turns out no tap. */
export function usePressToBuild(open: () => void, build?: () => (() => void) | undefined): PressHandlers {
  const latest = useRef({ open, build });
  latest.current = { open, build };
  const [press] = useState(
    () =>
      new PressToBuild(
        {
          build: () => latest.current.build?.(),
          commit: () => latest.current.open(),
        },
        fingers,
      ),
  );
  useEffect(() => {
    watchFlings();
    return () => press.dispose();
  }, [press]);
  const answeredTouch = useRef(false);
  const [handlers] = useState<PressHandlers>(() => ({
    onPointerDown: (event) => {
      press.down(pointOf(event));
      if (!press.building) return;
      // A mouse released outside the control still ends the press here (a finger already does).
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is gone already; its cancel ends the press.
      }
    },
    onPointerMove: (event) => press.move(pointOf(event)),
    onPointerUp: (event) => {
      const ended = press.up(pointOf(event));
      if (ended === 'opened') dropClickAfter(event.timeStamp);
      answeredTouch.current = ended !== null && event.pointerType === 'touch';
    },
    // The touch's release comes after its pointer's. A press already answered sends no click:
    // it would only be dropped, after the browser's mouse events and every click listener (the
    // error reporter's breadcrumbs among them) had held up the page being opened.
    onTouchEnd: (event) => {
      if (answeredTouch.current && event.cancelable) event.preventDefault();
      answeredTouch.current = false;
    },
    onPointerCancel: (event) => press.cancel(event.timeStamp, event.pointerId),
    onLostPointerCapture: (event) => press.cancel(event.timeStamp, event.pointerId),
    onContextMenu: (event) => press.cancel(event.timeStamp),
    onClick: (event) => {
      // A click with no pointer (the keyboard's) always opens.
      if (event.detail === 0 || press.click(event.timeStamp)) latest.current.open();
    },
  }));
  return handlers;
}
