// React bindings of state holders: a rebuilding read and one-time reactions.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/** Runs `react` for every state the holder emits from now on (not for the current one). */
export function useHolderReaction<S>(holder: StateHolder<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => holder.subscribe((s) => latest.current(s)), [holder]);
}

/**
 * Creates a holder once per mounted screen and closes it when the screen goes away. Safe under
 * StrictMode's mount-unmount-mount: a holder closed by the rehearsal is replaced and re-rendered.
 */
export function useOwnedHolder<H extends { close(): void; readonly isClosed: boolean }>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  const createRef = useRef(create);
  createRef.current = create;
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(createRef.current());
      return;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
