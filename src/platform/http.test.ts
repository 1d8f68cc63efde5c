/*
 * Runs the HTTP GET and its charset reader against stubbed `fetch` functions, so no request leaves
 * the test. Two fake hosts stall at different stages, one before the response and one halfway
 * through the body, and both fail through the abort signal that the GET hands them. Fake timers
 * then step the clock to either side of the deadline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { charsetOf, httpGet, REQUEST_TIMEOUT_MS } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A host that takes the request and never answers; the request ends only when aborted. */
function silentHost() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // A stubbed fetch does not react to the signal by itself; without this listener the
        // promise would never settle and the test would hang on the request.
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );
}

/** A host that answers at once but never finishes the body. */
function tricklingHost() {
  return vi.fn(async (_url: string, init: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The headers arrive and the stream stays open after this fragment, so the wait moves from
        // `fetch` to reading the body.
        controller.enqueue(new TextEncoder().encode('{"isEn'));
        init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
      },
    });
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  });
}

describe('httpGet', () => {
  it('decodes the body with the charset of its content type', async () => {
    // 0xe9 is é in ISO-8859-1 but is malformed as UTF-8 before a quote, so falling back to the
    // default charset would fail the comparison.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}
    const fetch = vi.fn(
      async () =>
        new Response(latin1, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const answer = await httpGet('https://analytics.test.example/v3/ping/?_v=3');
    expect(await answer.text()).toBe('{"n":"é"}');
    expect(fetch).toHaveBeenCalledWith('https://analytics.test.example/v3/ping/?_v=3', {
      method: 'GET',
      signal: expect.any(AbortSignal),
    });
  });

  it.each([
    ['never answers', silentHost],
    ['never finishes the body', tricklingHost],
  ])('fails after 15 s when the host %s, and not before', async (_what, host) => {
    // Must come before the request starts, or its deadline would be set on the real clock.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', host());
    let outcome = 'pending';
    // Both outcomes are handled at once, so a rejection raised while the clock advances is not
    // reported as unhandled.
    const request = httpGet('https://analytics.test.example/v3/ping/').then(
      () => {
        outcome = 'answered';
      },
      (error: unknown) => {
        outcome = String(error);
      },
    );
    // Stops at 14,999 ms, still pending; the single millisecond further on reaches 15,000 and
    // fires the abort.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await request;
    expect(outcome).toMatch(/No answer within 15 s/);
  });

  it('leaves no deadline behind once the answer is in', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    );
    await httpGet('https://analytics.test.example/v3/event/');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['text/html; charset="windows-1252"', 'windows-1252'],
  ])('reads the charset of %s as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
