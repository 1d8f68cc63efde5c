// The start-up sequence. The order is the contract: error reporting before any service or UI code,
// the analytics client before any ad unit, the interstitial manager complete before the UI can
// navigate, the UI only after the service start.
import { setUpAds } from '../ads/ad-setup';
import { startAdsOnce } from '../ads/ads-initialiser';
import { InterstitialManager } from '../ads/interstitial-manager';
import { buildAppConfig } from '../config/app-config';
import type { AppConfig } from '../model/config-model';
import { setDebugPrint } from '../model/log';
import { validateConfig } from '../model/route-table';
import { observeLifecycle } from '../platform/lifecycle';
import { NativeAnalytics } from '../platform/native-analytics';
import { preferences } from '../platform/preferences';
import { activityNavigator } from '../shell/activity-navigator';
import { createAnalyticsClient } from '../telemetry/analytics-client';
import { AnalyticsConsentListener } from '../telemetry/analytics-consent-listener';
import { captureError, configureScope, startErrorReporting } from '../telemetry/error-reporting';
import { runGuarded } from '../telemetry/guarded-zone';

export interface StartupHooks {
  /** Builds the configuration (tests may give a fixture). */
  buildConfig?: (onAdUnitListBuilt: () => void) => AppConfig;
  /** Mounts the app root for the configuration. */
  mount: (config: AppConfig) => void;
  /** Shows why the app cannot start when its configuration is broken. */
  showStartFailure?: (error: unknown) => void;
}

export interface Services {
  interstitialManager: InterstitialManager;
}

/** S2: the analytics client exists before any ad unit; its first ping is not waited for. */
function startAnalytics(config: AppConfig, interstitialManager: InterstitialManager): void {
  const client = createAnalyticsClient('/v3/ping/', '/v3/event/', interstitialManager, config.analytics);
  void observeLifecycle((state) => client.onLifecycleChange(state));
  void client.ping();
}

// S1-S7
export async function startServices(config: AppConfig): Promise<Services> {
  const interstitialManager = new InterstitialManager(); // S1
  startAnalytics(config, interstitialManager); // S2
  await setUpAds(config, interstitialManager); // S3-S7
  return { interstitialManager };
}

// U1-U3
export function startUi(config: AppConfig, mount: (config: AppConfig) => void): void {
  activityNavigator().addListener(new AnalyticsConsentListener(preferences)); // U1
  mount(config); // U2
  if (config.analyticsUserId !== null) {
    // U3: not waited for; a failure is an uncaught rejection, reported by the guard.
    void NativeAnalytics.userId({ userId: config.analyticsUserId });
  }
}

/**
 * A configuration that stops the start is reported all the same: the SDK loads at once (there will
 * be no first screen to wait for), and the report goes out with the release, the user and the tags.
 */
function reportStartFailure(config: AppConfig, error: unknown): void {
  runGuarded(async () => {
    void captureError(error); // waits for the scope below
    await startErrorReporting(
      config,
      () => {},
      async () => {},
    );
    configureScope(config);
  }, captureError);
}

export function startApp(hooks: StartupHooks): void {
  setDebugPrint(() => {}); // 1: diagnostics are silent in this build
  // 2: the platform bridge is ready as soon as Capacitor's module has loaded.
  let config: AppConfig;
  try {
    config = (hooks.buildConfig ?? ((onBuilt) => buildAppConfig({ onAdUnitListBuilt: onBuilt })))(
      startAdsOnce,
    ); // 3
  } catch (error) {
    // Without a configuration there is no address to report to either.
    hooks.showStartFailure?.(error);
    throw error;
  }
  try {
    validateConfig(config);
  } catch (error) {
    hooks.showStartFailure?.(error);
    reportStartFailure(config, error);
    return;
  }
  runGuarded(async () => {
    // B1 + B2: error reporting takes reports from here on (queued until its SDK, loaded in its own
    // chunk, is up) and starts the app runner without waiting for the SDK or for the runner's work.
    await startErrorReporting(config, () => {
      void startServices(config).then(() => startUi(config, hooks.mount));
    });
    configureScope(config); // B3
  }, captureError);
}
