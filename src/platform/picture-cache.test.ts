/*
 * Checks the picture reader against a stubbed global fetch. A good answer costs one call that may
 * come from the HTTP cache; a page in the picture's place costs a second call that goes past it.
 * Whatever still is no picture rejects, with SocketError when the picture's host was not reached.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pictureCache, SocketError } from './picture-cache';

afterEach(() => {
  vi.unstubAllGlobals();
});

const URL_ = 'https://pictures.test.example/a.jpg';
/**
 * Built anew for each call, because a Response body can be read only once.
 */
const picture = () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } });
const portal = () => new Response('<html>Sign in</html>', { headers: { 'content-type': 'text/html' } });

describe('pictureCache.readFile', () => {
  it('reads a picture through the HTTP cache', async () => {
    const fetch = vi.fn(async () => picture());
    vi.stubGlobal('fetch', fetch);
    expect(await pictureCache.readFile(URL_)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch.mock.calls.map((c) => (c as unknown[])[1])).toEqual([{ cache: 'force-cache' }]);
  });

  it('asks the network again when the cache holds a page in the picture’s place', async () => {
    // The stub answers by cache mode: "force-cache" gets the sign-in page, "reload" the picture,
    // so the bytes below can only come from the second call.
    const fetch = vi.fn(async (_url: string, init: RequestInit) =>
      init.cache === 'reload' ? picture() : portal(),
    );
    vi.stubGlobal('fetch', fetch);
    expect(await pictureCache.readFile(URL_)).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetch.mock.calls.map((c) => c[1].cache)).toEqual(['force-cache', 'reload']);
  });

  it('calls a page from the network too a connection failure, never a picture', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => portal()),
    );
    await expect(pictureCache.readFile(URL_)).rejects.toBeInstanceOf(SocketError);
  });

  it.each([
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), SocketError],
    ['a server error', async () => new Response('', { status: 500 }), Error],
  ])('fails on %s', async (_, answer, kind) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(pictureCache.readFile(URL_)).rejects.toBeInstanceOf(kind);
  });
});
