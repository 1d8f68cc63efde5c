// The ads SDK on Android: the AdMob plugin. Its interstitial events are plugin-wide, so they go to
// the one ad being shown; its single native banner is laid over the box of the banner area on screen.
import {
  AdMob,
  type AdMobError,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { androidSdkLevel } from '../device-info';
import {
  ADS_MIN_ANDROID_SDK_LEVEL,
  type AdapterStatus,
  type AdapterStatusMap,
  type AdRequest,
  type AdsSdk,
  asError,
  type BannerAd,
  type BannerLoadOptions,
  type FullScreenEvents,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
} from './ads-sdk';
import { type BannerSlot, NativeBannerPlacement } from './native-banner-placement';

/** From this level on the plugin adds the system bar inset to the banner's margin itself. */
const SDK_LEVEL_WITH_OWN_INSET = 35;

export class AdmobSdk implements AdsSdk {
  #showing: AdmobInterstitial | null = null;
  #listening: Promise<unknown> | null = null;
  readonly #sdkLevel = androidSdkLevel();
  readonly #banners = new NativeBannerPlacement({
    show: ({ unitId, nonPersonalizedAds, bottomMargin }) =>
      AdMob.showBanner({
        adId: unitId,
        npa: nonPersonalizedAds,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: bottomMargin,
      }),
    hide: () => AdMob.hideBanner(),
    resume: () => AdMob.resumeBanner(),
    remove: () => AdMob.removeBanner(),
  });

  async start(): Promise<AdapterStatusMap> {
    if ((await this.#sdkLevel) < ADS_MIN_ANDROID_SDK_LEVEL) {
      throw new Error(`Ads need Android SDK level ${ADS_MIN_ANDROID_SDK_LEVEL} or later`);
    }
    const answer: unknown = await AdMob.initialize();
    return adapterStatusesFrom(answer);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    AdMob.prepareInterstitial({ adId: unitId, npa: request.nonPersonalizedAds }).then(
      () => callbacks.onLoaded(new AdmobInterstitial(unitId, this)),
      (error: unknown) => callbacks.onFailedToLoad(asError(error)),
    );
  }

  /** Shows `ad`; the plugin's next full-screen events are its. */
  async show(ad: AdmobInterstitial): Promise<void> {
    await this.#listen();
    this.#showing = ad;
    await AdMob.showInterstitial({ adId: ad.unitId });
  }

  release(ad: AdmobInterstitial): void {
    if (this.#showing === ad) this.#showing = null;
  }

  #listen(): Promise<unknown> {
    this.#listening ??= Promise.all([
      // The plugin's "impression" event carries paid-revenue data; the ad counts as seen once shown.
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.#showing?.events?.onImpression()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.#showing?.events?.onDismissed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) =>
        this.#showing?.events?.onFailedToShow(new Error(error.message)),
      ),
    ]);
    return this.#listening;
  }

  loadBanner({ unitId, request, size, container }: BannerLoadOptions): BannerAd {
    const slot: BannerSlot = { placement: null };
    let onScreen = false;
    const place = async () => {
      const rect = container.getBoundingClientRect();
      const bannerBottom = rect.top + (rect.height + size.height) / 2;
      let bottomMargin = Math.max(0, Math.round(window.innerHeight - bannerBottom));
      if ((await this.#sdkLevel) >= SDK_LEVEL_WITH_OWN_INSET) {
        bottomMargin = Math.max(0, bottomMargin - safeAreaBottom());
      }
      // A box that is not drawn (display: none) has no place; the observer may not have said so yet.
      const drawn = rect.width > 0 && rect.height > 0;
      const placement =
        onScreen && drawn ? { unitId, nonPersonalizedAds: request.nonPersonalizedAds, bottomMargin } : null;
      slot.placement = placement;
      this.#banners.update();
    };
    // Fully on screen and uncovered: a page in transition, or one under a dialog, a drawer or a
    // backdrop, gives the banner up (the native banner would otherwise be drawn over them).
    const visibility = new IntersectionObserver(
      ([entry]) => {
        onScreen = entry.intersectionRatio >= 0.99 && isUncovered(entry);
        void place();
      },
      { threshold: [0, 0.99, 1], trackVisibility: true, delay: 100 } as IntersectionObserverInit,
    );
    const resize = new ResizeObserver(() => void place());
    visibility.observe(container);
    resize.observe(container);
    this.#banners.add(slot);
    return {
      release: () => {
        visibility.disconnect();
        resize.disconnect();
        this.#banners.remove(slot);
      },
    };
  }
}

/**
 * The adapter statuses of the plugin's start answer, where it gives them: an "adapterStatuses"
 * object of adapter name to { initializationState ("READY" or "NOT_READY"), description, latency },
 * as the Google Mobile Ads SDK reports them. This plugin's own answer carries none (empty map).
 */
export function adapterStatusesFrom(answer: unknown): AdapterStatusMap {
  const statuses = new Map<string, AdapterStatus>();
  const given = isRecord(answer) ? answer.adapterStatuses : undefined;
  if (!isRecord(given)) return statuses;
  for (const [name, status] of Object.entries(given)) {
    if (!isRecord(status)) continue;
    const state = status.initializationState ?? status.state;
    statuses.set(name, {
      state: typeof state === 'string' && state.toUpperCase() === 'READY' ? 'ready' : 'notReady',
      description: typeof status.description === 'string' ? status.description : '',
      latency: typeof status.latency === 'number' ? status.latency : 0,
    });
  }
  return statuses;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class AdmobInterstitial implements InterstitialAd {
  events: FullScreenEvents | null = null;

  constructor(
    readonly unitId: string,
    private readonly sdk: AdmobSdk,
  ) {}

  setFullScreenEvents(events: FullScreenEvents): void {
    this.events = events;
  }

  show(): void {
    this.sdk.show(this).catch((error: unknown) => this.events?.onFailedToShow(asError(error)));
  }

  release(): void {
    this.sdk.release(this);
    this.events = null;
  }
}

/** Where the web view tracks occlusion, whether nothing covers the entry's element. */
function isUncovered(entry: IntersectionObserverEntry): boolean {
  const { isVisible } = entry as IntersectionObserverEntry & { isVisible?: boolean };
  return isVisible ?? true;
}

function safeAreaBottom(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom);visibility:hidden';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}
