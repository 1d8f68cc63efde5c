// While `holding`, the Android back button does nothing: a progress that cannot be called back
// (a share sheet being opened, a wallpaper being set) stays on screen until its work answers.
import type { BackButtonEvent } from '@ionic/react';
import { useEffect } from 'react';

/** Above every overlay's and back layer's own handling. */
const HOLD_BACK_PRIORITY = 150;

export function useHoldBack(holding: boolean): void {
  useEffect(() => {
    if (!holding) return;
    const hold = (event: Event) => (event as BackButtonEvent).detail.register(HOLD_BACK_PRIORITY, () => {});
    document.addEventListener('ionBackButton', hold);
    return () => document.removeEventListener('ionBackButton', hold);
  }, [holding]);
}
