// Opens an activity the standard way, through the navigation door.
import { useCallback } from 'react';
import { useServices } from '../context/app-context';
import type { ActivityConfig } from '../model/config-model';

export function useOpenActivity(): (activity: ActivityConfig) => void {
  const { navigation } = useServices();
  return useCallback((activity: ActivityConfig) => navigation.open({ activity }), [navigation]);
}
