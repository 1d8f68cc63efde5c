// The start-up sequence. The order is the contract: error reporting before any service or UI code,
// the analytics client before any ad unit, the interstitial manager complete before the UI can
// navigate, the UI only after the service start.

import { adUnitListsBuilt, builtConfig } from 'virtual:built-config';
import { setUpAds } from '../ads/ad-setup';
import type { Services } from '../context/app-context';
import type { AppConfig } from '../model/config-model';
import { setDebugPrint } from '../model/log';
import { validateConfig } from '../model/route-table';
import { androidSdkLevel } from '../platform/device-info';
import { observeLifecycle } from '../platform/lifecycle';
import { NativeAnalytics } from '../platform/native-analytics';
import { isAndroid } from '../platform/platform-info';
import { preferences } from '../platform/preferences';
import { AnalyticsConsentListener } from '../telemetry/analytics-consent-listener';
import type { ErrorReporting } from '../telemetry/error-reporting';
import { reportUncaught, runGuarded } from '../telemetry/guarded-zone';
import { createServices } from './services';

/**
 * This app's configuration, built when the app was (scripts/build/built-config.ts): its ad-unit
 * lists asked for the ads SDK's start then, so they ask again here, where the start can follow.
 */
function builtAppConfig(onAdUnitListBuilt: () => void): AppConfig {
  for (let i = 0; i < adUnitListsBuilt; i++) onAdUnitListBuilt();
  return builtConfig;
}

export interface StartupHooks {
  /** Builds the configuration (tests may give a fixture). */
  buildConfig?: (onAdUnitListBuilt: () => void) => AppConfig;
  /** Mounts the app root for the configuration and the services built for it. */
  mount: (config: AppConfig, services: Services) => void;
  /** Shows why the app cannot start when its configuration is broken. */
  showStartFailure?: (error: unknown) => void;
}

/**
 * The service start: the analytics client pings (not waited for) before any ad unit is set up,
 * and the ad managers are registered before the UI can navigate.
 */
export async function startServices(config: AppConfig, services: Services): Promise<void> {
  const { analytics } = services;
  void observeLifecycle((state) => analytics.onLifecycleChange(state));
  void analytics.ping();
  await setUpAds(config, {
    isAndroid,
    androidSdkLevel,
    navigator: services.activityNavigator,
    consent: services.adsConsent,
    interstitialManager: services.interstitialManager,
    bannerManager: services.bannerManager,
    report: reportUncaught,
  });
}

/** The UI start: the analytics consent listener, the rate prompt, the app root, the user id. */
export function startUi(
  config: AppConfig,
  services: Services,
  mount: (config: AppConfig, services: Services) => void,
): void {
  services.activityNavigator.addListener(new AnalyticsConsentListener(preferences));
  // Its stored values are read while the first screen is built, which is the first to ask it.
  services.ratePrompt.start(config);
  mount(config, services);
  if (config.analyticsUserId !== null) {
    // Not waited for; a failure is an uncaught rejection, reported by the guard.
    void NativeAnalytics.userId({ userId: config.analyticsUserId });
  }
}

/**
 * A configuration that stops the start is reported all the same: the SDK loads at once (there will
 * be no first screen to wait for), and the report goes out with the release, the user and the tags.
 */
function reportStartFailure(reporting: ErrorReporting, config: AppConfig, error: unknown): void {
  runGuarded(async () => {
    void reporting.capture(error); // waits for the scope below
    await reporting.start(
      config,
      () => {},
      async () => {},
    );
    reporting.configureScope(config);
  }, reporting.capture);
}

export function startApp(hooks: StartupHooks): void {
  setDebugPrint(() => {}); // diagnostics are silent in this build
  // The platform bridge is ready as soon as Capacitor's module has loaded.
  let adsRequested = false;
  const requestAdsStart = () => {
    adsRequested = true;
  };
  let config: AppConfig;
  try {
    config = (hooks.buildConfig ?? builtAppConfig)(requestAdsStart);
  } catch (error) {
    // Without a configuration there is no address to report to either.
    hooks.showStartFailure?.(error);
    throw error;
  }
  const services = createServices(config);
  // Building the ad-unit lists asked for the ads SDK's start; it starts once, in this same task,
  // outside the guarded zone.
  if (adsRequested) services.adsStart.startOnce();
  const reporting = services.errorReporting;
  try {
    validateConfig(config);
  } catch (error) {
    hooks.showStartFailure?.(error);
    reportStartFailure(reporting, config, error);
    return;
  }
  runGuarded(async () => {
    // Error reporting takes reports from here on (queued until its SDK, loaded in its own chunk,
    // is up) and runs the app without waiting for the SDK or for the app's work; the UI starts
    // once the services have.
    await reporting.start(config, () => {
      void startServices(config, services).then(() => startUi(config, services, hooks.mount));
    });
    // The user and the tags, once the SDK is set up.
    reporting.configureScope(config);
  }, reporting.capture);
}
