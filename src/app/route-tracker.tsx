// Feeds every push, pop and replace of the router to the shared route observer.
import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { useRouteObserver } from '../context/app-context';
import type { RouteChangeKind } from '../model/route-observer';

const KINDS: Record<string, RouteChangeKind> = { PUSH: 'push', POP: 'pop', REPLACE: 'replace' };

export function RouteTracker() {
  const location = useLocation();
  const type = useNavigationType();
  const observer = useRouteObserver();
  const previous = useRef<string | null>(null);
  // The ref is written only after the observer is told, so `from` still names the path before this
  // change: going from /a to /b sends '/a' and '/b'. On the first run it is null.
  useEffect(() => {
    const to = location.pathname;
    observer.notify({ kind: KINDS[type] ?? 'push', from: previous.current, to });
    previous.current = to;
  }, [location, type, observer]);
  return null;
}
