// For parts of a screen that are not needed in its first moments (an overlay, pull-to-refresh):
// true once the screen has gone idle after it opened, or at once when the part is wanted before
// that; then true for good. Building them idle keeps them out of the screen's opening.
import { useEffect, useState } from 'react';
import { whenIdle } from '../model/idle';

/** Built by then even on a screen that never goes idle. */
const IDLE_TIMEOUT_MS = 1000;

/** `from`: false while the screen is still opening (the idle wait starts once it turns true). */
export function useBuiltWhenIdle(wanted = false, from = true): boolean {
  const [built, setBuilt] = useState(wanted);
  // Derived from a prop during render, so a part wanted early shows in the same frame.
  if (wanted && !built) setBuilt(true);
  useEffect(() => {
    if (built || !from) return;
    return whenIdle(() => setBuilt(true), IDLE_TIMEOUT_MS);
  }, [built, from]);
  return built;
}
