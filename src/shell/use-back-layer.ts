// While `open` is true, Back closes this first: the browser's Back and the Android back button run
// `onBack` (which must make `open` false) and the page underneath stays.
import { useEffect, useRef } from 'react';
import { openBackLayer } from '../platform/back-layer';

export function useBackLayer(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) return;
    let closedByBack = false;
    const layer = openBackLayer(() => {
      closedByBack = true;
      latest.current();
    });
    return () => {
      if (!closedByBack) layer.close();
    };
  }, [open]);
}
