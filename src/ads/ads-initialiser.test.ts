/*
 * Checks that the ads SDK is asked to start at most once and that its answer becomes log lines,
 * one per adapter. `startOnce` returns nothing to wait for, so each test passes a stub `start`
 * whose promise stays open, resolves or rejects, and watches the stub or the console.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdapterStatusMap } from '../platform/ads/ads-sdk';
import { AdsInitialiser } from './ads-initialiser';

const statuses: AdapterStatusMap = new Map([
  ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready', latency: 12 }],
  ['com.example.Mediation', { state: 'notReady', description: 'Timeout', latency: 30000 }],
]);

describe('AdsInitialiser', () => {
  it('starts the SDK once, setting its flag before the SDK answers', () => {
    const start = vi.fn(() => new Promise<AdapterStatusMap>(() => {}));
    const initialiser = new AdsInitialiser({ start });
    initialiser.startOnce(); // the interstitial list
    expect(initialiser.started).toBe(true);
    initialiser.startOnce(); // the banner list
    expect(start).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'each adapter of the answer, in its order',
      statuses,
      ['Admob adapters:', 'com.google.android.gms.ads.MobileAds::Ready', 'com.example.Mediation::Timeout'],
    ],
    ['no adapter line when the answer names none', new Map(), ['Admob adapters:']],
  ])('prints "Admob adapters:" once, then %s', async (_what, answer: AdapterStatusMap, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const answered = Promise.resolve(answer);
    new AdsInitialiser({ start: () => answered }).startOnce();
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(lines.length));
    // The expected count may be reached while a surplus line is still to come, so these extra
    // turns give it time to appear before the exact comparison.
    await answered;
    await Promise.resolve();
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  it('prints nothing when the SDK fails to start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failed = Promise.reject(new Error('no SDK'));
    new AdsInitialiser({ start: () => failed }).startOnce();
    // The initialiser attached its rejection handler to this promise first, so that handler has
    // run by the time this wait ends.
    await failed.catch(() => {});
    await Promise.resolve();
    expect(log).not.toHaveBeenCalled();
  });
});
