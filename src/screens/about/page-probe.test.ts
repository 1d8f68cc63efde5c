import { describe, expect, it, vi } from 'vitest';
import { type ProbeOptions, probePage } from './page-probe';

const ADDRESS = 'https://lumora-wallpapers.example/privacy-policy';
const corsRefused = () => Promise.reject(new TypeError('Failed to fetch'));
const answer = (status: number) => () => Promise.resolve(new Response(null, { status }));

function options(
  cors: () => Promise<Response>,
  noCors: () => Promise<Response>,
  online = true,
): ProbeOptions {
  return {
    fetch: vi.fn((_input, init) => (init?.mode === 'cors' ? cors() : noCors())),
    isOnline: () => online,
    timeoutMs: 1000,
  };
}

describe('probePage', () => {
  it.each<[string, ProbeOptions, boolean]>([
    ['a readable 200', options(answer(200), corsRefused), true],
    ['a readable server error', options(answer(500), answer(200)), false],
    ['a readable 404', options(answer(404), answer(200)), false],
    ['a host without CORS that answers', options(corsRefused, () => Promise.resolve(Response.error())), true],
    ['an unknown host', options(corsRefused, corsRefused), false],
    ['a device that is offline', options(answer(200), answer(200), false), false],
  ])('%s', async (_case, opts, expected) => {
    expect(await probePage(ADDRESS, opts)).toBe(expected);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd', 'not an address'])(
    'never asks for %s',
    async (address) => {
      const opts = options(answer(200), answer(200));
      expect(await probePage(address, opts)).toBe(false);
      expect(opts.fetch).not.toHaveBeenCalled();
    },
  );

  it('gives up when no answer comes in time', async () => {
    vi.useFakeTimers();
    const hang = (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    const result = probePage(ADDRESS, { fetch: vi.fn(hang), isOnline: () => true, timeoutMs: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(false);
    vi.useRealTimers();
  });
});
