// The app builder's analytics client: pings, signed ad-impression events and remote settings.
import type { InterstitialManager } from '../ads/interstitial-manager';
import type { AnalyticsSettings } from '../app/config-model';

export class AnalyticsClient {
  /** Remote switch: interstitials show only while true. */
  adsEnabled = true;
  /** Per ad network on/off; a missing network counts as on. */
  readonly adNetworkSwitches = new Map<string, boolean>();

  constructor(
    readonly pingPath: string,
    readonly eventPath: string,
    readonly interstitialManager: InterstitialManager | null,
    readonly settings: AnalyticsSettings,
  ) {}

  async ping(): Promise<void> {}

  async reportAdImpression(): Promise<void> {}
}

let instance: AnalyticsClient | null = null;

export function createAnalyticsClient(
  ...args: ConstructorParameters<typeof AnalyticsClient>
): AnalyticsClient {
  instance = new AnalyticsClient(...args);
  return instance;
}

/** The one client; fails before start-up has created it. */
export function analyticsClient(): AnalyticsClient {
  if (!instance) throw new Error('No initialized');
  return instance;
}
