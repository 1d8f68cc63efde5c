// The dashboard header floats: it slides away while the content scrolls up and comes back as soon
// as the user scrolls down; it is drawn raised while content lies under it.
import { useEffect, useState } from 'react';

export interface FloatingHeader {
  readonly hidden: boolean;
  readonly raised: boolean;
}

/** Scrolls smaller than this are finger jitter, not a change of direction. */
const JITTER = 4;

export function useFloatingHeader(root: HTMLElement | null, headerHeight: number): FloatingHeader {
  const [state, setState] = useState<FloatingHeader>({ hidden: false, raised: false });
  useEffect(() => {
    if (!root) return;
    let last = root.scrollTop;
    const onScroll = () => {
      const top = root.scrollTop;
      const delta = top - last;
      if (Math.abs(delta) < JITTER && top > 0) return;
      last = top;
      const hidden = top > headerHeight && delta > 0;
      const raised = top > 0;
      setState((s) => (s.hidden === hidden && s.raised === raised ? s : { hidden, raised }));
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    return () => root.removeEventListener('scroll', onScroll);
  }, [root, headerHeight]);
  return state;
}
