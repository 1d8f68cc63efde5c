// One banner area's holder: picks the area's unit once and, while the area is in view, asks the
// banner manager for that unit's banner, which the one banner host draws over the area's box.
import type { ActivityConfig, BannerAdUnit } from '../model/config-model';
import { StateHolder } from '../state/state-holder';
import type { BannerManager } from './banner-manager';
import { shuffled } from './shuffle';

const ADMOB_BANNER_SLOT = 'adMobBanner';

/** The single state: the unit whose banner the area shows, or none (an empty 0 × 0 area). */
export interface BannerChosen {
  readonly kind: 'BannerChosen';
  readonly unit: BannerAdUnit | null;
}

export interface BannerHolderDeps {
  readonly banners: Pick<BannerManager, 'units' | 'want' | 'withdraw'>;
  readonly random: () => number;
}

/** The units a screen may show: all registered ones where the screen has the banner slot. */
function eligibleBannerUnits(activity: ActivityConfig, units: readonly BannerAdUnit[]): BannerAdUnit[] {
  return units.length > 0 && activity.bannerSlots.includes(ADMOB_BANNER_SLOT) ? [...units] : [];
}

export class BannerHolder extends StateHolder<BannerChosen> {
  constructor(
    activity: ActivityConfig,
    private readonly deps: BannerHolderDeps,
  ) {
    const unit = shuffled(eligibleBannerUnits(activity, deps.banners.units), deps.random)[0] ?? null;
    super({ kind: 'BannerChosen', unit });
  }

  /** The area's screen came into view (true) or is leaving it (false). */
  setInView(inView: boolean): void {
    const { unit } = this.state;
    if (!unit || this.isClosed) return;
    if (inView) this.deps.banners.want(this, unit);
    else this.deps.banners.withdraw(this);
  }

  override close(): void {
    this.deps.banners.withdraw(this);
    super.close();
  }
}
