// Back, the browser's and the Android back button's alike, for a part of a page: while `enabled`,
// a Back layer (navigation/back-layers.ts) runs `onBack` (which must make `enabled` false) and the
// page underneath stays; or, with 'hold', Back does nothing at all.
import { useEffect, useRef } from 'react';
import { holdBack, openBackLayer } from '../navigation/back-layers';

type BackPress = (() => void) | 'hold';

export function useBackPress(enabled: boolean, onBack: BackPress, priority?: number): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const holds = onBack === 'hold';
  useEffect(() => {
    if (!enabled) return;
    const layer = holds
      ? holdBack(priority)
      : openBackLayer(() => {
          const run = latest.current;
          if (run !== 'hold') run();
        }, priority);
    // A layer Back has closed is gone already; closing it again changes nothing.
    return () => layer.close();
  }, [enabled, holds, priority]);
}
