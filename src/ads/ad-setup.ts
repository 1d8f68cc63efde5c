// Start-up's ads steps: the Android level check, the consent answer, then the interstitial units
// and after them the banner units, each list registering its manager only when it has units.
import type { AppConfig } from '../model/config-model';
import type { ActivityNavigator } from '../navigation/activity-navigator';
import { ADS_MIN_ANDROID_SDK_LEVEL } from '../platform/ads/ads-sdk';
import type { AdsConsent } from './ads-consent';
import type { BannerManager } from './banner-manager';
import type { InterstitialManager } from './interstitial-manager';

export interface AdSetupDeps {
  readonly isAndroid: () => boolean;
  readonly androidSdkLevel: () => Promise<number>;
  readonly navigator: ActivityNavigator;
  readonly consent: AdsConsent;
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  /** Hands an error to error reporting without stopping the start. */
  readonly report: (error: unknown) => void;
}

/** Answers false when the device runs no ads (Android below SDK level 20). */
export async function setUpAds(config: AppConfig, deps: AdSetupDeps): Promise<boolean> {
  // Old Android devices get no consent step, no unit and no manager.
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
  // The consent answers at once; each unit takes the answer when it arrives. A list of other ad
  // units would go to a third manager here; no kind of that list exists in this app.
  const { consent } = deps;
  if (config.interstitialAdUnits.length > 0) {
    // Ahead of the banner manager among the navigation listeners.
    deps.interstitialManager.registerUnits(
      config.interstitialAdUnits,
      config.interstitialIntervalMs,
      consent,
      deps.navigator,
    );
  }
  if (config.bannerAdUnits.length > 0) {
    deps.bannerManager.registerUnits(config.bannerAdUnits, consent, deps.navigator);
  }
  return true;
}
