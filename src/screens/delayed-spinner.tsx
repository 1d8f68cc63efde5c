// A spinner that shows only when the wait is long enough to notice. The pictures shipped with the
// app usually arrive at once; building a spinner just to remove it a frame later costs the grid.
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

const SHOW_AFTER_MS = 200;

export function DelayedSpinner({ className, label }: { className: string; label: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? (
    <IonSpinner className={className} name="circular" role="progressbar" aria-label={label} />
  ) : null;
}
