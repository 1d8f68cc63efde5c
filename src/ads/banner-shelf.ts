// The banners of the one banner host: each unit's banner is loaded once, into its own box, and
// kept while the app runs, so a screen that shows it again shows the same ad without a new load.
import type { BannerAdUnit } from '../model/config-model';
import { debugPrint } from '../model/log';
import { type AdsSdk, type BannerAd, STANDARD_BANNER } from '../platform/ads/ads-sdk';
import type { BannerManager } from './banner-manager';

export interface BannerShelfDeps {
  readonly banners: Pick<BannerManager, 'allowsPersonalisedAds'>;
  readonly sdk: Pick<AdsSdk, 'loadBanner'>;
}

export class BannerShelf {
  readonly #loaded = new Map<BannerAdUnit, BannerAd>();

  constructor(private readonly deps: BannerShelfDeps) {}

  /** Loads `unit`'s banner into `container`, the first time only. */
  attach(unit: BannerAdUnit, container: HTMLElement): void {
    if (this.#loaded.has(unit)) return;
    const personalised = this.deps.banners.allowsPersonalisedAds(unit);
    debugPrint(`AdmobBanner _personalizedAds is ${personalised}`);
    const banner = this.deps.sdk.loadBanner({
      unitId: unit.unitId,
      request: { nonPersonalizedAds: !personalised },
      size: STANDARD_BANNER,
      container,
      onImpression: () => {},
    });
    this.#loaded.set(unit, banner);
  }

  /** Releases every banner (the host went away). */
  close(): void {
    for (const banner of this.#loaded.values()) banner.release();
    this.#loaded.clear();
  }
}
