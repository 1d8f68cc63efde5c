/*
 * Checks how the plugin's untyped start answer becomes a map of adapter statuses: well-formed
 * entries are translated, answers of the wrong shape give an empty map, and incomplete entries get
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { adapterStatusesFrom } from './admob-sdk';

describe('adapterStatusesFrom', () => {
  it('reads the adapters of the start answer, in its order', () => {
    const answer = {
      adapterStatuses: {
        'com.google.android.gms.ads.MobileAds': {
          initializationState: 'READY',
          description: 'Ready',
          latency: 12,
        },
        'com.example.Mediation': { initializationState: 'NOT_READY', description: 'Timeout', latency: 30000 },
      },
    };
    // Spreading the map into pairs makes the comparison cover the order of the adapters too, which
    // a lookup by name would not.
    expect([...adapterStatusesFrom(answer)]).toEqual([
      ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready', latency: 12 }],
      ['com.example.Mediation', { state: 'notReady', description: 'Timeout', latency: 30000 }],
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['an empty answer', {}],
    ['statuses that are no object', { adapterStatuses: ['a', 'b'] }],
  ])('gives no adapter for %s', (_what, answer) => {
    expect(adapterStatusesFrom(answer).size).toBe(0);
  });

  it('keeps an adapter whose status lacks fields, and skips one that is no object', () => {
    const answer = { adapterStatuses: { partial: {}, broken: 'READY' } };
    // An empty status counts as not ready, with no description and zero latency; a bare string is
    // dropped, even when it says READY.
    expect([...adapterStatusesFrom(answer)]).toEqual([
      ['partial', { state: 'notReady', description: '', latency: 0 }],
    ]);
  });
});
