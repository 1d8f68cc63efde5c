// The one context of the view tree: the configuration and the services start-up built for it.
// Screens read them here; nothing below the app root reaches a service any other way.
import { createContext, useContext } from 'react';
import type { AdsConsent } from '../ads/ads-consent';
import type { AdsInitialiser } from '../ads/ads-initialiser';
import type { BannerManager } from '../ads/banner-manager';
import type { InterstitialManager } from '../ads/interstitial-manager';
import type { RatePromptService } from '../engagement/rate-prompt-service';
import type { FavouritesStore } from '../favourites/favourites-store';
import type { AppConfig } from '../model/config-model';
import type { RouteObserver } from '../model/route-observer';
import type { ActivityNavigator } from '../navigation/activity-navigator';
import type { Navigation } from '../navigation/navigation';
import type { AdsSdk } from '../platform/ads/ads-sdk';
import type { PictureSaver } from '../screens/viewer/save-picture';
import type { ViewerPorts } from '../screens/viewer/viewer-controller';
import type { AnalyticsClient } from '../telemetry/analytics-client';
import type { ErrorReporting } from '../telemetry/error-reporting';

/** The process-wide services, each built once at start and never released. */
export interface Services {
  /** Tells of every route change (the error-report breadcrumbs). */
  readonly routeObserver: RouteObserver;
  /** The navigation door's navigator, for its listeners. */
  readonly activityNavigator: ActivityNavigator;
  /** The one way to open a page: through the navigator for an activity, then the router. */
  readonly navigation: Navigation;
  readonly adsSdk: AdsSdk;
  /** The ads SDK's one-time start. */
  readonly adsStart: AdsInitialiser;
  readonly adsConsent: AdsConsent;
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly analytics: AnalyticsClient;
  readonly ratePrompt: RatePromptService;
  readonly errorReporting: ErrorReporting;
  /** The user's favourite pictures. */
  readonly favourites: FavouritesStore;
  /** What a viewer sets, shares and saves its pictures with: each viewer owns and closes its own. */
  readonly viewerPorts: () => ViewerPorts;
  readonly pictureSaver: () => PictureSaver;
}

export interface AppContextValue {
  readonly config: AppConfig;
  readonly services: Services;
}

export const AppContext = createContext<AppContextValue | null>(null);

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('No AppConfig above this screen');
  return value;
}

export const useAppConfig = (): AppConfig => useAppContext().config;

export const useServices = (): Services => useAppContext().services;

export const useRouteObserver = (): RouteObserver => useAppContext().services.routeObserver;
