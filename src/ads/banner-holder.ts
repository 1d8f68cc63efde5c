// One banner area's holder: picks the area's unit once and owns the one banner loaded for it,
// which it releases when the area goes away.
import type { ActivityConfig, BannerAdUnit } from '../model/config-model';
import { debugPrint } from '../model/log';
import { type AdsSdk, type BannerAd, STANDARD_BANNER } from '../platform/ads/ads-sdk';
import { StateHolder } from '../state/state-holder';
import type { BannerManager } from './banner-manager';
import { shuffled } from './shuffle';

export const ADMOB_BANNER_SLOT = 'adMobBanner';

/** The single state: the unit whose banner the area shows, or none (an empty 0 × 0 area). */
export interface BannerChosen {
  readonly kind: 'BannerChosen';
  readonly unit: BannerAdUnit | null;
}

export interface BannerHolderDeps {
  /** The registered units and their consent answers. */
  readonly banners: Pick<BannerManager, 'units' | 'allowsPersonalisedAds'>;
  readonly sdk: Pick<AdsSdk, 'loadBanner'>;
  readonly random: () => number;
}

/** The units a screen may show: all registered ones where the screen has the banner slot. */
export function eligibleBannerUnits(
  activity: ActivityConfig,
  units: readonly BannerAdUnit[],
): BannerAdUnit[] {
  return units.length > 0 && activity.bannerSlots.includes(ADMOB_BANNER_SLOT) ? [...units] : [];
}

export class BannerHolder extends StateHolder<BannerChosen> {
  #banner: BannerAd | null = null;

  constructor(
    activity: ActivityConfig,
    private readonly deps: BannerHolderDeps,
  ) {
    const unit = shuffled(eligibleBannerUnits(activity, deps.banners.units), deps.random)[0] ?? null;
    super({ kind: 'BannerChosen', unit });
  }

  /** Loads the area's banner into `container`, once. */
  attach(container: HTMLElement): void {
    const { unit } = this.state;
    if (!unit || this.isClosed || this.#banner) return;
    const personalised = this.deps.banners.allowsPersonalisedAds(unit);
    debugPrint(`AdmobBanner _personalizedAds is ${personalised}`);
    this.#banner = this.deps.sdk.loadBanner({
      unitId: unit.unitId,
      request: { nonPersonalizedAds: !personalised },
      size: STANDARD_BANNER,
      container,
      onImpression: () => {},
    });
  }

  override close(): void {
    this.#banner?.release();
    this.#banner = null;
    super.close();
  }
}
