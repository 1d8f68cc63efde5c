// A tap meant for a dialog that is closing (the second tap of a double tap on its button, a tap
// on its fading backdrop) never reaches what lies beneath it: the toolkit lets taps through a
// closing dialog, sheet or popover at once, while it still shows. From the moment one starts to
// close, a clear cover over the whole screen takes every touch, until the dialog is gone and a
// double tap's time has passed, and until a press that began on the cover has ended.

/** The most time between the two taps of a double tap (Android's own figure). */
export const DOUBLE_TAP_MS = 300;
/** A closing that never reports its end frees the screen after this. */
export const CLOSING_MOST_MS = 1000;

/** The toolkit's closing events, and the event each one's end is told by. */
const CLOSINGS: Readonly<Record<string, string>> = {
  ionAlertWillDismiss: 'ionAlertDidDismiss',
  ionModalWillDismiss: 'ionModalDidDismiss',
  ionPopoverWillDismiss: 'ionPopoverDidDismiss',
  ionLoadingWillDismiss: 'ionLoadingDidDismiss',
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Covers the screen until `closed` settles (or for the longest a closing may take), and a double tap's time. */
export function shieldWhileClosing(closed: Promise<unknown>): void {
  const shield = document.createElement('div');
  shield.className = 'lw-closing-shield';
  shield.setAttribute('aria-hidden', 'true');
  // Above everything: the toolkit's layers count up from 20000.
  shield.style.cssText = 'position:fixed;inset:0;z-index:2147483647;touch-action:none;';
  document.body.append(shield);

  let over = false;
  // A press on the cover ends with the click of its tap, which the browser aims where the finger
  // lifted: the cover stays for it. A press that is no tap (a slide) has no click to wait for.
  let pressed = false;
  let pressEnd: ReturnType<typeof setTimeout> | undefined;
  const removeOnceFree = () => {
    if (over && !pressed) shield.remove();
  };
  const released = () => {
    clearTimeout(pressEnd);
    pressed = false;
    removeOnceFree();
  };
  shield.addEventListener('pointerdown', () => {
    clearTimeout(pressEnd);
    pressed = true;
  });
  shield.addEventListener('pointerup', () => {
    pressEnd = setTimeout(released, DOUBLE_TAP_MS);
  });
  shield.addEventListener('click', released);

  const ended = Promise.race([closed.catch(() => {}), wait(CLOSING_MOST_MS)]);
  void Promise.all([ended, wait(DOUBLE_TAP_MS)]).then(() => {
    over = true;
    removeOnceFree();
  });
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
