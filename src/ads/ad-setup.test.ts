/*
 * Checks which managers the ad set-up puts on the navigator, in what order, and what is left
 * untouched when it declines. The run helper builds real managers, a navigator and a consent
 * object around a mocked loader, starts setUpAds and returns its promise along with them. Each
 * test waits for that promise before it reads listeners, units or calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import type { AppConfig, BannerAdUnit, InterstitialAdUnit } from '../model/config-model';
import { ActivityNavigator } from '../navigation/activity-navigator';
import { NavigationGate } from '../navigation/navigation-gate';
import { setUpAds } from './ad-setup';
import { AdsConsent } from './ads-consent';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';

const built = buildAppConfig();
// Fresh records of the configuration's own shape.
const interstitial = (): InterstitialAdUnit => ({ ...built.interstitialAdUnits[0] });
/**
 * The spread copies one level only; a nested object would still be shared with built.
 */
const banner = (): BannerAdUnit => ({ ...built.bannerAdUnits[0] });

function run({
  android = false,
  level = async (): Promise<number> => -1,
  interstitials = [interstitial()],
  banners = [banner()],
} = {}) {
  // The cast hides missing fields from the type checker, so a setting that setUpAds starts to read
  // must be added here by hand.
  const config = {
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
  } as unknown as AppConfig;
  const loadInterstitial = vi.fn();
  const interstitialManager = new InterstitialManager({
    sdk: { loadInterstitial },
    analytics: vi.fn(),
    // A fixed value keeps chance out of the results.
    random: () => 0,
  });
  const navigator = new ActivityNavigator(new NavigationGate());
  const bannerManager = new BannerManager();
  const report = vi.fn();
  // Left pending so that a test can check how it settles.
  const done = setUpAds(config, {
    isAndroid: () => android,
    androidSdkLevel: level,
    navigator,
    consent: new AdsConsent(),
    interstitialManager,
    bannerManager,
    report,
  });
  return { done, navigator, interstitialManager, bannerManager, loadInterstitial, config, report };
}

/**
 * Being async, it gives a rejected promise and does not throw at the call.
 */
const deviceInfoFails = async (): Promise<number> => {
  throw new Error('Device plugin gone');
};

describe('setUpAds', () => {
  // The browser row uses -1, the level that stops Android below, to show that the level does not
  // count there.
  it.each([
    ['in the browser', false, -1],
    ['on Android at SDK level 20', true, 20],
  ])('%s registers the interstitial manager ahead of the banner manager', async (_, android, level) => {
    const s = run({ android, level: async () => level });
    expect(await s.done).toBe(true);
    // Array equality also checks the order.
    expect(s.navigator.listeners).toEqual([s.interstitialManager, s.bannerManager]);
    expect(s.loadInterstitial).toHaveBeenCalledOnce();
    expect(s.bannerManager.units).toEqual(s.config.bannerAdUnits);
  });

  // 19 is the last level refused, next to the accepted 20 above.
  it.each([
    ['below SDK level 20', async () => 19],
    ['without an SDK level', async () => -1],
    ['when the device information fails', deviceInfoFails],
  ])('on Android %s sets up no unit and no manager', async (_, level) => {
    const s = run({ android: true, level });
    expect(await s.done).toBe(false);
    expect(s.navigator.listeners).toEqual([]);
    expect(s.loadInterstitial).not.toHaveBeenCalled();
    expect(s.bannerManager.units).toEqual([]);
  });

  it('reports a failed device information read, and the start goes on', async () => {
    const s = run({ android: true, level: deviceInfoFails });
    await expect(s.done).resolves.toBe(false);
    expect(s.report).toHaveBeenCalledWith(new Error('Device plugin gone'));
  });

  it('registers no manager for an empty unit list', async () => {
    const s = run({ interstitials: [], banners: [] });
    await s.done;
    expect(s.navigator.listeners).toEqual([]);
    expect(s.interstitialManager.countGate).toBe(false);
  });
});
