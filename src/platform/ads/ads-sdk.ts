// The ads SDK port: start, banners and interstitials. The adapter (AdMob on Android, the preview
// SDK in the browser) is imported on first use, so neither is part of the app's first load.
import { isAndroid } from '../platform-info';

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

/** Defers every call until the adapter module has arrived. */
export class LazyAdsSdk implements AdsSdk {
  #adapter: Promise<AdsSdk> | null = null;

  constructor(private readonly importAdapter: () => Promise<AdsSdk>) {}

  #load(): Promise<AdsSdk> {
    this.#adapter ??= this.importAdapter();
    return this.#adapter;
  }

  start(): Promise<AdapterStatusMap> {
    return this.#load().then((sdk) => sdk.start());
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.#load().then(
      (sdk) => sdk.loadInterstitial(unitId, request, callbacks),
      (error: unknown) => callbacks.onFailedToLoad(asError(error)),
    );
  }

  loadBanner(options: BannerLoadOptions): BannerAd {
    let released = false;
    let banner: BannerAd | null = null;
    this.#load().then(
      (sdk) => {
        if (!released) banner = sdk.loadBanner(options);
      },
      // A banner that cannot load leaves its box empty.
      () => {},
    );
    return {
      release: () => {
        released = true;
        banner?.release();
        banner = null;
      },
    };
  }
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

let instance: AdsSdk | null = null;

/** The app's ads SDK: AdMob on Android, the preview SDK elsewhere. */
export function adsSdk(): AdsSdk {
  instance ??= new LazyAdsSdk(async () => {
    if (isAndroid()) return new (await import('./admob-sdk')).AdmobSdk();
    return new (await import('./preview-sdk')).PreviewAdsSdk();
  });
  return instance;
}
