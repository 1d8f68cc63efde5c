// Every process-wide service, built once by start-up and handed down to the view tree through the
// app context. Building starts nothing: start-up starts each one in its own step and order.
import { AdsConsent } from '../ads/ads-consent';
import { AdsInitialiser } from '../ads/ads-initialiser';
import { BannerManager } from '../ads/banner-manager';
import { InterstitialManager } from '../ads/interstitial-manager';
import type { Services } from '../context/app-context';
import { RatePromptService } from '../engagement/rate-prompt-service';
import { FavouritesStore } from '../favourites/favourites-store';
import { pictureLookupOf } from '../favourites/picture-index';
import type { AppConfig } from '../model/config-model';
import { developerLog } from '../model/log';
import { RouteObserver } from '../model/route-observer';
import { openBackLayer } from '../navigation/back-layers';
import { Navigation } from '../navigation/navigation';
import { createAdsSdk } from '../platform/ads/lazy-ads-sdk';
import { httpGet } from '../platform/http';
import { preferences } from '../platform/preferences';
import { RatePrompt } from '../platform/rate-prompt-store';
import { AnalyticsClient } from '../telemetry/analytics-client';
import { ErrorReporting } from '../telemetry/error-reporting';
import { loadedViewerPorts } from './lazy-screens';

export function createServices(config: AppConfig): Services {
  const routeObserver = new RouteObserver();
  const adsSdk = createAdsSdk(openBackLayer);
  // The manager reads the analytics client's switches only when a navigation is checked, long
  // after the client below exists; the client takes the manager for a ping answer's delay.
  const interstitialManager = new InterstitialManager({
    sdk: adsSdk,
    analytics: () => analytics,
    random: Math.random,
  });
  const analytics = new AnalyticsClient(
    '/v3/ping/',
    '/v3/event/',
    interstitialManager,
    config.analytics,
    httpGet,
  );
  // One navigation at a time, whether it starts at a tap or at Back.
  const navigation = new Navigation(config);
  return {
    routeObserver,
    activityNavigator: navigation.navigator,
    navigation,
    adsSdk,
    adsStart: new AdsInitialiser(adsSdk),
    adsConsent: new AdsConsent(),
    interstitialManager,
    bannerManager: new BannerManager(),
    analytics,
    ratePrompt: new RatePromptService({
      store: preferences,
      now: () => Date.now(),
      launchStore: (appId) => RatePrompt.launchStore({ appId }),
    }),
    errorReporting: new ErrorReporting({
      routes: routeObserver,
      // In its own chunk, so the first screen never waits for it.
      startSdk: async (options) => (await import('../telemetry/sentry-sdk')).startSdk(options),
    }),
    // Read on first use (a heart or the favourites screen), not at start.
    favourites: new FavouritesStore({
      store: preferences,
      pictures: pictureLookupOf(config),
      log: developerLog,
    }),
    // Brought in with a viewer's chunk, before any viewer can ask for them.
    viewerPorts: () => loadedViewerPorts().viewerPorts(),
    pictureSaver: () => loadedViewerPorts().pictureSaver(),
  };
}
