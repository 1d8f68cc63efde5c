// The app builder's analytics client: pings, signed ad-impression events and remote settings.
import type { AnalyticsSettings } from '../model/config-model';
import { print } from '../model/log';
import type { HttpGet } from '../platform/http';
import type { LifecycleState } from '../platform/lifecycle';
import { eventSignatureInput, signEvent } from './event-signature';
import { applyPingAnswer } from './ping-answer';
import { SplashDelays } from './splash-delays';

/** While the app stays in the foreground it pings again after this long. */
export const REPING_DELAY_MS = 30 * 60 * 1000;

const AD_NETWORK = 'admob';
const IMPRESSION = 'i';

/** Where a ping answer's "interstitialDelay" goes: the interstitial manager. */
export interface InterstitialDelayTarget {
  applyInterstitialDelay(ms: number): void;
}

export class AnalyticsClient {
  /** Remote switch: interstitials show only while true. */
  adsEnabled = true;
  /** Per ad network on/off; a missing network counts as on. */
  readonly adNetworkSwitches = new Map<string, boolean>();
  /** One random splash delay per ping answer that carries a range. */
  readonly splashDelays = new SplashDelays();

  #firstPingPending = true;
  #resumedFromBackground = false;
  #inBackground = false;
  #repingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly pingPath: string,
    readonly eventPath: string,
    readonly interstitialManager: InterstitialDelayTarget | null,
    readonly settings: AnalyticsSettings,
    readonly webClient: HttpGet,
  ) {}

  /** Announces the app and takes the remote settings of the answer; never fails. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      // Read and cleared before the first await, so overlapping pings never both say "first".
      const url = this.#address(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', this.#takeFirstPing()],
        ['f', this.#takeResumed()],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${url}`);
      const answer = await this.webClient(url);
      const value: unknown = JSON.parse(await answer.text());
      print(JSON.stringify(value));
      applyPingAnswer(value, this.#remoteSettingsTarget());
    } catch (error) {
      print(String(error));
    }
    this.#armReping();
  }

  /** Reports one interstitial impression with a signed request; never fails. */
  async reportAdImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const time = String(Date.now());
      const input = eventSignatureInput(this.settings.appKey, time, AD_NETWORK, IMPRESSION);
      const url = this.#address(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION],
        ['t', time],
        ['_s', await signEvent(this.settings.signingKey, input)],
      ]);
      print(`Report url -> ${url}`);
      await this.webClient(url);
    } catch (error) {
      print(String(error));
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#resumedFromBackground = true;
      this.#inBackground = true;
      this.#cancelReping();
    } else if (state === 'resumed') {
      this.#inBackground = false;
      // The resume ping starts a fresh cycle; a timer left from before must not add a second one.
      this.#cancelReping();
      void this.ping();
    }
  }

  #takeFirstPing(): string {
    const value = this.#firstPingPending;
    this.#firstPingPending = false;
    return value ? '1' : '0';
  }

  #takeResumed(): string {
    const value = this.#resumedFromBackground;
    this.#resumedFromBackground = false;
    return value ? '1' : '0';
  }

  #address(path: string, query: readonly (readonly [string, string])[]): string {
    const host = new URL(this.settings.endpointBase).host;
    const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    return `https://${host}${path}?${search.join('&')}`;
  }

  #remoteSettingsTarget() {
    const manager = this.interstitialManager;
    return {
      setAdsEnabled: (enabled: boolean) => {
        this.adsEnabled = enabled;
      },
      setInterstitialDelay: manager ? (ms: number) => manager.applyInterstitialDelay(ms) : null,
      addSplashDelay: (ms: number) => this.splashDelays.add(ms),
    };
  }

  #armReping(): void {
    this.#cancelReping();
    // A ping that ends after the app went to the background leaves the cycle stopped; the
    // resume ping restarts it.
    if (this.#inBackground) return;
    this.#repingTimer = setTimeout(() => {
      this.#repingTimer = null;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  #cancelReping(): void {
    if (this.#repingTimer !== null) clearTimeout(this.#repingTimer);
    this.#repingTimer = null;
  }
}
