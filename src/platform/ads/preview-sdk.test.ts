// @vitest-environment jsdom
import { getByRole, queryByRole } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd } from './ads-sdk';
import { PREVIEW_DELAYS, PreviewAdsSdk } from './preview-sdk';

/** Back layers as the page sees them: each open one, its Back and whether it was closed. */
const layers: { back: () => void; closed: boolean }[] = [];
function openBackLayer(onBack: () => void) {
  const layer = { back: onBack, closed: false };
  layers.push(layer);
  return {
    close() {
      layer.closed = true;
    },
  };
}

beforeEach(() => {
  // Loads, impressions and failures are all reported through setTimeout, so the fake clock must be
  // in place before an ad is requested.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  layers.length = 0;
});

/**
 * Advancing the clock by the full load delay runs onLoaded before this returns, which is why the
 * non-null assertion on the ad holds. The events are attached inside onLoaded, ahead of any show.
 */
function loadedInterstitial() {
  const events = { onImpression: vi.fn(), onDismissed: vi.fn(), onFailedToShow: vi.fn() };
  let ad: InterstitialAd | null = null;
  new PreviewAdsSdk(openBackLayer).loadInterstitial(
    'unit',
    { nonPersonalizedAds: true },
    {
      onLoaded: (loaded) => {
        ad = loaded;
        loaded.setFullScreenEvents(events);
      },
      onFailedToLoad: vi.fn(),
    },
  );
  vi.advanceTimersByTime(PREVIEW_DELAYS.interstitial);
  return { ad: ad!, events };
}

describe('PreviewAdsSdk', () => {
  it('shows a loaded interstitial full screen, reports its impression and its dismissal', () => {
    const { ad, events } = loadedInterstitial();
    ad.show();
    const dialog = getByRole(document.body, 'dialog', { name: 'Advertisement' });
    // The impression waits on a zero-delay timer and is reported only while the ad still shows, so
    // the timers must run before the close click.
    vi.runAllTimers();
    expect(events.onImpression).toHaveBeenCalledOnce();
    getByRole(dialog, 'button', { name: 'Close ad' }).click();
    expect(queryByRole(document.body, 'dialog')).toBeNull();
    expect(events.onDismissed).toHaveBeenCalledOnce();
  });

  it('takes Back while it shows as "Close ad": dismissed once, nothing else', () => {
    const { ad, events } = loadedInterstitial();
    ad.show();
    expect(layers).toHaveLength(1);
    layers[0].back();
    expect(queryByRole(document.body, 'dialog')).toBeNull();
    expect(events.onDismissed).toHaveBeenCalledOnce();
    // The Back handler drops its reference to the layer before dismissing, so close is not called
    // on a layer Back has already taken.
    expect(layers[0].closed).toBe(false);
  });

  it('gives up its Back once "Close ad" has closed it', () => {
    const { ad, events } = loadedInterstitial();
    ad.show();
    getByRole(document.body, 'button', { name: 'Close ad' }).click();
    expect(layers.map((l) => l.closed)).toEqual([true]);
    expect(events.onDismissed).toHaveBeenCalledOnce();
  });

  it('fails to show an ad a second time, as the real SDK does', () => {
    const { ad, events } = loadedInterstitial();
    ad.show();
    getByRole(document.body, 'button', { name: 'Close ad' }).click();
    ad.show();
    // Two timers are pending here: the first show's impression, which finds the ad done and
    // reports nothing, and the second show's failure.
    vi.runAllTimers();
    expect(queryByRole(document.body, 'dialog')).toBeNull();
    expect(events.onFailedToShow).toHaveBeenCalledOnce();
  });

  it('puts a labelled 320 × 50 banner into its box and takes it out on release', () => {
    const box = document.createElement('div');
    const banner = new PreviewAdsSdk(openBackLayer).loadBanner({
      unitId: 'unit',
      request: { nonPersonalizedAds: true },
      size: { width: 320, height: 50 },
      container: box,
      onImpression: vi.fn(),
    });
    // The banner enters its box only when this delay ends; a release before then would cancel the
    // timer.
    vi.advanceTimersByTime(PREVIEW_DELAYS.banner);
    const region = getByRole(box, 'region', { name: 'Advertisement' });
    expect([region.style.width, region.style.height]).toEqual(['320px', '50px']);
    banner.release();
    expect(box.childElementCount).toBe(0);
  });
});
