// The error-reporting SDK behind a small port, kept in its own chunk so the first screen does not
// wait for it. Uncaught errors and rejections come only through the app's guarded zone, so the
// SDK's own global handlers and callback wrappers are left out (they would report each error a
// second time); navigation breadcrumbs come from the app's route observer, not the SDK's history
// instrumentation (which would record each change twice). A session is one run of the app, not one
// screen: by default the SDK would start and send a new session on every navigation.
import * as CapacitorSdk from '@sentry/capacitor';
import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  type ErrorEvent,
  type EventHint,
  init as reactInit,
} from '@sentry/react';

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

const REPLACED = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'BrowserSession']);

/** Starts the SDK; resolves once it is set up (natively where the native side exists). */
export function startSdk(options: SdkOptions): Promise<ErrorReportingSdk> {
  return new Promise((resolve) => {
    const ready = () => resolve(sdkPort);
    try {
      CapacitorSdk.init(
        {
          dsn: options.dsn,
          release: options.release,
          beforeSend: options.beforeSend,
          integrations: (defaults) => [
            ...defaults.filter((integration) => !REPLACED.has(integration.name)),
            breadcrumbsIntegration({ history: false }),
            browserSessionIntegration({ lifecycle: 'page' }),
          ],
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
    CapacitorSdk.captureException(error, { mechanism: { type: 'guarded-zone', handled: false } });
  },
  addNavigationBreadcrumb({ kind, from, to, at }) {
    CapacitorSdk.addBreadcrumb({
      category: 'navigation',
      message: from === null ? to : `${from} → ${to}`,
      data: { from, to, kind },
      timestamp: at,
    });
  },
  setUserId(id) {
    CapacitorSdk.setUser({ id });
  },
  setTag(name, value) {
    CapacitorSdk.setTag(name, value);
  },
};
