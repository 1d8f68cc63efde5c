// Hands a press that landed where nothing could take it (on the tile's flight, on a page about to
// give way to the pager) to whatever lies under it now, as if it had landed there.

/** Returns the element the press was handed to. */
export function pressAgain(event: PointerEvent): Element | null {
  const under = document.elementFromPoint(event.clientX, event.clientY);
  if (!under) return null;
  under.dispatchEvent(
    new PointerEvent('pointerdown', {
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
    }),
  );
  return under;
}
