// A progress for a step that may end at once: shown only once the step has run `delayMs`, so a
// quick step does not flash it.
import { useEffect, useState } from 'react';

export function useShownAfter(running: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(false);
    if (!running) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [running, delayMs]);
  return running && shown;
}
