// Opens an activity the standard way: through the navigator's listeners, then a push of its route.
import { useCallback } from 'react';
import { useServices } from '../context/app-context';
import type { ActivityConfig } from '../model/config-model';
import { usePushScreen } from './use-push-screen';

export function useOpenActivity(): (target: ActivityConfig) => void {
  const push = usePushScreen();
  const { activityNavigator } = useServices();
  return useCallback(
    (target: ActivityConfig) => activityNavigator.open(target, () => push(target.routeId)),
    [activityNavigator, push],
  );
}
