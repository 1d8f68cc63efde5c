// The registered banner units and the consent answer each one takes. A navigation listener that
// never takes a navigation over.
import type { ActivityConfig, BannerAdUnit } from '../model/config-model';
import type { ActivityNavigator, NavigationListener } from '../shell/activity-navigator';
import type { AdsConsent } from './ads-consent';

export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];
  /** Kept here, not in the unit records, which never change. */
  readonly #personalised = new Map<BannerAdUnit, boolean>();

  /** Start-up registration, after the interstitial units. */
  registerUnits(units: readonly BannerAdUnit[], consent: AdsConsent, navigator: ActivityNavigator): void {
    this.units.push(...units);
    navigator.addListener(this);
    for (const unit of units) {
      this.#personalised.set(unit, false);
      void consent.personalisedAdsAllowed.then((allowed) => {
        this.#personalised.set(unit, allowed);
      });
    }
  }

  /** False until the consent answer has arrived. */
  allowsPersonalisedAds(unit: BannerAdUnit): boolean {
    return this.#personalised.get(unit) ?? false;
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  notifyNavigation(_target: ActivityConfig): void {}
}
