// While a navigation is on its way, the control tapped for it stays pressed (`data-navigating`,
// drawn in shell.css): on a slow line the tap shows at once that it was taken, until its page is in.
import { type NavigationGate, navigationGate } from '../navigation/navigation-gate';

export const NAVIGATING_ATTRIBUTE = 'data-navigating';
const CONTROL = 'button, a, [role="button"]';

/** Marks, from now on, the control whose click starts a navigation. Returns the undo. */
export function installNavigatingMarks(gate: NavigationGate = navigationGate): () => void {
  // The control of the click being dispatched; the app's handlers run between these listeners.
  let tapped: Element | null = null;
  let marked: Element | null = null;
  const onClickStart = (event: Event) => {
    tapped = event.target instanceof Element ? event.target.closest(CONTROL) : null;
    // Also when a handler stops the click before it reaches the window.
    setTimeout(() => {
      tapped = null;
    }, 0);
  };
  const onClickEnd = () => {
    tapped = null;
  };
  document.addEventListener('click', onClickStart, true);
  window.addEventListener('click', onClickEnd);
  const unsubscribe = gate.subscribe((busy) => {
    marked?.removeAttribute(NAVIGATING_ATTRIBUTE);
    marked = busy ? tapped : null;
    marked?.setAttribute(NAVIGATING_ATTRIBUTE, '');
  });
  return () => {
    document.removeEventListener('click', onClickStart, true);
    window.removeEventListener('click', onClickEnd);
    unsubscribe();
    marked?.removeAttribute(NAVIGATING_ATTRIBUTE);
  };
}
