// For parts of a screen that are not needed in its first moments (an overlay, pull-to-refresh):
// true once the screen has gone idle after it opened, or at once when the part is wanted before
// that; then true for good. Building them idle keeps them out of the screen's opening.
import { useEffect, useState } from 'react';

/** Browsers without idle callbacks build after this long. */
const FALLBACK_MS = 300;
/** Built by then even on a screen that never goes idle. */
const IDLE_TIMEOUT_MS = 1000;

/** `from`: false while the screen is still opening (the idle wait starts once it turns true). */
export function useBuiltWhenIdle(wanted = false, from = true): boolean {
  const [built, setBuilt] = useState(wanted);
  // Derived from a prop during render, so a part wanted early shows in the same frame.
  if (wanted && !built) setBuilt(true);
  useEffect(() => {
    if (built || !from) return;
    const build = () => setBuilt(true);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(build, FALLBACK_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(build, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(idle);
  }, [built, from]);
  return built;
}
