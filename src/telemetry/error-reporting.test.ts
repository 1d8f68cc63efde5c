import { beforeEach, describe, expect, it, vi } from 'vitest';
import { markFirstScreenShown } from '../app/first-screen';
import { routeObserver } from '../app/route-observer';
import { buildAppConfig } from '../config/app-config';
import { captureError, configureScope, releaseName, startErrorReporting } from './error-reporting';
import type { ErrorReportingSdk, SdkOptions } from './sentry-sdk';

const calls: string[] = [];
let options: SdkOptions | null = null;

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

vi.mock('./sentry-sdk', () => ({
  startSdk: async (given: SdkOptions) => {
    options = given;
    calls.push('sdk ready');
    return fakeSdk;
  },
}));

const config = buildAppConfig();

describe('error reporting', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('builds the release from the configuration', () => {
    expect(releaseName(config)).toBe('com.LumoraWallpapers.Torvendyne+1.0.5+1005@2.0.10');
  });

  it('runs the app at once, keeps early reports in order and sends them after the scope is set', async () => {
    const started = startErrorReporting(config, () => {
      calls.push('app runs');
      routeObserver.notify({ kind: 'push', from: null, to: '/home' });
      void captureError(new Error('early'));
    });
    expect(calls).toEqual(['app runs']);
    markFirstScreenShown();
    await started;
    expect(calls).toEqual(['app runs', 'sdk ready']);
    configureScope(config);
    await captureError(new Error('late'));
    expect(calls).toEqual([
      'app runs',
      'sdk ready',
      'user 482615',
      'tag builderVersion=2.0.10',
      'tag appId=com.LumoraWallpapers.Torvendyne',
      'tag appVersion=1.0.5',
      'tag versionCode=1005',
      'breadcrumb null → /home',
      'capture Error: early',
      'capture Error: late',
    ]);
    expect(options).toMatchObject({ dsn: config.errorReporting.dsn, release: releaseName(config) });
  });

  it('tags a report with a text hint only', () => {
    const hook = options!.beforeSend;
    expect(hook({ type: undefined }, { data: 'GalleryScreen' }).tags).toEqual({ activity: 'GalleryScreen' });
    expect(hook({ type: undefined, tags: { a: 'b' } }, {}).tags).toEqual({ a: 'b' });
  });
});
