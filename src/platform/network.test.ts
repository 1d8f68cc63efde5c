/*
 * Checks how a connection status becomes one of three kinds, and how the reachability probe
 * translates the results of a stubbed `fetch`: any response means reachable, and failures are told
 * apart by error name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { connectionKindOf, deviceNetwork } from './network';

afterEach(() => vi.unstubAllGlobals());

describe('connection kinds', () => {
  // Being disconnected outweighs the type, so "wifi" without a connection is "none"; an unknown
  // type counts as "wifi" while connected.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ] as const)('%o is %s', (status, kind) => {
    expect(connectionKindOf(status)).toBe(kind);
  });
});

describe('reachability probe', () => {
  it('asks the probe address and is satisfied by any answer', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetch);
    await expect(deviceNetwork.probe()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      settings.networkProbeAddress,
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });

  it('reports an unreachable host as a network error', async () => {
    // A TypeError is how `fetch` reports a failed connection; the probe rethrows it under the name
    // its callers look for.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(deviceNetwork.probe()).rejects.toMatchObject({ name: 'NetworkError' });
  });

  it('passes a time-out through as it is', async () => {
    // A DOMException is no TypeError, so it skips that translation and keeps its name.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new DOMException('slow', 'TimeoutError')));
    await expect(deviceNetwork.probe()).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});
