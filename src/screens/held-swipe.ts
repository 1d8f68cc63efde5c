// A person taps a picture and swipes at once. On a busy phone the viewer is not on screen yet when
// that finger lands (or is built but does not take touches yet): it would land on the grid, scroll
// it, and the swipe would be lost. So from the tap that opens a viewer until the viewer has come
// in, a finger landing outside it is held (the grid sees none of it, nothing scrolls) and, once it
// has moved like a swipe and the pager is there, handed to the pager as if it had landed there. A
// finger that only taps meanwhile is dropped: it was aimed at the grid, where a second tap started
// nothing either.

/** How far a finger may move and still tap (Android's touch slop, 8 dp, in CSS pixels). */
const TOUCH_SLOP_PX = 8;

/** A viewer that never comes (its chunk failed, the app reloads) stops holding after this. */
const SWIPE_HOLD_LIMIT_MS = 3000;

/** The pager's side: replays a held finger's events on the pager, oldest first. */
export type SwipeReceiver = (events: readonly PointerEvent[]) => void;

interface Receiver {
  readonly take: SwipeReceiver;
  /** A finger landing in here is the viewer's own already. */
  readonly within: Element;
}

interface Hold {
  /** The held finger's events so far; the first is its landing. */
  readonly events: PointerEvent[];
  receiver: Receiver | null;
  /** True once the finger has lifted or been taken. */
  ended: boolean;
  readonly stop: () => void;
}

let hold: Hold | null = null;

const fingerOf = (event: PointerEvent) => hold?.events[0]?.pointerId === event.pointerId;

function movedLikeSwipe(events: readonly PointerEvent[]): boolean {
  const [down, ...rest] = events;
  return rest.some(
    (e) => (e.clientX - down.clientX) ** 2 + (e.clientY - down.clientY) ** 2 > TOUCH_SLOP_PX ** 2,
  );
}

/** Hands the held swipe over once there is both a swipe and a pager to take it. */
function handOverIfReady(): void {
  const current = hold;
  if (!current?.receiver) return;
  const { events, receiver } = current;
  if (events.length === 0) return;
  if (movedLikeSwipe(events)) {
    current.stop();
    receiver.take(events);
  } else if (current.ended) {
    // A tap: dropped, and the next finger is held again while the viewer is still coming.
    events.length = 0;
    current.ended = false;
  }
}

/** Called as a tap sets a viewer on its way; returns how to let go (the viewer is not coming). */
export function holdSwipeForViewer(): () => void {
  hold?.stop();
  const events: PointerEvent[] = [];
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' || !event.isTrusted || !hold) return;
    if (event.target instanceof Node && hold.receiver?.within.contains(event.target)) {
      // The viewer takes touches now: it has the rest.
      if (events.length === 0) hold.stop();
      return;
    }
    event.stopImmediatePropagation();
    if (events.length === 0 && event.isPrimary) events.push(event);
  };
  const onMove = (event: PointerEvent) => {
    if (!fingerOf(event) || !event.isTrusted) return;
    event.stopImmediatePropagation();
    events.push(event);
    handOverIfReady();
  };
  const onEnd = (event: PointerEvent) => {
    if (!fingerOf(event) || !event.isTrusted || !hold) return;
    event.stopImmediatePropagation();
    events.push(event);
    hold.ended = true;
    handOverIfReady();
  };
  // No scroll, no mouse events and no click for a held finger (nor a second one).
  const onTouch = (event: TouchEvent) => {
    if (events.length > 0 && event.cancelable) event.preventDefault();
  };
  const listeners = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onEnd],
    ['pointercancel', onEnd],
    ['touchstart', onTouch],
    ['touchmove', onTouch],
  ] as const;
  for (const [type, listener] of listeners) {
    window.addEventListener(type, listener as EventListener, { capture: true, passive: false });
  }
  const stop = () => {
    clearTimeout(timer);
    for (const [type, listener] of listeners) {
      window.removeEventListener(type, listener as EventListener, { capture: true });
    }
    if (hold === current) hold = null;
  };
  const timer = setTimeout(stop, SWIPE_HOLD_LIMIT_MS);
  const current: Hold = { events, receiver: null, ended: false, stop };
  hold = current;
  return stop;
}

/**
 * The pager (inside `within`) is ready for a held swipe, until `entered` settles: from then on
 * every finger lands on the viewer itself. Returns how to stop waiting for one.
 */
export function takeHeldSwipe(take: SwipeReceiver, within: Element, entered: Promise<unknown>): () => void {
  const current = hold;
  if (!current) return () => {};
  current.receiver = { take, within };
  // Not within the mount that calls this: the pager builds itself for the swipe, which React
  // would put off until that mount is done.
  queueMicrotask(handOverIfReady);
  const stop = () => {
    if (hold === current) current.stop();
  };
  void entered.then(() => {
    // A finger held from before then is still handed over as soon as it swipes.
    if (hold === current && current.events.length === 0) stop();
  });
  return stop;
}

/** A copy of a finger's event (held, or landed on what gave way), to be dispatched where it would land now. */
export function replayOf(event: PointerEvent): PointerEvent {
  return new PointerEvent(event.type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    isPrimary: event.isPrimary,
    clientX: event.clientX,
    clientY: event.clientY,
    screenX: event.screenX,
    screenY: event.screenY,
    button: event.button,
    buttons: event.buttons,
    width: event.width,
    height: event.height,
    pressure: event.pressure,
  });
}
