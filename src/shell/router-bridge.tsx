// Keeps the screens' router module attached to Ionic's router; the only component that follows
// the router's context (see app-router.ts).
import { useIonRouter } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { attachRouter } from '../navigation/app-router';

export function RouterBridge() {
  const router = useIonRouter();
  useLayoutEffect(() => {
    attachRouter(router);
  }, [router]);
  useLayoutEffect(() => () => attachRouter(null), []);
  return null;
}
