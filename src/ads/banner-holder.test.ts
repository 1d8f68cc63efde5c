import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import type { ActivityConfig, BannerAdUnit } from '../model/config-model';
import { setDebugPrint } from '../model/log';
import type { BannerLoadOptions } from '../platform/ads/ads-sdk';
import { BannerHolder } from './banner-holder';

const config = buildAppConfig();
const unit = (n: number): BannerAdUnit => ({
  ...config.bannerAdUnits[0],
  unitId: `ca-app-pub-0000000000000000/000000000${n}`,
});
const activities = config.routeEntries.map((e) => e.activity());
const withSlot = activities.find((a) => a.kind === 'DashboardActivity')!;
// The about page has neither banner slots nor a banner area; its slots stand in for any screen's.
const withoutSlot = activities.find((a) => a.kind === 'AboutActivity')!;

function holder(activity: ActivityConfig, units: BannerAdUnit[], random = () => 0) {
  const release = vi.fn();
  const loads: BannerLoadOptions[] = [];
  const sdk = {
    loadBanner: (options: BannerLoadOptions) => {
      loads.push(options);
      return { release };
    },
  };
  const banners = { units, allowsPersonalisedAds: () => false };
  return { holder: new BannerHolder(activity, { banners, sdk, random }), loads, release };
}

describe('BannerHolder', () => {
  it.each([
    ['the banner slot and a unit', withSlot, [unit(1)], true],
    ['no banner slot', withoutSlot, [unit(1)], false],
    ['no registered unit', withSlot, [], false],
  ])('with %s the area has a banner: %s', (_, activity, units, shows) => {
    const { holder: h } = holder(activity, units);
    expect(h.state.unit !== null).toBe(shows);
  });

  it('takes the first unit of a random order of the eligible units', () => {
    const units = [unit(1), unit(2), unit(3)];
    // Fisher-Yates with these draws moves the first unit to the end and the last one to the front.
    const draws = [0, 0.99];
    const { holder: h } = holder(withSlot, units, () => draws.shift() ?? 0);
    expect(h.state.unit).toBe(units[2]);
  });

  it('loads one non-personalised 320 × 50 banner, logging the flag, and releases it on close', () => {
    const debug = vi.fn();
    setDebugPrint(debug);
    const { holder: h, loads, release } = holder(withSlot, [unit(1)]);
    const box = document.createElement('div');
    h.attach(box);
    h.attach(box);
    expect(debug).toHaveBeenCalledWith('AdmobBanner _personalizedAds is false');
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({
      unitId: unit(1).unitId,
      request: { nonPersonalizedAds: true },
      size: { width: 320, height: 50 },
      container: box,
    });
    h.close();
    expect(release).toHaveBeenCalledOnce();
    h.attach(box);
    expect(loads).toHaveLength(1);
  });
});
