// The registered banner units, the consent answer each one takes, and which screen's banner is
// wanted now. A navigation listener that never takes a navigation over.
import type { ActivityConfig, BannerAdUnit } from '../model/config-model';
import type { ActivityNavigator, NavigationListener } from '../navigation/activity-navigator';
import type { AdsConsent } from './ads-consent';

export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];
  /** Kept here, not in the unit records, which never change. */
  readonly #personalised = new Map<BannerAdUnit, boolean>();
  /** The banner areas in view with the unit each shows, the latest to come into view last. */
  readonly #wanting: { area: object; unit: BannerAdUnit }[] = [];
  readonly #listeners = new Set<() => void>();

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

  /** A banner area has come into view and shows `unit`. */
  want(area: object, unit: BannerAdUnit): void {
    this.#drop(area);
    this.#wanting.push({ area, unit });
    this.#changed();
  }

  /** A banner area has gone out of view or away. */
  withdraw(area: object): void {
    if (this.#drop(area)) this.#changed();
  }

  /** The unit the one banner on screen shows: that of the area that came into view last. */
  wantedUnit(): BannerAdUnit | null {
    return this.#wanting.at(-1)?.unit ?? null;
  }

  /** `listener` runs whenever the wanted unit may have changed. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  notifyNavigation(_target: ActivityConfig): void {}

  #drop(area: object): boolean {
    const at = this.#wanting.findIndex((w) => w.area === area);
    if (at < 0) return false;
    this.#wanting.splice(at, 1);
    return true;
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
