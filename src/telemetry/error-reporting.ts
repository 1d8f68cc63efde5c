// Error reporting: start-up of the reporting SDK and the one capture function every guard uses.
// The SDK arrives in its own chunk once the first screen is up; reports and breadcrumbs that come before it
// is set up and its scope configured wait here, in order, so nothing early is lost.
import type { AppConfig } from '../app/config-model';
import { firstScreenShown, nextIdle } from '../app/first-screen';
import { routeObserver } from '../app/route-observer';
import { withActivityTag } from './activity-tag';
import type { ErrorReportingSdk } from './sentry-sdk';

type Work = (sdk: ErrorReportingSdk) => unknown;

let sdk: ErrorReportingSdk | null = null;
/** True once the scope is set, or once the SDK is known not to start (work is then dropped). */
let settled = false;
let waiting: Work[] = [];

export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

async function whenReady(work: Work): Promise<void> {
  if (!settled) {
    waiting.push(work);
    return;
  }
  if (sdk) await work(sdk);
}

function settle(): void {
  settled = true;
  const queued = waiting;
  waiting = [];
  for (const work of queued) if (sdk) void Promise.resolve(work(sdk)).catch(() => {});
}

/** Hands an uncaught error (its stack travels on the error itself) to error reporting. */
export async function captureError(error: unknown): Promise<void> {
  await whenReady((s) => s.captureException(error));
}

let started = false;

/** The SDK's chunk never delays the first screen, and is in before a first tap. */
async function afterFirstScreen(): Promise<void> {
  await firstScreenShown();
  await nextIdle();
}

async function loadSdk(config: AppConfig): Promise<void> {
  try {
    await afterFirstScreen();
    const { startSdk } = await import('./sentry-sdk');
    sdk = await startSdk({
      dsn: config.errorReporting.dsn,
      release: releaseName(config),
      beforeSend: (event, hint) => withActivityTag(event, hint.data),
    });
  } catch {
    // Without its chunk there is nothing to report to; the app goes on.
    settle();
  }
}

/** Starts the SDK and runs the app without waiting for it; resolves when the SDK is set up. */
export async function startErrorReporting(config: AppConfig, runApp: () => void): Promise<void> {
  if (started) return;
  started = true;
  routeObserver.listen(({ kind, from, to }) => {
    const at = Date.now() / 1000;
    void whenReady((s) => s.addNavigationBreadcrumb({ kind, from, to, at }));
  });
  const loaded = loadSdk(config);
  runApp();
  await loaded;
}

/** Sets the user and the four tags once, then lets waiting reports through. */
export function configureScope(config: AppConfig): void {
  if (sdk && !settled) {
    sdk.setUserId(config.errorReporting.builderAppNumber);
    sdk.setTag('builderVersion', config.builderVersion);
    sdk.setTag('appId', config.applicationId);
    sdk.setTag('appVersion', config.versionName);
    sdk.setTag('versionCode', String(config.versionCode));
  }
  settle();
}
