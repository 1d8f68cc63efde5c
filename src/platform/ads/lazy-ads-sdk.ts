// The app's ads SDK: AdMob on Android, the preview SDK elsewhere. The adapter is imported on first
// use, so neither is part of the app's first load.
import { isAndroid } from '../platform-info';
import {
  type AdapterStatusMap,
  type AdRequest,
  type AdsSdk,
  asError,
  type BannerAd,
  type BannerLoadOptions,
  type InterstitialLoadCallbacks,
} from './ads-sdk';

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

/** The SDK for this platform; start-up builds it once. */
export function createAdsSdk(): AdsSdk {
  return new LazyAdsSdk(async () => {
    if (isAndroid()) return new (await import('./admob-sdk')).AdmobSdk();
    return new (await import('./preview-sdk')).PreviewAdsSdk();
  });
}
