// The share action with its modal "Sharing" progress: a second press while it shows does nothing,
// the back button cannot close it, and it closes whatever the outcome. Failures go to the debug
// log only.
import { useCallback, useRef, useState } from 'react';
import { debugPrint } from '../../model/log';
import { useHoldBack } from './use-hold-back';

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

  useHoldBack(sharing);

  return { sharing, start };
}
