// The registered banner units. A navigation listener that never takes a navigation over.
import type { ActivityConfig, BannerAdUnit } from '../model/config-model';
import {
  type ActivityNavigator,
  activityNavigator,
  type NavigationListener,
} from '../shell/activity-navigator';
import type { AdsConsent } from './ads-consent';

export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  /** Start-up registration, after the interstitial units. */
  registerUnits(
    units: readonly BannerAdUnit[],
    consent: AdsConsent,
    navigator: ActivityNavigator = activityNavigator(),
  ): void {
    this.units.push(...units);
    navigator.addListener(this);
    for (const unit of units) {
      unit.manager = this;
      void consent.personalisedAdsAllowed.then((allowed) => {
        unit.personalisationFlag = allowed;
      });
    }
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  notifyNavigation(_target: ActivityConfig): void {}
}

let instance: BannerManager | null = null;

export function bannerManager(): BannerManager {
  instance ??= new BannerManager();
  return instance;
}
