// The app's ads SDK: AdMob on Android, the preview SDK elsewhere. The adapter is imported on first
// use, so neither is part of the app's first load. No ad call goes out before the SDK has started:
// loads wait for the start's answer, and fail (a banner stays empty) when it fails.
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
import type { OpenBackLayer } from './preview-sdk';

/** Defers every call until the adapter module has arrived, and every ad call until it has started. */
export class LazyAdsSdk implements AdsSdk {
  #adapter: Promise<AdsSdk> | null = null;
  /** The adapter, once its start has answered. */
  readonly #started: Promise<AdsSdk>;
  #startAnswered: (adapter: Promise<AdsSdk>) => void = () => {};

  constructor(private readonly importAdapter: () => Promise<AdsSdk>) {
    this.#started = new Promise((resolve) => {
      this.#startAnswered = resolve;
    });
    // A start that fails with no ad asked for is no error of its own.
    this.#started.catch(() => {});
  }

  #load(): Promise<AdsSdk> {
    this.#adapter ??= this.importAdapter();
    return this.#adapter;
  }

  start(): Promise<AdapterStatusMap> {
    const adapter = this.#load();
    const answer = adapter.then((sdk) => sdk.start());
    this.#startAnswered(answer.then(() => adapter));
    return answer;
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.#started.then(
      (sdk) => sdk.loadInterstitial(unitId, request, callbacks),
      (error: unknown) => callbacks.onFailedToLoad(asError(error)),
    );
  }

  loadBanner(options: BannerLoadOptions): BannerAd {
    let released = false;
    let banner: BannerAd | null = null;
    this.#started.then(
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

/** The SDK for this platform; start-up builds it once. The preview's ads close on Back. */
export function createAdsSdk(openBackLayer: OpenBackLayer): AdsSdk {
  return new LazyAdsSdk(async () => {
    if (isAndroid()) return new (await import('./admob-sdk')).AdmobSdk();
    return new (await import('./preview-sdk')).PreviewAdsSdk(openBackLayer);
  });
}
