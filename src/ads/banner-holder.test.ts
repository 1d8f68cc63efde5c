// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import type { ActivityConfig, BannerAdUnit } from '../model/config-model';
import { setDebugPrint } from '../model/log';
import type { BannerLoadOptions } from '../platform/ads/ads-sdk';
import { BannerHolder } from './banner-holder';
import { BannerManager } from './banner-manager';
import { BannerShelf } from './banner-shelf';

const config = buildAppConfig();
/**
 * Each call builds a new object, and the manager and the shelf tell units apart by identity, so a
 * test that compares units must keep the object it passed in.
 */
const unit = (n: number): BannerAdUnit => ({
  ...config.bannerAdUnits[0],
  unitId: `ca-app-pub-0000000000000000/000000000${n}`,
});
const activities = config.routeEntries.map((e) => e.activity());
const withSlot = activities.find((a) => a.kind === 'DashboardActivity')!;
// The about page has neither banner slots nor a banner area; its slots stand in for any screen's.
const withoutSlot = activities.find((a) => a.kind === 'AboutActivity')!;

/**
 * Fills `units` directly instead of calling `registerUnits`, so these tests need no navigator and
 * no consent answer.
 */
function managerWith(units: BannerAdUnit[]): BannerManager {
  const manager = new BannerManager();
  manager.units.push(...units);
  return manager;
}

function holder(activity: ActivityConfig, units: BannerAdUnit[], random = () => 0) {
  const banners = managerWith(units);
  return { holder: new BannerHolder(activity, { banners, random }), banners };
}

describe('BannerHolder', () => {
  it.each([
    ['the banner slot and a unit', withSlot, [unit(1)], true],
    ['no banner slot', withoutSlot, [unit(1)], false],
    ['no registered unit', withSlot, [], false],
  ])('with %s the area has a banner: %s', (_, activity, units, shows) => {
    const { holder: h, banners } = holder(activity, units);
    expect(h.state.unit !== null).toBe(shows);
    h.setInView(true);
    // Without a unit `setInView` returns before it reaches the manager, so nothing is wanted.
    expect(banners.wantedUnit() !== null).toBe(shows);
  });

  it('takes the first unit of a random order of the eligible units', () => {
    const units = [unit(1), unit(2), unit(3)];
    // Fisher-Yates with these draws moves the first unit to the end and the last one to the front.
    const draws = [0, 0.99];
    const { holder: h } = holder(withSlot, units, () => draws.shift() ?? 0);
    expect(h.state.unit).toBe(units[2]);
  });
});

describe('the one banner wanted', () => {
  it('is that of the area that came into view last, and none once every area has left', () => {
    const banners = managerWith([unit(1), unit(2)]);
    // The two draws put different units first: with two units, 0.99 keeps the order and 0 swaps
    // it. Were both holders to pick the same unit, the checks below could not tell the areas
    // apart.
    const first = new BannerHolder(withSlot, { banners, random: () => 0.99 });
    const second = new BannerHolder(withSlot, { banners, random: () => 0 });
    const changes = vi.fn();
    banners.subscribe(changes);
    first.setInView(true);
    second.setInView(true);
    expect(banners.wantedUnit()).toBe(second.state.unit);
    // Whichever of leaving and entering the toolkit reports first, the screen in view wins.
    first.setInView(false);
    expect(banners.wantedUnit()).toBe(second.state.unit);
    first.setInView(true);
    expect(banners.wantedUnit()).toBe(first.state.unit);
    // Closing withdraws the area just as leaving does, and the second area, still in the manager's
    // list, takes over again.
    first.close();
    expect(banners.wantedUnit()).toBe(second.state.unit);
    second.setInView(false);
    expect(banners.wantedUnit()).toBeNull();
    // Two entries, a leave, a re-entry, a close and a last leave make 6. The first leave counts
    // although the wanted unit stayed the same, because `withdraw` notifies whenever it removes an
    // area.
    expect(changes).toHaveBeenCalledTimes(6);
  });
});

describe('BannerShelf', () => {
  it("loads a unit's non-personalised 320 × 50 banner once, logging the flag, and releases it on close", () => {
    const debug = vi.fn();
    setDebugPrint(debug);
    const release = vi.fn();
    const loads: BannerLoadOptions[] = [];
    const sdk = {
      loadBanner: (options: BannerLoadOptions) => {
        loads.push(options);
        return { release };
      },
    };
    const shown = unit(1);
    // With no consent entry for the unit the flag reads false, which the shelf turns into
    // `nonPersonalizedAds: true`.
    const shelf = new BannerShelf({ banners: managerWith([shown]), sdk });
    const box = document.createElement('div');
    shelf.attach(shown, box);
    // Shown again by the next screen: the same banner, no new load.
    shelf.attach(shown, box);
    expect(debug).toHaveBeenCalledWith('AdmobBanner _personalizedAds is false');
    expect(loads).toHaveLength(1);
    // A partial match: the options also carry an `onImpression` callback, which is not compared
    // here.
    expect(loads[0]).toMatchObject({
      unitId: shown.unitId,
      request: { nonPersonalizedAds: true },
      size: { width: 320, height: 50 },
      container: box,
    });
    shelf.close();
    expect(release).toHaveBeenCalledOnce();
  });
});
