// Opens an activity the standard way: through the navigator's listeners, then a push of its route.
import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import type { ActivityConfig } from '../app/config-model';
import { activityNavigator } from './activity-navigator';

export function useOpenActivity(): (target: ActivityConfig) => void {
  const router = useIonRouter();
  return useCallback(
    (target: ActivityConfig) =>
      activityNavigator().open(target, () => router.push(target.routeId, 'forward', 'push')),
    [router],
  );
}
