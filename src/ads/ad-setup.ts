// Start-up's ads steps: the Android level check, the consent answer, then the interstitial units
// and after them the banner units, each list registering its manager only when it has units.
import type { AppConfig } from '../model/config-model';
import { ADS_MIN_ANDROID_SDK_LEVEL } from '../platform/ads/ads-sdk';
import { androidSdkLevel } from '../platform/device-info';
import { isAndroid } from '../platform/platform-info';
import { type ActivityNavigator, activityNavigator } from '../shell/activity-navigator';
import { reportUncaught } from '../telemetry/guarded-zone';
import { adsConsent } from './ads-consent';
import { type BannerManager, bannerManager } from './banner-manager';
import type { InterstitialManager } from './interstitial-manager';

export interface AdSetupDeps {
  readonly isAndroid: () => boolean;
  readonly androidSdkLevel: () => Promise<number>;
  readonly navigator: ActivityNavigator;
  readonly bannerManager: BannerManager;
  /** Hands an error to error reporting without stopping the start. */
  readonly report: (error: unknown) => void;
}

/** Answers false when the device runs no ads (Android below SDK level 20). */
export async function setUpAds(
  config: AppConfig,
  interstitialManager: InterstitialManager,
  deps: AdSetupDeps = {
    isAndroid,
    androidSdkLevel,
    navigator: activityNavigator(),
    bannerManager: bannerManager(),
    report: reportUncaught,
  },
): Promise<boolean> {
  // S3: no consent step, no unit and no manager on old Android devices.
  if (deps.isAndroid()) {
    let level: number;
    try {
      level = await deps.androidSdkLevel();
    } catch (error) {
      // The UI starts only after this step: without the level, run without ads rather than not at all.
      deps.report(error);
      return false;
    }
    if (level < ADS_MIN_ANDROID_SDK_LEVEL) return false;
  }
  const consent = adsConsent(); // S4: answers at once; each unit takes the answer when it arrives
  // S5: `otherAdUnits` would go to a third manager; no kind of that list exists in this app.
  if (config.interstitialAdUnits.length > 0) {
    // S6
    interstitialManager.registerUnits(
      config.interstitialAdUnits,
      config.interstitialIntervalMs,
      consent,
      deps.navigator,
    );
  }
  if (config.bannerAdUnits.length > 0) {
    deps.bannerManager.registerUnits(config.bannerAdUnits, consent, deps.navigator); // S7
  }
  return true;
}
