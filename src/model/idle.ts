// The page's next idle moment, for work that must not hold up what is on its way to the screen
// (the later screens' chunks, the error-reporting SDK, parts of a screen not needed at once).

/** Browsers without idle callbacks wait this long instead, by when the work at hand is most likely done. */
const FALLBACK_MS = 300;

/** Runs `run` at the page's next idle moment, or after `limitMs` at the latest. Returns a cancel. */
export function whenIdle(run: () => void, limitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => run(), { timeout: limitMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, Math.min(FALLBACK_MS, limitMs));
  return () => clearTimeout(timer);
}

/** The next idle moment of the page, or `limitMs` at the latest. */
export function nextIdle(limitMs = 500): Promise<void> {
  return new Promise((resolve) => {
    whenIdle(resolve, limitMs);
  });
}
