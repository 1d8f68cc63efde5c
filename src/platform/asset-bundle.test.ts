/*
 * Checks how an asset path becomes an address and how a load tells its failures apart, with the
 * global fetch stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetBundle, assetUrl } from './asset-bundle';
import { SocketError } from './picture-cache';

describe('assetUrl', () => {
  it('addresses an asset under the web root, each segment encoded', () => {
    expect(assetUrl('downloaded_assets/g/1 (17).jpg')).toBe('/downloaded_assets/g/1%20(17).jpg');
  });

  // Splitting on slashes gives an empty segment for a leading slash, a double slash and the empty
  // path, so one check refuses them all along with "..".
  it.each(['../secrets.txt', 'downloaded_assets/../index.html', '/etc/passwd', '//evil.example/x.jpg', ''])(
    'refuses "%s", which would leave the asset folder',
    (path) => {
      expect(() => assetUrl(path)).toThrow('Not an asset path');
    },
  );
});

describe('assetBundle.load', () => {
  it('tells a missing connection (offline, not cached) from a bad answer', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')));
    await expect(assetBundle.load('downloaded_assets/a.jpg')).rejects.toBeInstanceOf(SocketError);
    vi.stubGlobal('fetch', vi.fn().mockResolvedValueOnce(new Response('', { status: 404 })));
    const bad = assetBundle.load('downloaded_assets/a.jpg');
    await expect(bad).rejects.toThrow('HTTP 404');
    // The same promise is examined twice because the stub answers one call only.
    await expect(bad).rejects.not.toBeInstanceOf(SocketError);
    vi.unstubAllGlobals();
  });
});
