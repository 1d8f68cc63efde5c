// Paces full-screen ads between screens by navigation count and time. A navigation listener: it
// may hold a navigation while an ad shows and let it proceed when the ad closes. It keeps one ad
// loaded in advance for each unit.
import type { ActivityConfig, InterstitialAdUnit } from '../model/config-model';
import type { ActivityNavigator, NavigationListener } from '../navigation/activity-navigator';
import type { AdsSdk, InterstitialAd } from '../platform/ads/ads-sdk';
import type { AdsConsent } from './ads-consent';

const ADMOB_INTERSTITIAL_SLOT = 'adMobInterstitial';
const ADMOB_NETWORK = 'admob';

/**
 * The SDK always answers a show with dismissed or failed-to-show; should it ever say neither, the
 * held navigation proceeds after this long (under the ad, if it is still up) instead of never.
 */
export const HELD_NAVIGATION_BOUND_MS = 10_000;

/** What the manager reads of the analytics client: its remote switches and the impression report. */
export interface AdSwitches {
  /** Interstitials show only while true. */
  adsEnabled: boolean;
  /** Per ad network on/off; a missing network counts as on. */
  readonly adNetworkSwitches: Map<string, boolean>;
  reportAdImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly sdk: Pick<AdsSdk, 'loadInterstitial'>;
  /** The analytics client, which start-up builds with this manager, so it is read when needed. */
  readonly analytics: () => AdSwitches;
  /** Uniform in [0, 1). */
  readonly random: () => number;
}

/** A unit's loading state, kept here: the unit records never change. */
export interface InterstitialUnitState {
  isLoading: boolean;
  isLoaded: boolean;
  /** False until the consent answer has arrived. */
  personalisedAds: boolean;
}

export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  /** Minimum time between two interstitials, ms; a ping answer's "interstitialDelay" replaces it. */
  intervalMs = 0;
  /** The navigation held while an ad shows. */
  pendingProceed: (() => void) | null = null;
  /** Time of the last show request, ms since the epoch; 0: never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  /** Navigations that have proceeded since start; never reset. */
  navigationCount = 0;
  /** Navigations that must have proceeded before the first interstitial. */
  showThreshold = 0;
  countGate = false;

  /**
   * A ping answer's "interstitialDelay". On Android the first answer may come before the units are
   * registered (that waits for the device's SDK level); registration then keeps it.
   */
  applyInterstitialDelay(ms: number): void {
    this.intervalMs = ms;
    this.#remoteIntervalMs = ms;
  }

  readonly #deps: InterstitialManagerDeps;
  readonly #loadedAds = new Map<InterstitialAdUnit, InterstitialAd>();
  readonly #unitStates = new Map<InterstitialAdUnit, InterstitialUnitState>();
  #heldTimer: ReturnType<typeof setTimeout> | null = null;
  /** The interval a ping answer set, which outranks the configured one. */
  #remoteIntervalMs: number | null = null;

  constructor(deps: InterstitialManagerDeps) {
    this.#deps = deps;
  }

  unitState(unit: InterstitialAdUnit): Readonly<InterstitialUnitState> {
    return this.#stateOf(unit);
  }

  #stateOf(unit: InterstitialAdUnit): InterstitialUnitState {
    let state = this.#unitStates.get(unit);
    if (!state) {
      state = { isLoading: false, isLoaded: false, personalisedAds: false };
      this.#unitStates.set(unit, state);
    }
    return state;
  }

  /** Start-up registration: listener ahead of the banner manager, a load per unit, threshold last. */
  registerUnits(
    units: readonly InterstitialAdUnit[],
    intervalMs: number,
    consent: AdsConsent,
    navigator: ActivityNavigator,
  ): void {
    this.units.push(...units);
    navigator.addListener(this);
    this.intervalMs = this.#remoteIntervalMs ?? intervalMs;
    this.countGate = true;
    for (const unit of units) {
      const state = this.#stateOf(unit);
      void consent.personalisedAdsAllowed.then((allowed) => {
        state.personalisedAds = allowed;
      });
      // Requested with the flag of this moment: the consent answer arrives later.
      this.loadUnit(unit);
    }
    this.showThreshold = 2 + Math.floor(this.#deps.random() * 4);
  }

  loadUnit(unit: InterstitialAdUnit): void {
    const state = this.#stateOf(unit);
    state.isLoading = true;
    state.isLoaded = false;
    const loadFailed = () => {
      // Silent, no retry: the next navigation check starts a new load.
      state.isLoaded = false;
      state.isLoading = false;
    };
    try {
      this.#deps.sdk.loadInterstitial(
        unit.unitId,
        { nonPersonalizedAds: !state.personalisedAds },
        {
          onLoaded: (ad) => {
            state.isLoaded = true;
            state.isLoading = false;
            this.#loadedAds.set(unit, ad);
            this.#connect(unit, ad);
          },
          onFailedToLoad: loadFailed,
        },
      );
    } catch {
      // A navigation check runs this; the navigation must not fail with it.
      loadFailed();
    }
  }

  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean {
    if (this.countGate && this.navigationCount < this.showThreshold) return false;
    if (this.units.length === 0 || target.interstitialSlots.length === 0) return false;
    const eligible = target.interstitialSlots.includes(ADMOB_INTERSTITIAL_SLOT) ? this.units : [];
    if (eligible.length === 0) return false;
    const now = Date.now(); // whole milliseconds since the epoch
    this.#clearPending();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.intervalMs) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const unit of eligible) {
      const { isLoading, isLoaded } = this.#stateOf(unit);
      if (!isLoading && !isLoaded) {
        this.loadUnit(unit);
        continue; // this load cannot serve this navigation
      }
      if (!isLoaded) continue;
      const analytics = this.#deps.analytics();
      if (!analytics.adsEnabled) continue;
      const switches = analytics.adNetworkSwitches;
      if (switches.has(ADMOB_NETWORK) && switches.get(ADMOB_NETWORK) !== true) continue;
      if (unit !== this.lastShownUnit) {
        this.#hold(proceed, now);
        this.lastShownUnit = unit;
        this.showUnit(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    // Only the unit shown last is ready: show it again.
    this.#hold(proceed, now);
    this.showUnit(fallback);
    return true;
  }

  notifyNavigation(_target: ActivityConfig): void {
    this.navigationCount += 1;
  }

  showUnit(unit: InterstitialAdUnit): void {
    const state = this.#stateOf(unit);
    if (!state.isLoaded) return;
    const ad = this.#loadedAds.get(unit);
    if (!ad) return;
    state.isLoaded = false;
    ad.show();
  }

  /** Connects a loaded ad's full-screen events; the first of dismissed / failed-to-show ends it. */
  #connect(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      try {
        this.#runPending();
      } finally {
        ad.release();
        if (this.#loadedAds.get(unit) === ad) this.#loadedAds.delete(unit);
        this.loadUnit(unit);
      }
    };
    ad.setFullScreenEvents({
      onImpression: () => void this.#deps.analytics().reportAdImpression(),
      onDismissed: end,
      onFailedToShow: end,
    });
  }

  #hold(proceed: () => void, now: number): void {
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.#heldTimer = setTimeout(() => this.#runPending(), HELD_NAVIGATION_BOUND_MS);
  }

  /** Runs the held navigation, at most once. */
  #runPending(): void {
    const proceed = this.pendingProceed;
    this.#clearPending();
    proceed?.();
  }

  #clearPending(): void {
    this.pendingProceed = null;
    if (this.#heldTimer !== null) clearTimeout(this.#heldTimer);
    this.#heldTimer = null;
  }
}
