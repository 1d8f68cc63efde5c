// A control that opens a page opens it on the browser's click: the browser already tells a tap from
// a scroll or a second finger, and a keyboard or screen reader sends the same click. Not every
// browser drops the click of a long press or of a finger that stops a fling; those open nothing.
// The finger's landing, a moment earlier, starts what the page needs (a download), undone when the
// browser takes the finger for a scroll.
import type { PointerEvent, MouseEvent as ReactMouseEvent } from 'react';
import { useEffect, useRef, useState } from 'react';
import { landsOnGlide } from './fling-stop';

/** A finger held longer is a long press, not a tap (Android's long-press timeout is 400-500 ms). */
const LONG_PRESS_MS = 500;

/** Starts fetching for the page a tap would open; returns how to stop what has not arrived. */
export type Prepare = () => (() => void) | undefined;

export interface TapHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onClick: (event: ReactMouseEvent<HTMLElement>) => void;
}

export function useTapToOpen(open: () => void, prepare?: Prepare): TapHandlers {
  const latest = useRef({ open, prepare });
  latest.current = { open, prepare };
  const undo = useRef<(() => void) | undefined>(undefined);
  /** When the press of the coming click landed; null when it stopped a glide. */
  const pressedAt = useRef<number | null>(null);
  const [handlers] = useState<TapHandlers>(() => {
    const letGo = () => {
      undo.current?.();
      undo.current = undefined;
    };
    return {
      onPointerDown: (event) => {
        if (!event.isPrimary || event.button !== 0) return;
        letGo();
        const glide = landsOnGlide(event.nativeEvent);
        pressedAt.current = glide ? null : event.timeStamp;
        if (!glide) undo.current = latest.current.prepare?.();
      },
      onPointerCancel: letGo,
      onClick: (event) => {
        // A click without a pointer (keyboard, screen reader) always opens.
        const pointer = event.detail > 0;
        const pressed = pressedAt.current;
        pressedAt.current = null;
        if (pointer && (pressed === null || event.timeStamp - pressed > LONG_PRESS_MS)) {
          letGo();
          return;
        }
        // What was started is the page's now.
        undo.current = undefined;
        latest.current.open();
      },
    };
  });
  useEffect(() => handlers.onPointerCancel, [handlers]);
  return handlers;
}
