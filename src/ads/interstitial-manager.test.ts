/*
 * Drives the interstitial manager through a real navigator, with a fake ads SDK and a fake clock,
 * to pin down when an ad may hold up a navigation and how that navigation is released. `setUp`
 * registers the units, which starts their loads, and `tap` opens a screen and tells whether an ad
 * took it over. The fake SDK does nothing by itself: a test answers a load with `loaded` or
 * `failLatest`, then ends a shown ad by calling the events the manager handed to it. Tests that
 * need a second ad must therefore dismiss the first, answer the new load and move the clock on by
 * the interval, in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import type { ActivityConfig, InterstitialAdUnit } from '../model/config-model';
import { ActivityNavigator } from '../navigation/activity-navigator';
import { NavigationGate } from '../navigation/navigation-gate';
import type {
  AdRequest,
  FullScreenEvents,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../platform/ads/ads-sdk';
import { AdsConsent } from './ads-consent';
import { type AdSwitches, HELD_NAVIGATION_BOUND_MS, InterstitialManager } from './interstitial-manager';

const INTERVAL = 120_000;
const T0 = 1_700_000_000_000;
const activities = buildAppConfig().routeEntries.map((e) => e.activity());
const gallery = activities.find((a) => a.kind === 'PhotoGalleryActivity')!;
const about = activities.find((a) => a.kind === 'AboutActivity')!;

/**
 * Records what the manager does with an ad and fires no event by itself, so an ad stays up until
 * the test calls one of `events`.
 */
class FakeAd implements InterstitialAd {
  events: FullScreenEvents | null = null;
  shows = 0;
  released = false;
  constructor(readonly unitId: string) {}
  setFullScreenEvents(events: FullScreenEvents): void {
    this.events = events;
  }
  show(): void {
    this.shows += 1;
  }
  release(): void {
    this.released = true;
  }
}

class FakeSdk {
  readonly loads: { unitId: string; request: AdRequest; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly ads: FakeAd[] = [];
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.loads.push({ unitId, request, callbacks });
  }
  /** Answers the latest load of `unitId` (default: the latest load). */
  loaded(unitId?: string): FakeAd {
    // A unit is loaded again after its ad was shown or its load failed, so the search runs from
    // the newest request. It reverses a copy, which leaves `loads` in request order for the index
    // checks.
    const load = [...this.loads].reverse().find((l) => !unitId || l.unitId === unitId)!;
    const ad = new FakeAd(load.unitId);
    this.ads.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  }
  failLatest(): void {
    this.loads.at(-1)!.callbacks.onFailedToLoad(new Error('No fill'));
  }
  /**
   * Becomes undefined once the manager releases the ad, so a test must read it before it dismisses
   * the ad.
   */
  get showing(): FakeAd | undefined {
    return this.ads.find((a) => a.shows > 0 && !a.released);
  }
}

const unit = (n: number): InterstitialAdUnit => ({
  ...buildAppConfig().interstitialAdUnits[0],
  unitId: `ca-app-pub-0000000000000000/000000000${n}`,
});

function setUp({ threshold = 2, units = 1, consent = new AdsConsent() } = {}) {
  const sdk = new FakeSdk();
  // The manager gets this same object at each call of `analytics`, so a switch changed after
  // `setUp` still counts at the next check.
  const analytics: AdSwitches = {
    adsEnabled: true,
    adNetworkSwitches: new Map(),
    reportAdImpression: vi.fn(async () => {}),
  };
  const manager = new InterstitialManager({
    sdk,
    analytics: () => analytics,
    // Turns the wanted threshold into a draw: the manager maps four equal quarters of 0 to 1 onto
    // 2 to 5. A threshold of 5 gives 3 / 4 + 0.01 = 0.76, in the last quarter; the 0.01 keeps the
    // draw off the quarter's edge.
    random: () => (threshold - 2) / 4 + 0.01,
  });
  const navigator = new ActivityNavigator(new NavigationGate());
  const unitList = Array.from({ length: units }, (_, i) => unit(i + 1));
  manager.registerUnits(unitList, INTERVAL, consent, navigator);
  const opened: string[] = [];
  /** Taps something that opens `target`; answers whether an ad took the navigation over. */
  const tap = (target: ActivityConfig = gallery): boolean => {
    // A navigation that goes through adds its route before `open` returns. One held by an ad
    // leaves the list as it was, and its route is added only when the ad lets go.
    const before = opened.length;
    navigator.open(target, () => opened.push(target.routeId));
    return opened.length === before;
  };
  return { sdk, analytics, manager, navigator, units: unitList, opened, tap };
}

beforeEach(() => {
  // The clock stands still at `T0` until a test moves it, so intervals can be checked to the
  // millisecond. Promises are not faked, and consent answers still arrive after an `await`.
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('registration', () => {
  it('registers the units and the listener, loads each unit, and draws the threshold last', () => {
    const sdk = new FakeSdk();
    const loadsWhenDrawn: number[] = [];
    const manager = new InterstitialManager({
      sdk,
      analytics: () => {
        // Registration has to get by without the analytics client, which may not be there yet;
        // calling it here would throw.
        throw new Error('No initialized');
      },
      random: () => {
        loadsWhenDrawn.push(sdk.loads.length);
        return 0.99;
      },
    });
    const navigator = new ActivityNavigator(new NavigationGate());
    const units = [unit(1), unit(2)];
    manager.registerUnits(units, INTERVAL, new AdsConsent(), navigator);
    expect(navigator.listeners).toEqual([manager]);
    expect(manager.units).toEqual(units);
    expect(units.map((u) => manager.unitState(u).isLoading)).toEqual([true, true]);
    expect(manager).toMatchObject({ intervalMs: INTERVAL, countGate: true, showThreshold: 5 });
    // One entry shows a single draw, and its value 2 shows that both loads had been requested by
    // then.
    expect(loadsWhenDrawn).toEqual([2]);
  });

  it.each([
    [0, 2],
    [0.25, 3],
    [0.5, 4],
    [0.999, 5],
  ])('a draw of %d gives the threshold %d', (draw, threshold) => {
    const manager = new InterstitialManager({ sdk: new FakeSdk(), analytics: vi.fn(), random: () => draw });
    manager.registerUnits([unit(1)], INTERVAL, new AdsConsent(), new ActivityNavigator(new NavigationGate()));
    expect(manager.showThreshold).toBe(threshold);
  });

  it.each([
    ['before registration (Android waits for the SDK level first)', true],
    ['after registration', false],
  ])("keeps a ping answer's interval that arrives %s", (_when, early) => {
    const manager = new InterstitialManager({ sdk: new FakeSdk(), analytics: vi.fn(), random: () => 0 });
    if (early) manager.applyInterstitialDelay(45_000);
    // Registration passes `INTERVAL` too, and must not overwrite an interval that was applied
    // earlier.
    manager.registerUnits([unit(1)], INTERVAL, new AdsConsent(), new ActivityNavigator(new NavigationGate()));
    if (!early) manager.applyInterstitialDelay(45_000);
    expect(manager.intervalMs).toBe(45_000);
  });

  it('requests the first load before the consent answer, and the next ones with it', async () => {
    const { sdk, manager, units, tap } = setUp({
      consent: { personalisedAdsAllowed: Promise.resolve(true) },
    });
    // The load is requested inside `registerUnits`, while even a resolved consent promise answers
    // one turn later, so the request still carries the non-personalised default.
    expect(sdk.loads[0].request).toEqual({ nonPersonalizedAds: true });
    await Promise.resolve();
    expect(manager.unitState(units[0]).personalisedAds).toBe(true);
    // A unit that is still loading gets no second load, so the first one has to fail before the
    // taps can start another.
    sdk.failLatest();
    tap();
    tap();
    tap();
    expect(sdk.loads[1].request).toEqual({ nonPersonalizedAds: false });
  });
});

describe('interceptNavigation', () => {
  it.each([
    [2, 3],
    [5, 6],
  ])('with the threshold %d the first ad shows on navigation %d', (threshold, first) => {
    const { sdk, tap } = setUp({ threshold });
    sdk.loaded();
    const shownOn: number[] = [];
    // The threshold is the number of navigations let through first: with 2, the first two pass and
    // the third is held.
    for (let n = 1; n <= first; n++) if (tap()) shownOn.push(n);
    expect(shownOn).toEqual([first]);
    expect(sdk.ads[0].shows).toBe(1);
  });

  it('shows the first ad of a run even when the clock is nearer the epoch than the interval', () => {
    // The time is 60 000 and the interval 120 000, so a last-show time that began at 0 would
    // wrongly hold back the first ad.
    vi.setSystemTime(60_000);
    const { sdk, tap } = setUp();
    sdk.loaded();
    tap();
    tap();
    expect(tap()).toBe(true);
  });

  it('shows no ad within the interval of the last show request, whatever the count', () => {
    const { sdk, tap } = setUp();
    sdk.loaded();
    tap();
    tap();
    expect(tap()).toBe(true);
    sdk.showing!.events!.onDismissed();
    sdk.loaded();
    const held: boolean[] = [];
    // Five taps at each of three times make 15, far beyond the threshold of 2, so only the
    // interval can be holding the ad back. The last time is 1 ms short of it; at exactly
    // `INTERVAL` the ad is allowed.
    for (const at of [1, 60_000, INTERVAL - 1]) {
      vi.setSystemTime(T0 + at);
      for (let i = 0; i < 5; i++) held.push(tap());
    }
    expect(held.every((h) => !h)).toBe(true);
    vi.setSystemTime(T0 + INTERVAL);
    expect(tap()).toBe(true);
  });

  it('never shows on, and starts no load for, a screen without interstitial slots', () => {
    const { sdk, tap } = setUp();
    sdk.failLatest();
    // Six navigations are well past the threshold, so the missing slots alone keep the ad and the
    // new load away.
    for (let i = 0; i < 6; i++) expect(tap(about)).toBe(false);
    expect(sdk.loads).toHaveLength(1);
  });

  it('lets the navigation through at once while the unit is still loading, without a second load', () => {
    const { sdk, tap, opened } = setUp();
    for (let i = 0; i < 4; i++) expect(tap()).toBe(false);
    expect(opened).toHaveLength(4);
    expect(sdk.loads).toHaveLength(1);
  });

  it('after a failed load starts a new one at the next check, which cannot serve it', () => {
    const { sdk, tap } = setUp();
    sdk.failLatest();
    tap();
    tap();
    expect(tap()).toBe(false);
    expect(sdk.loads).toHaveLength(2);
  });

  it.each([
    ['ads switched off', false, { adsEnabled: false }],
    ['the "admob" switch off', false, { admob: false }],
    ['the "admob" switch on', true, { admob: true }],
    ['no "admob" switch', true, {}],
  ])(
    'with %s an ad shows: %s',
    (_, shows, { adsEnabled = true, admob }: { adsEnabled?: boolean; admob?: boolean }) => {
      const { sdk, analytics, manager, units, tap } = setUp();
      analytics.adsEnabled = adsEnabled;
      // The map starts empty, and a missing entry counts as switched on.
      if (admob !== undefined) analytics.adNetworkSwitches.set('admob', admob);
      sdk.loaded();
      tap();
      tap();
      expect(tap()).toBe(shows);
      // A held-back ad stays loaded for later.
      expect(manager.unitState(units[0]).isLoaded).toBe(!shows);
    },
  );

  it('shows a single unit again, through the fallback', () => {
    const { sdk, manager, units, tap } = setUp();
    sdk.loaded();
    tap();
    tap();
    expect(tap()).toBe(true);
    sdk.showing!.events!.onDismissed();
    sdk.loaded();
    vi.setSystemTime(T0 + INTERVAL);
    expect(tap()).toBe(true);
    expect(manager.lastShownUnit).toBe(units[0]);
    // Each load yields a new ad object, so the second showing is counted on the second ad.
    expect(sdk.ads[1].shows).toBe(1);
  });

  it('prefers a ready unit other than the one shown last', () => {
    const { sdk, manager, units, tap } = setUp({ units: 2 });
    sdk.loaded(units[0].unitId);
    tap();
    tap();
    expect(tap()).toBe(true);
    sdk.showing!.events!.onDismissed();
    sdk.loaded(units[1].unitId);
    // Both units are ready now, so the choice rests on which was shown last. This answers the load
    // that followed the dismissal, while the line before answers unit 2's load from registration.
    sdk.loaded(units[0].unitId);
    vi.setSystemTime(T0 + INTERVAL);
    expect(tap()).toBe(true);
    expect(manager.lastShownUnit).toBe(units[1]);
  });
});

describe('a shown ad', () => {
  function showing(threshold = 2) {
    const s = setUp({ threshold });
    s.sdk.loaded();
    // These taps use up the navigations let through, and the tap after them is the one the ad
    // holds. With the default threshold `opened` therefore has two entries while the ad is up.
    for (let i = 0; i < threshold; i++) s.tap();
    s.tap(gallery);
    return { ...s, ad: s.sdk.showing! };
  }

  it.each([
    ['dismissed', (e: FullScreenEvents) => e.onDismissed()],
    ['failed to show', (e: FullScreenEvents) => e.onFailedToShow(new Error('gone'))],
  ])('when %s, opens the tapped screen exactly once, releases the ad and loads the next', (_, end) => {
    const { sdk, ad, opened, manager, units } = showing();
    expect(opened).toHaveLength(2);
    end(ad.events!);
    // The end is signalled again, then as a dismissal, and then the time limit passes. None of
    // these may open the screen a second time or start another load.
    end(ad.events!);
    ad.events!.onDismissed();
    vi.advanceTimersByTime(HELD_NAVIGATION_BOUND_MS * 2);
    expect(opened).toEqual([gallery.routeId, gallery.routeId, gallery.routeId]);
    expect(manager.navigationCount).toBe(3);
    expect(ad.released).toBe(true);
    expect(sdk.loads).toHaveLength(2);
    expect(manager.unitState(units[0]).isLoading).toBe(true);
  });

  it('reports each impression to the analytics client', () => {
    const { ad, analytics } = showing();
    ad.events!.onImpression();
    expect(analytics.reportAdImpression).toHaveBeenCalledOnce();
  });

  it('lets the held navigation proceed once if the SDK never says dismissed or failed', () => {
    const { ad, opened } = showing();
    // One millisecond before the limit the navigation is still held; the next one releases it, and
    // the late dismissal then adds nothing.
    vi.advanceTimersByTime(HELD_NAVIGATION_BOUND_MS - 1);
    expect(opened).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(opened).toHaveLength(3);
    ad.events!.onDismissed();
    expect(opened).toHaveLength(3);
  });

  it('opens the screen once when the user taps again while the ad is up', () => {
    const { ad, opened, tap } = showing();
    tap(gallery);
    ad.events!.onDismissed();
    vi.advanceTimersByTime(HELD_NAVIGATION_BOUND_MS);
    // Two screens were opened before the ad, and the two taps on the same target add one between
    // them.
    expect(opened).toHaveLength(3);
  });
});

describe('faults of the SDK', () => {
  it('with every load failing, every navigation proceeds at once', () => {
    const { sdk, tap, opened } = setUp();
    for (let i = 0; i < 8; i++) {
      // Fails the newest load before each tap, so no ad is ever ready, even after the count has
      // passed the threshold.
      sdk.failLatest();
      expect(tap()).toBe(false);
    }
    expect(opened).toHaveLength(8);
  });

  it('with a load that throws, the navigation still proceeds', () => {
    const { manager, sdk, tap } = setUp();
    sdk.failLatest();
    vi.spyOn(sdk, 'loadInterstitial').mockImplementation(() => {
      throw new Error('SDK gone');
    });
    tap();
    tap();
    expect(tap()).toBe(false);
    // A unit left marked as loading would get no further load, so the flag must be down after the
    // throw.
    expect(manager.unitState(manager.units[0]).isLoading).toBe(false);
  });
});
