// Opens an activity the standard way: through the navigator's listeners, then a push of its route.
import { useCallback } from 'react';
import type { ActivityConfig } from '../model/config-model';
import { activityNavigator } from './activity-navigator';
import { usePushScreen } from './use-push-screen';

export function useOpenActivity(): (target: ActivityConfig) => void {
  const push = usePushScreen();
  return useCallback(
    (target: ActivityConfig) => activityNavigator().open(target, () => push(target.routeId)),
    [push],
  );
}
