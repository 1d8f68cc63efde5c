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

/**
 * The browser's own click that ends such a press is aimed where the press first landed: a tap on
 * a button is handed on to the button. Given up at the next press.
 */
export function clickAgainOn(aimed: Element, landedOn: EventTarget): void {
  const onClick = (click: MouseEvent) => {
    stop();
    if (click.target !== landedOn) return;
    click.stopPropagation();
    // A glyph inside a button takes the button's click.
    const target = aimed.closest('button, a, [role="button"]') ?? aimed;
    if (target instanceof HTMLElement) target.click();
    else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
  };
  const stop = () => {
    window.removeEventListener('click', onClick, { capture: true });
    window.removeEventListener('pointerdown', stop, { capture: true });
  };
  window.addEventListener('click', onClick, { capture: true });
  window.addEventListener('pointerdown', stop, { capture: true });
}
