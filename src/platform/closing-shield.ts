// A tap meant for a dialog that is closing (the second tap of a double tap on its button, a tap
// on its fading backdrop) never reaches what lies beneath it: the toolkit lets taps through a
// closing dialog, sheet or popover at once, while it still shows. From the moment one starts to
// close until it is gone, a clear cover over the whole screen takes every touch.

/** A closing that never reports its end frees the screen after this. */
export const CLOSING_MOST_MS = 1000;

/** The toolkit's closing events, and the event each one's end is told by. */
const CLOSINGS: Readonly<Record<string, string>> = {
  ionAlertWillDismiss: 'ionAlertDidDismiss',
  ionModalWillDismiss: 'ionModalDidDismiss',
  ionPopoverWillDismiss: 'ionPopoverDidDismiss',
  ionLoadingWillDismiss: 'ionLoadingDidDismiss',
};

/** Covers the screen until `closed` settles, or for the longest a closing may take. */
export function shieldWhileClosing(closed: Promise<unknown>): void {
  const shield = document.createElement('div');
  shield.className = 'lw-closing-shield';
  shield.setAttribute('aria-hidden', 'true');
  // Above everything: the toolkit's layers count up from 20000.
  shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;touch-action:none;';
  document.body.append(shield);
  const most = new Promise<void>((resolve) => setTimeout(resolve, CLOSING_MOST_MS));
  void Promise.race([closed.catch(() => {}), most]).then(() => shield.remove());
}

let installed = false;

/** Shields every closing of the toolkit's dialogs, progress sheets and popovers from now on. */
export function installClosingShield(): void {
  if (installed) return;
  installed = true;
  for (const [closing, end] of Object.entries(CLOSINGS)) {
    document.addEventListener(closing, ({ target }) => {
      if (!target) return;
      shieldWhileClosing(new Promise((resolve) => target.addEventListener(end, resolve, { once: true })));
    });
  }
}
