import { describe, expect, it, vi } from 'vitest';
import type { AppConfig, BannerAdUnit, InterstitialAdUnit } from '../app/config-model';
import { ActivityNavigator } from '../shell/activity-navigator';
import { setUpAds } from './ad-setup';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';

const interstitial = (): InterstitialAdUnit => ({
  unitId: 'ca-app-pub-0000000000000000/0000000001',
  manager: null,
  isLoading: false,
  isLoaded: false,
  personalisationFlag: false,
});
const banner = (): BannerAdUnit => ({
  manager: null,
  unitId: 'ca-app-pub-0000000000000000/0000000002',
  personalisationFlag: false,
});

function run({ android = false, level = -1, interstitials = [interstitial()], banners = [banner()] } = {}) {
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
    random: () => 0,
  });
  const navigator = new ActivityNavigator();
  const bannerManager = new BannerManager();
  const done = setUpAds(config, interstitialManager, {
    isAndroid: () => android,
    androidSdkLevel: async () => level,
    navigator,
    bannerManager,
  });
  return { done, navigator, interstitialManager, bannerManager, loadInterstitial, config };
}

describe('setUpAds', () => {
  it.each([
    ['in the browser', false, -1],
    ['on Android at SDK level 20', true, 20],
  ])('%s registers the interstitial manager ahead of the banner manager', async (_, android, level) => {
    const s = run({ android, level });
    expect(await s.done).toBe(true);
    expect(s.navigator.listeners).toEqual([s.interstitialManager, s.bannerManager]);
    expect(s.loadInterstitial).toHaveBeenCalledOnce();
    expect(s.bannerManager.units).toEqual(s.config.bannerAdUnits);
    expect(s.config.bannerAdUnits[0].manager).toBe(s.bannerManager);
  });

  it('on Android below SDK level 20 sets up no unit and no manager', async () => {
    const s = run({ android: true, level: 19 });
    expect(await s.done).toBe(false);
    expect(s.navigator.listeners).toEqual([]);
    expect(s.loadInterstitial).not.toHaveBeenCalled();
    expect(s.bannerManager.units).toEqual([]);
  });

  it('registers no manager for an empty unit list', async () => {
    const s = run({ interstitials: [], banners: [] });
    await s.done;
    expect(s.navigator.listeners).toEqual([]);
    expect(s.interstitialManager.countGate).toBe(false);
  });
});
