/*
 * Drives probePage and webAddressOf with hand-made answers, so no request leaves the test. Each
 * probe case supplies one answer for the cors request and one for the no-cors request, and the
 * verdict shows how the two were combined. The remaining cases cover redirects, addresses that
 * must not be fetched, the time limit and address resolution.
 */
import { describe, expect, it, vi } from 'vitest';
import { type PageVerdict, type ProbeOptions, probePage, webAddressOf } from './page-probe';

const APP = 'https://localhost';
const ELSEWHERE = 'https://lumora-wallpapers.example/privacy-policy';
const OWN = `${APP}/assets/privacy_policy.html`;

type Answer = () => Promise<Response>;

/**
 * fetch rejects alike for a blocked cross-origin read and an unreachable host, so only the no-cors
 * answer can tell these apart.
 */
const refused: Answer = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * Its ok is false, yet probePage gives 'unknown' for it, because the no-cors branch looks only at
 * whether the request resolved.
 */
const opaque: Answer = () => Promise.resolve({ ok: false, status: 0, type: 'opaque' } as Response);

/** An answer as the page reads it: "cors" from another origin, "basic" from its own. */
function answer(status: number, headers: Record<string, string> = {}, type: ResponseType = 'cors'): Answer {
  // The empty url makes verdictOf take the page's origin from the requested address.
  return () =>
    Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      type,
      url: '',
      headers: new Headers(headers),
    } as Response);
}

/**
 * probePage sends both requests at once, so the fake picks the answer by mode and not by call
 * order.
 */
function options(cors: Answer, noCors: Answer, online = true): ProbeOptions {
  return {
    fetch: vi.fn((_input, init) => (init?.mode === 'cors' ? cors() : noCors())),
    isOnline: () => online,
    timeoutMs: 1000,
    appOrigin: APP,
  };
}

describe('probePage', () => {
  // A cors verdict wins over the no-cors one: the shared 404 stays 'fails' although the opaque
  // answer alone would give 'unknown'.
  it.each<[string, string, ProbeOptions, PageVerdict]>([
    ['a page of the app', OWN, options(answer(200, {}, 'basic'), opaque), 'shows'],
    [
      'a page of the app offline, answered by the offline worker',
      OWN,
      options(answer(200, {}, 'basic'), refused, false),
      'shows',
    ],
    ['a page of the app that is missing', OWN, options(answer(404, {}, 'basic'), opaque), 'fails'],
    [
      'a page of the app that refuses framing',
      OWN,
      options(answer(200, { 'x-frame-options': 'DENY' }, 'basic'), opaque),
      'refused',
    ],
    ['a shared answer without readable framing headers', ELSEWHERE, options(answer(200), opaque), 'unknown'],
    [
      'a shared answer allowing the app by frame-ancestors',
      ELSEWHERE,
      options(answer(200, { 'content-security-policy': 'frame-ancestors *' }), opaque),
      'shows',
    ],
    [
      'a shared answer refusing by X-Frame-Options',
      ELSEWHERE,
      options(answer(200, { 'x-frame-options': 'SAMEORIGIN' }), opaque),
      'refused',
    ],
    [
      'a shared answer refusing by frame-ancestors',
      ELSEWHERE,
      options(answer(200, { 'content-security-policy': "frame-ancestors 'none'" }), opaque),
      'refused',
    ],
    ['a shared server error', ELSEWHERE, options(answer(500), opaque), 'fails'],
    ['a shared 404', ELSEWHERE, options(answer(404), opaque), 'fails'],
    ['a host without CORS that answers', ELSEWHERE, options(refused, opaque), 'unknown'],
    ['an unknown host', ELSEWHERE, options(refused, refused), 'fails'],
    ['another host while offline', ELSEWHERE, options(answer(200), opaque, false), 'fails'],
  ])('%s', async (_case, address, opts, expected) => {
    expect(await probePage(address, opts)).toBe(expected);
  });

  it('reads the framing headers of the answer after redirects against its final origin', async () => {
    const redirected = () =>
      Promise.resolve({
        ok: true,
        status: 200,
        type: 'cors',
        url: 'https://policies.example/p',
        headers: new Headers({ 'content-security-policy': "frame-ancestors 'self'" }),
      } as Response);
    expect(await probePage(OWN, options(redirected, opaque))).toBe('refused');
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd'])(
    'never asks for %s',
    async (address) => {
      // Both answers would succeed, so 'fails' can come only from the address check that runs
      // before any fetch.
      const opts = options(answer(200), answer(200));
      expect(await probePage(address, opts)).toBe('fails');
      expect(opts.fetch).not.toHaveBeenCalled();
    },
  );

  it('gives up when no answer comes in time', async () => {
    vi.useFakeTimers();
    // Settles only when its signal aborts, so both requests hang until the probe's own timer
    // fires.
    const hang = (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    // Not awaited yet: the clock is faked, so the promise cannot settle until the time is advanced
    // below.
    const result = probePage(ELSEWHERE, {
      fetch: vi.fn(hang),
      isOnline: () => true,
      timeoutMs: 1000,
      appOrigin: APP,
    });
    // Exactly timeoutMs; the async form also lets the promise callbacks run after the abort.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe('fails');
    vi.useRealTimers();
  });
});

describe('webAddressOf', () => {
  // The base /about has no trailing slash, so a relative address resolves from the root and gives
  // the same result with or without its leading slash.
  it.each<[string, string | null]>([
    ['assets/privacy_policy.html', 'https://localhost/assets/privacy_policy.html'],
    ['/assets/privacy_policy.html', 'https://localhost/assets/privacy_policy.html'],
    [ELSEWHERE, ELSEWHERE],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['mailto:hello@lumora-wallpapers.example', null],
  ])('%s', (address, expected) => {
    expect(webAddressOf(address, 'https://localhost/about')).toBe(expected);
  });
});
