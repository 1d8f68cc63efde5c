// A control that hands something to another app (the system browser, a share sheet) answers one
// press at a time: a double tap would otherwise open the page twice, since the web's window.open
// returns at once and the native call answers only once the other app is up.

export type Launch = () => Promise<unknown> | unknown;

/**
 * Wraps `launch` so that presses while one is under way, or within `quietMs` after it answered,
 * start nothing.
 */
export function singleLaunch(
  launch: Launch,
  quietMs = 1000,
  now: () => number = Date.now,
): () => Promise<void> {
  let busy = false;
  let quietUntil = 0;
  return async () => {
    if (busy || now() < quietUntil) return;
    busy = true;
    try {
      await launch();
    } finally {
      busy = false;
      quietUntil = now() + quietMs;
    }
  };
}
