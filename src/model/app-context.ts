// Values every screen can look up: the configuration and the shared route observer.
import { createContext, useContext } from 'react';
import type { AppConfig } from './config-model';
import { type RouteObserver, routeObserver } from './route-observer';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const RouteObserverContext = createContext<RouteObserver>(routeObserver);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig above this screen');
  return config;
}

export const useRouteObserver = (): RouteObserver => useContext(RouteObserverContext);
