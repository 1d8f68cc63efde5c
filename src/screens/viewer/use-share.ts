// The share action with its modal "Sharing" progress: a second press while it shows does nothing,
// the back button cannot close it, and it closes whatever the outcome. Failures go to the debug
// log only.
import type { BackButtonEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../app/log';

/** Above every overlay's own back handling (100): the progress must stay. */
const SHARING_BACK_PRIORITY = 150;

export function useShare(share: () => Promise<void>): { sharing: boolean; start: () => void } {
  const [sharing, setSharing] = useState(false);
  const busy = useRef(false);
  const latest = useRef(share);
  latest.current = share;

  const start = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    void (async () => {
      try {
        await latest.current();
      } catch (error) {
        debugPrint(String(error));
      } finally {
        busy.current = false;
        setSharing(false);
      }
    })();
  }, []);

  useEffect(() => {
    if (!sharing) return;
    const holdBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(SHARING_BACK_PRIORITY, () => {});
    document.addEventListener('ionBackButton', holdBack);
    return () => document.removeEventListener('ionBackButton', holdBack);
  }, [sharing]);

  return { sharing, start };
}
