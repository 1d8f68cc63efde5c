/*
 * Drives the analytics client against a fake web and a fake clock, checking the addresses it
 * requests, the lines it prints and what it does with the answers. The fake web records each
 * address and lets a test choose the answer, a failure or endless silence. Failed requests are
 * caught inside the client, so the tests learn of them from the captured console lines. Time moves
 * only when a test advances it, which makes timestamps exact and half-hour waits instant.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsSettings } from '../model/config-model';
import type { HttpAnswer, HttpGet } from '../platform/http';
import { AnalyticsClient, type InterstitialDelayTarget, REPING_DELAY_MS } from './analytics-client';

const settings: AnalyticsSettings = {
  endpointBase: 'https://analytics.test.example/base',
  appKey: '3f6c2a1e-9b47-4d0e-8c55-71a2b9e4d603',
  signingKey: '5d2e9a7c',
  enabled: true,
};
const NOW = Date.UTC(2025, 0, 15, 9, 30);

const body = (text: string): HttpAnswer => ({ status: 200, text: async () => text });

/** A fake web client: records every address and answers from `reply`. */
function fakeWeb(reply: (url: string) => HttpAnswer | Promise<HttpAnswer> = () => body('{}')) {
  const urls: string[] = [];
  const get: HttpGet = async (url) => {
    // Recorded before the reply is asked for, so a request that fails or stays unanswered still
    // counts.
    urls.push(url);
    return reply(url);
  };
  return { urls, get };
}

/**
 * In the ping tests `l` is 1 on a client's first ping, and `f` is 1 on a ping sent by a resume
 * that follows a pause.
 */
function flags(url: string) {
  const query = new URL(url).searchParams;
  return { l: query.get('l'), f: query.get('f') };
}

let printed: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Stands in for the interstitial manager: keeps the interval it was given. */
function interstitialManager(): InterstitialDelayTarget & { intervalMs: number } {
  return {
    intervalMs: 0,
    // Writes through `this`, so the interval is kept only if the client calls it as a method of
    // the manager.
    applyInterstitialDelay(ms) {
      this.intervalMs = ms;
    },
  };
}

/**
 * The defaults are built anew on each call, so clients share no recorded addresses or interval.
 * Passing null means no manager, whereas undefined would bring the default one.
 */
function client(web = fakeWeb(), manager: InterstitialDelayTarget | null = interstitialManager()) {
  return new AnalyticsClient('/v3/ping/', '/v3/event/', manager, settings, web.get);
}

describe('ping', () => {
  it('sends the five parameters in order to the settings host and prints the address', async () => {
    const web = fakeWeb();
    await client(web).ping();
    // The path starts with a slash, so it replaces the `/base` of the settings' address and only
    // the host remains. The last parameter is the clock's time, exact because the clock stands
    // still.
    const expected = `https://analytics.test.example/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${NOW}`;
    expect(web.urls).toEqual([expected]);
    expect(printed[0]).toBe(`Ping url -> ${expected}`);
  });

  it('says "first" once, "resumed" after a pause, and neither for a timer ping', async () => {
    const web = fakeWeb();
    const analytics = client(web);
    await analytics.ping();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    analytics.onLifecycleChange('paused');
    analytics.onLifecycleChange('resumed');
    // Advancing by zero lets pending promises settle without reaching the next timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(web.urls.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '1' },
    ]);
  });

  it('never sends "first" twice when two pings overlap', async () => {
    // No answer ever comes, so both pings are under way together: the "first" flag must be used up
    // on sending, not on success.
    const web = fakeWeb(() => new Promise<HttpAnswer>(() => {}));
    const analytics = client(web);
    void analytics.ping();
    void analytics.ping();
    expect(web.urls.map((url) => flags(url).l)).toEqual(['1', '0']);
  });

  it('re-pings every 30 minutes in the foreground, with only one timer however many pings ran', async () => {
    const web = fakeWeb();
    const analytics = client(web);
    await analytics.ping();
    analytics.onLifecycleChange('resumed'); // a resume with no pause before it
    // Both pings ran at time zero. One millisecond short of the delay there are still two
    // requests; the next millisecond must add exactly one, where a timer left by each ping would
    // add two.
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(web.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(web.urls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(web.urls).toHaveLength(4);
  });

  it('stops the cycle on pause, also for a ping that ends after it, and resumes it at once', async () => {
    // Holds the resolver of the pending request, so the test can answer after the pause.
    let answer: (a: HttpAnswer) => void = () => {};
    const web = fakeWeb(() => new Promise<HttpAnswer>((resolve) => (answer = resolve)));
    const analytics = client(web);
    const first = analytics.ping();
    analytics.onLifecycleChange('paused');
    answer(body('{}'));
    await first;
    // The ping ended while paused and must not arm the timer: three whole intervals pass without a
    // second request.
    await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
    expect(web.urls).toHaveLength(1);
    analytics.onLifecycleChange('resumed');
    // No time is advanced before this check, so the resume has to send its ping synchronously.
    expect(web.urls).toHaveLength(2);
  });
});

describe('ping answers', () => {
  it('switches interstitials off and on again with "isEnabled"', async () => {
    const answers = ['{"isEnabled": false}', '{"isEnabled": null}', '{}', '{"isEnabled": true}'];
    const analytics = client(fakeWeb(() => body(answers.shift() ?? '{}')));
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i += 1) {
      await analytics.ping();
      seen.push(analytics.adsEnabled);
    }
    // Null and a missing value keep the last setting: false stays through the second and third
    // answers until an explicit true.
    expect(seen).toEqual([false, false, false, true]);
  });

  it('sets the interstitial interval only when there is a manager', async () => {
    const manager = interstitialManager();
    await client(
      fakeWeb(() => body('{"interstitialDelay": 45000}')),
      manager,
    ).ping();
    expect(manager.intervalMs).toBe(45000);
    await client(
      fakeWeb(() => body('{"interstitialDelay": 45000}')),
      null,
    ).ping();
    // The space after the colon is gone, so the printed line is the parsed answer written out
    // again. Being the last line, it also shows that no error followed from the missing manager.
    expect(printed.at(-1)).toBe('{"interstitialDelay":45000}');
  });

  // A range's delay lies between its bounds, both included: the lowest and the highest draw.
  it.each([
    ['only a minimum', '{"splashDelayMin": 100}', 0.5, []],
    ['only a maximum', '{"splashDelayMax": 900, "splashDelayMin": null}', 0.5, []],
    ['both bounds, the lowest draw', '{"splashDelayMin": 100, "splashDelayMax": 900}', 0, [100]],
    ['both bounds, the highest draw', '{"splashDelayMin": 100, "splashDelayMax": 900}', 0.999_999, [900]],
    ['bounds given the wrong way round', '{"splashDelayMin": 900, "splashDelayMax": 100}', 0, [100]],
  ])('adds a splash delay for %s: %s', async (_case, text, draw, expected) => {
    // Pins the draw to reach both ends of the range. From 100 to 900 there are 801 whole values:
    // 0.999999 × 801 is about 800.999, rounded down 800, giving 900. Multiplying by 800 instead
    // would stop at 899.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const analytics = client(fakeWeb(() => body(text)));
    const delays: number[] = [];
    analytics.splashDelays.listen((ms) => delays.push(ms));
    await analytics.ping();
    expect(delays).toEqual(expected);
  });

  it.each([
    ['a JSON array', '[{"isEnabled": false}]'],
    ['a JSON text', '"isEnabled"'],
    ['null', 'null'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['a text delay', '{"interstitialDelay": "5000"}'],
    ['a fractional bound', '{"splashDelayMin": 1.5, "splashDelayMax": 3}'],
  ])('counts %s as a failed ping, prints why and re-arms the timer', async (_case, text) => {
    const web = fakeWeb(() => body(text));
    const analytics = client(web);
    await analytics.ping();
    expect(printed.at(-1)).toMatch(/Error/);
    // The array row holds `isEnabled` false inside its element, yet ads stay on: only a top-level
    // object counts.
    expect(analytics.adsEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(web.urls).toHaveLength(2);
  });

  it('applies the values before a wrongly typed one', async () => {
    const manager = interstitialManager();
    // The wrongly typed value sits in the middle: `isEnabled` before it takes effect and is not
    // rolled back, while the valid bounds after it yield no splash delay.
    const text = '{"isEnabled": false, "interstitialDelay": true, "splashDelayMin": 1, "splashDelayMax": 2}';
    const analytics = client(
      fakeWeb(() => body(text)),
      manager,
    );
    const delays: number[] = [];
    analytics.splashDelays.listen((ms) => delays.push(ms));
    await analytics.ping();
    expect([analytics.adsEnabled, manager.intervalMs, delays]).toEqual([false, 0, []]);
  });

  it('survives an unreachable host and pings again on schedule', async () => {
    const web = fakeWeb(() => Promise.reject(new TypeError('Failed to fetch')));
    // The await itself is part of the check: a rejection escaping `ping` would fail the test here.
    await client(web).ping();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(web.urls).toHaveLength(2);
  });

  it('sends nothing when analytics is switched off in the settings', async () => {
    const web = fakeWeb();
    const off = new AnalyticsClient(
      '/v3/ping/',
      '/v3/event/',
      null,
      { ...settings, enabled: false },
      web.get,
    );
    await off.ping();
    await off.reportAdImpression();
    expect(web.urls).toEqual([]);
  });
});

describe('reportAdImpression', () => {
  it('sends the six parameters with the signature and prints the address, without reading the answer', async () => {
    // A spy instead of the plain `body` helper, so that reading the answer would be noticed.
    const text = vi.fn(async () => '{}');
    const web = fakeWeb(() => ({ status: 200, text }));
    await client(web).reportAdImpression();
    // Recomputes the signature independently: key, time, `admob` and `i` joined by colons in that
    // order, with the same time as in `t`. Lower-casing applies to the finished base64url text.
    const digest = createHmac('sha1', settings.signingKey)
      .update(`${settings.appKey}:${NOW}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const expected = `https://analytics.test.example/v3/event/?_v=3&a=${settings.appKey}&n=admob&e=i&t=${NOW}&_s=${digest}`;
    expect(web.urls).toEqual([expected]);
    // Comparing the whole list also rules out an error line after the address.
    expect(printed).toEqual([`Report url -> ${expected}`]);
    expect(text).not.toHaveBeenCalled();
  });

  it('catches and prints a failed request', async () => {
    await client(fakeWeb(() => Promise.reject(new TypeError('Failed to fetch')))).reportAdImpression();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
