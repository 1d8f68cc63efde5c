// The error-reporting SDK behind a small port, kept in its own chunk so the first screen does not
// wait for it. Uncaught errors and rejections come only through the app's guarded zone, so the
// SDK's own global handlers and callback wrappers are left out (they would report each error a
// second time); navigation breadcrumbs come from the app's route observer, not the SDK's history
// instrumentation (which would record each change twice). A session is one run of the app, not one
// screen: by default the SDK would start and send a new session on every navigation. Where the
// native SDK runs, it keeps that session; the browser SDK then keeps none of its own.
import {
  addBreadcrumb,
  type BrowserOptions,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  type ErrorEvent,
  type EventHint,
  init as reactInit,
  setTag,
  setUser,
} from '@sentry/react';
import { nativeSideTracksSessions, startWithNativeSide } from '../platform/error-reporting-native';

export interface SdkOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent;
}

export interface NavigationChange {
  readonly kind: string;
  readonly from: string | null;
  readonly to: string;
  /** When it happened, in seconds since the epoch (it may be recorded later). */
  readonly at: number;
}

export interface ErrorReportingSdk {
  captureException(error: unknown): Promise<void>;
  addNavigationBreadcrumb(change: NavigationChange): void;
  setUserId(id: string): void;
  setTag(name: string, value: string): void;
}

type Integration = Exclude<NonNullable<BrowserOptions['defaultIntegrations']>, false>[number];

const REPLACED = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'BrowserSession']);

/** The SDK's defaults with the app's own in place of the replaced ones. */
function integrationsFor(defaults: readonly Integration[], nativeTracksSessions: boolean): Integration[] {
  const kept = defaults.filter((integration) => !REPLACED.has(integration.name));
  const own: Integration[] = [breadcrumbsIntegration({ history: false })];
  if (!nativeTracksSessions) own.push(browserSessionIntegration({ lifecycle: 'page' }));
  return [...kept, ...own];
}

/** Starts the SDK; resolves once it is set up (natively where the native side exists). */
export function startSdk(options: SdkOptions): Promise<ErrorReportingSdk> {
  return new Promise((resolve) => {
    const ready = () => resolve(sdkPort);
    try {
      const nativeTracksSessions = nativeSideTracksSessions();
      startWithNativeSide(
        {
          dsn: options.dsn,
          release: options.release,
          beforeSend: options.beforeSend,
          integrations: (defaults) => integrationsFor(defaults, nativeTracksSessions),
        },
        (browserOptions) => {
          reactInit(browserOptions);
          ready();
        },
      );
    } catch {
      // The app runs whether or not the SDK could start.
      ready();
    }
  });
}

const sdkPort: ErrorReportingSdk = {
  async captureException(error) {
    // Everything captured here went uncaught in the app.
    captureException(error, { mechanism: { type: 'guarded-zone', handled: false } });
  },
  addNavigationBreadcrumb({ kind, from, to, at }) {
    addBreadcrumb({
      category: 'navigation',
      message: from === null ? to : `${from} → ${to}`,
      data: { from, to, kind },
      timestamp: at,
    });
  },
  setUserId(id) {
    setUser({ id });
  },
  setTag(name, value) {
    setTag(name, value);
  },
};
