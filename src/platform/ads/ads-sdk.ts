// The ads SDK port: start, banners and interstitials, as AdMob on Android and the preview SDK in
// the browser both answer them (see lazy-ads-sdk.ts for which one the app gets).

/** The ads SDK runs on Android from this platform level (SDK level) on. */
export const ADS_MIN_ANDROID_SDK_LEVEL = 20;

/** The one setting an ad request carries. */
export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** Adapter name to status, in the SDK's order. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const STANDARD_BANNER: BannerSize = { width: 320, height: 50 };

/** Events of an interstitial once shown. The SDK sends dismissed or failed-to-show, not both. */
export interface FullScreenEvents {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

export interface InterstitialAd {
  setFullScreenEvents(events: FullScreenEvents): void;
  show(): void;
  release(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface BannerLoadOptions {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly size: BannerSize;
  /** The box the banner's view goes into (in the preview) or is laid over (on Android). */
  readonly container: HTMLElement;
  readonly onImpression: () => void;
}

export interface BannerAd {
  release(): void;
}

export interface AdsSdk {
  /** Starts the SDK; answers the status of each mediation adapter. */
  start(): Promise<AdapterStatusMap>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** Loads a banner at once; the handle is released when its area goes away. */
  loadBanner(options: BannerLoadOptions): BannerAd;
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
