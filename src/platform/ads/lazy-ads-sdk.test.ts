/*
 * Checks that LazyAdsSdk holds ad calls back until the start has answered, using a recording
 * adapter whose answer the test triggers by hand. Each test queues calls, lets pending promises
 * run, settles the start and then reads the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import type { AdapterStatusMap, AdsSdk, BannerLoadOptions, InterstitialLoadCallbacks } from './ads-sdk';
import { LazyAdsSdk } from './lazy-ads-sdk';

/**
 * A zero timeout fires after the pending promise callbacks, so whole chains of them have run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An adapter whose start answers when the test says; every call is recorded. */
function adapter() {
  const calls: string[] = [];
  // These do nothing until start() has run and put the real resolve and reject in place, so a test
  // must settle once before it answers or fails.
  let answer: (statuses: AdapterStatusMap) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const sdk: AdsSdk = {
    start: () => {
      calls.push('start');
      return new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    },
    loadInterstitial: (unitId) => calls.push(`interstitial ${unitId}`),
    loadBanner: ({ unitId }) => {
      calls.push(`banner ${unitId}`);
      return { release: () => calls.push(`release ${unitId}`) };
    },
  };
  // The wrappers look up the current function when called; returning the variables directly would
  // hand out the initial no-ops.
  return { sdk, calls, answer: () => answer(new Map()), fail: () => fail(new Error('no ads here')) };
}

const failures: string[] = [];
const callbacks: InterstitialLoadCallbacks = {
  onLoaded: () => {},
  onFailedToLoad: (error) => failures.push(error.message),
};
const banner = (unitId: string) => ({ unitId }) as BannerLoadOptions;

describe('LazyAdsSdk', () => {
  it('sends no ad call before the start has answered, and then each in order', async () => {
    const { sdk, calls, answer } = adapter();
    const lazy = new LazyAdsSdk(async () => sdk);
    // Asked for even before start(), this load still waits and goes out first once the start has
    // answered.
    lazy.loadInterstitial('i1', { nonPersonalizedAds: true }, callbacks);
    void lazy.start();
    lazy.loadBanner(banner('b1'));
    await settle();
    expect(calls).toEqual(['start']);
    answer();
    await settle();
    expect(calls).toEqual(['start', 'interstitial i1', 'banner b1']);
  });

  it('fails every load when the start fails, and a banner let go before the start never loads', async () => {
    const { sdk, calls, fail } = adapter();
    const lazy = new LazyAdsSdk(async () => sdk);
    // The rejection also reaches the caller of start(), so it is caught here to keep it from
    // surfacing as an unhandled one.
    void lazy.start().catch(() => {});
    lazy.loadBanner(banner('b1')).release();
    lazy.loadInterstitial('i1', { nonPersonalizedAds: true }, callbacks);
    await settle();
    fail();
    await settle();
    expect(calls).toEqual(['start']);
    expect(failures).toEqual(['no ads here']);
  });
});
