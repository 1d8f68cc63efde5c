// Every listener to Back, the browser's and the Android back button's alike, through one back layer
// each: while `enabled`, Back runs `onBack` (which must make `enabled` false) and the page
// underneath stays; or, with 'hold', Back does nothing at all (a progress that cannot be called
// back). The layer of the highest priority, and among equals the one enabled last, takes Back first.
import { useEffect, useRef } from 'react';
import { type BackLayer, BackPriority, holdBack, openBackLayer } from '../platform/back-layer';

export type BackPress = (() => void) | 'hold';

export function useBackPress(enabled: boolean, onBack: BackPress, priority?: number): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const holds = onBack === 'hold';
  useEffect(() => {
    if (!enabled) return;
    if (holds) {
      const hold = holdBack(priority ?? BackPriority.hold);
      return () => hold.close();
    }
    let closedByBack = false;
    const layer: BackLayer = openBackLayer(() => {
      closedByBack = true;
      const run = latest.current;
      if (run !== 'hold') run();
    }, priority ?? BackPriority.layer);
    return () => {
      if (!closedByBack) layer.close();
    };
  }, [enabled, holds, priority]);
}
