// A snack bar at the bottom of the page for a while: a status for good news, an alert for failures.
import { useCallback, useEffect, useRef, useState } from 'react';
import { SNACK_BAR_MS } from '../../ui/snack-bar-time';
import type { NoticeTone } from './viewer-controller';

export type SnackTone = NoticeTone;

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly tone: SnackTone;
}

export function useSnackBar(): [element: React.ReactNode, show: (message: string, tone: SnackTone) => void] {
  const [snack, setSnack] = useState<Snack | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);

  const show = useCallback((message: string, tone: SnackTone) => {
    // The earlier message's timer is dropped first; left running, it would clear this message
    // before its own SNACK_BAR_MS had passed.
    clearTimeout(timer.current);
    // A fresh id per call becomes the element's key, so the same message shown twice mounts a new
    // element instead of leaving the old one untouched.
    nextId.current += 1;
    setSnack({ id: nextId.current, message, tone });
    timer.current = setTimeout(() => setSnack(null), SNACK_BAR_MS);
  }, []);
  // Clears the timer on unmount, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const element = snack && (
    <div
      key={snack.id}
      className={`lw-snack-bar lw-snack-${snack.tone}`}
      role={snack.tone === 'failure' ? 'alert' : 'status'}
    >
      {snack.message}
    </div>
  );
  return [element, show];
}
