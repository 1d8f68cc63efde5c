/*
 * Runs the error reporting start-up against a fake SDK that writes each call as a line of text
 * into one shared list, so a test can compare both what was sent and in which order. Each test
 * takes fresh modules, starts reporting, marks the first screen as shown where the load waits for
 * it, and then configures the scope, which releases the queued work. The cases cover the normal
 * order, a start without a screen, an SDK that does not load, and one whose breadcrumb call
 * throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import type { ErrorReportingSdk, SdkOptions } from './sentry-sdk';

const calls: string[] = [];
let options: SdkOptions | null = null;
/** How the SDK's chunk answers in the test at hand. */
let startSdk: (given: SdkOptions) => Promise<ErrorReportingSdk>;

/**
 * Each method records its line synchronously, so the list shows the order in which work was handed
 * to the SDK.
 */
const fakeSdk: ErrorReportingSdk = {
  async captureException(error) {
    calls.push(`capture ${String(error)}`);
  },
  addNavigationBreadcrumb({ from, to }) {
    calls.push(`breadcrumb ${from} → ${to}`);
  },
  setUserId(id) {
    calls.push(`user ${id}`);
  },
  setTag(name, value) {
    calls.push(`tag ${name}=${value}`);
  },
};

const readySdk = async (given: SdkOptions) => {
  options = given;
  calls.push('sdk ready');
  return fakeSdk;
};

const config = buildAppConfig();
/**
 * The order matches the calls in configureScope: the user first, then the four tags.
 */
const SCOPE = [
  'user 482615',
  'tag builderVersion=2.0.10',
  'tag appId=com.LumoraWallpapers.Torvendyne',
  'tag appVersion=1.0.5',
  'tag versionCode=1005',
];

/** Each test starts with error reporting as at process start. */
async function freshModules() {
  // The imports below must come after the reset: they then share one new registry, so
  // markFirstScreenShown acts on the same module instance that ErrorReporting waits on.
  vi.resetModules();
  const { ErrorReporting, releaseName } = await import('./error-reporting');
  const { markFirstScreenShown } = await import('../model/first-screen');
  const { RouteObserver } = await import('../model/route-observer');
  const routeObserver = new RouteObserver();
  // The wrapper looks startSdk up when the SDK loads, so a test may still replace it after this
  // call.
  const reporting = new ErrorReporting({ routes: routeObserver, startSdk: (given) => startSdk(given) });
  // start and configureScope are methods and need binding once taken off the object; capture is an
  // arrow function and keeps its own this.
  return {
    releaseName,
    startErrorReporting: reporting.start.bind(reporting),
    captureError: reporting.capture,
    configureScope: reporting.configureScope.bind(reporting),
    markFirstScreenShown,
    routeObserver,
  };
}

describe('error reporting', () => {
  // Nothing a test reads may come from the one before it: each runs alone as well as in turn
  // (spies are restored by the test set-up).
  beforeEach(() => {
    // Emptied in place, because the fake SDK writes to this same array.
    calls.length = 0;
    options = null;
    startSdk = readySdk;
  });

  it('builds the release from the configuration', async () => {
    const { releaseName } = await freshModules();
    expect(releaseName(config)).toBe('com.LumoraWallpapers.Torvendyne+1.0.5+1005@2.0.10');
  });

  it('runs the app at once, keeps early reports in order and sends them after the scope is set', async () => {
    const { startErrorReporting, captureError, configureScope, markFirstScreenShown, routeObserver } =
      await freshModules();
    const started = startErrorReporting(config, () => {
      calls.push('app runs');
      routeObserver.notify({ kind: 'push', from: null, to: '/home' });
      void captureError(new Error('early'));
    });
    // The SDK is still waiting for the first screen, and the breadcrumb and the error raised
    // inside the app callback are queued.
    expect(calls).toEqual(['app runs']);
    markFirstScreenShown();
    await started;
    // A loaded SDK alone releases nothing; the queue opens only in configureScope.
    expect(calls).toEqual(['app runs', 'sdk ready']);
    configureScope(config);
    await captureError(new Error('late'));
    expect(calls).toEqual([
      'app runs',
      'sdk ready',
      ...SCOPE,
      'breadcrumb null → /home',
      'capture Error: early',
      'capture Error: late',
    ]);
    expect(options).toMatchObject({
      dsn: config.errorReporting.dsn,
      release: 'com.LumoraWallpapers.Torvendyne+1.0.5+1005@2.0.10',
    });
  });

  it('loads the SDK when told, without a first screen, for a start that failed', async () => {
    const { startErrorReporting, captureError, configureScope } = await freshModules();
    // With nothing settled yet, capture queues the work and resolves at once, so awaiting this
    // promise later does not prove the report was sent.
    const reported = captureError(new Error('unknown route'));
    // The third argument replaces the wait for the first screen, which this test never marks as
    // shown.
    await startErrorReporting(
      config,
      () => {},
      async () => {},
    );
    configureScope(config);
    await reported;
    await vi.waitFor(() => expect(calls.at(-1)).toBe('capture Error: unknown route'));
    expect(calls).toEqual(['sdk ready', ...SCOPE, 'capture Error: unknown route']);
  });

  it('when the SDK does not load, waiting and later reports are dropped with a log line, never thrown', async () => {
    startSdk = () => Promise.reject(new Error('offline'));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { startErrorReporting, captureError, configureScope, markFirstScreenShown, routeObserver } =
      await freshModules();
    // Queued before the start, so together with the breadcrumb two entries wait when the load
    // fails.
    const early = captureError(new Error('early'));
    const started = startErrorReporting(config, () =>
      routeObserver.notify({ kind: 'push', from: null, to: '/' }),
    );
    markFirstScreenShown();
    // The load failure is caught and logged inside start, which also settles the state and drops
    // the queue.
    await expect(started).resolves.toBeUndefined();
    configureScope(config);
    await expect(early).resolves.toBeUndefined();
    await expect(captureError(new Error('late'))).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.some((l) => l.includes('did not start'))).toBe(true);
    expect(lines.some((l) => l.includes('dropped'))).toBe(true);
    expect(lines.some((l) => l.includes('late'))).toBe(true);
  });

  it('a failing SDK call does not keep the reports after it from going out', async () => {
    const { startErrorReporting, captureError, configureScope, markFirstScreenShown, routeObserver } =
      await freshModules();
    // Only the breadcrumb call is broken; it throws synchronously, inside the try that wraps each
    // piece of queued work.
    startSdk = async () => ({
      ...fakeSdk,
      addNavigationBreadcrumb() {
        throw new Error('breadcrumb buffer broken');
      },
    });
    const started = startErrorReporting(config, () => {
      routeObserver.notify({ kind: 'push', from: null, to: '/home' });
      void captureError(new Error('after the breadcrumb'));
    });
    markFirstScreenShown();
    await started;
    expect(() => configureScope(config)).not.toThrow();
    await vi.waitFor(() => expect(calls.at(-1)).toBe('capture Error: after the breadcrumb'));
  });

  it('tags a report with a text hint only', async () => {
    const { startErrorReporting, markFirstScreenShown } = await freshModules();
    const started = startErrorReporting(config, () => {});
    markFirstScreenShown();
    await started;
    const hook = options!.beforeSend;
    // The hook turns hint.data into the activity tag; without it, as in the next check, the event
    // keeps just its own tags.
    expect(hook({ type: undefined }, { data: 'GalleryScreen' }).tags).toEqual({ activity: 'GalleryScreen' });
    expect(hook({ type: undefined, tags: { a: 'b' } }, {}).tags).toEqual({ a: 'b' });
  });
});
