// Error reporting: start-up of the reporting SDK and the one capture function every guard uses.
// The SDK arrives in its own chunk once the first screen is up; reports and breadcrumbs that come before it
// is set up and its scope configured wait here, in order, so nothing early is lost. Should the SDK not
// load, they are dropped with a log line: reporting never fails the app.
import type { AppConfig } from '../model/config-model';
import { firstScreenShown } from '../model/first-screen';
import { nextIdle } from '../model/idle';
import { developerLog } from '../model/log';
import type { RouteObserver } from '../model/route-observer';
import { withActivityTag } from './activity-tag';
import type { ErrorReportingSdk, SdkOptions } from './sentry-sdk';

type Work = (sdk: ErrorReportingSdk) => unknown;

export interface ErrorReportingDeps {
  /** Every route change becomes a navigation breadcrumb. */
  readonly routes: Pick<RouteObserver, 'listen'>;
  /** Loads the SDK's chunk and starts the SDK; resolves once it is set up. */
  readonly startSdk: (options: SdkOptions) => Promise<ErrorReportingSdk>;
}

export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Runs one piece of work; a failing SDK call must not stop the ones after it. */
async function runSafely(work: Work, on: ErrorReportingSdk): Promise<void> {
  try {
    await work(on);
  } catch {
    // Nothing to report a failure of reporting to.
  }
}

/** The SDK's chunk never delays the first screen, and is in before a first tap. */
async function afterFirstScreen(): Promise<void> {
  await firstScreenShown();
  await nextIdle();
}

export class ErrorReporting {
  #sdk: ErrorReportingSdk | null = null;
  /** True once the scope is set, or once the SDK is known not to start (work is then dropped). */
  #settled = false;
  #waiting: Work[] = [];
  #started = false;

  constructor(private readonly deps: ErrorReportingDeps) {}

  /** Hands an uncaught error (its stack travels on the error itself) to error reporting. */
  readonly capture = async (error: unknown): Promise<void> => {
    if (this.#settled && !this.#sdk) {
      developerLog(`Error reporting is unavailable; not reported: ${String(error)}`);
      return;
    }
    await this.#whenReady((s) => s.captureException(error));
  };

  /**
   * Starts the SDK and runs the app without waiting for it; resolves when the SDK is set up. The SDK
   * loads once the first screen is up, or when `loadWhen` says (at once, when there is no screen).
   */
  async start(
    config: AppConfig,
    runApp: () => void,
    loadWhen: () => Promise<void> = afterFirstScreen,
  ): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    this.deps.routes.listen(({ kind, from, to }) => {
      const at = Date.now() / 1000;
      void this.#whenReady((s) => s.addNavigationBreadcrumb({ kind, from, to, at }));
    });
    const loaded = this.#loadSdk(config, loadWhen);
    runApp();
    await loaded;
  }

  /** Sets the user and the four tags once, then lets waiting reports through. */
  configureScope(config: AppConfig): void {
    const sdk = this.#sdk;
    if (sdk && !this.#settled) {
      sdk.setUserId(config.errorReporting.builderAppNumber);
      sdk.setTag('builderVersion', config.builderVersion);
      sdk.setTag('appId', config.applicationId);
      sdk.setTag('appVersion', config.versionName);
      sdk.setTag('versionCode', String(config.versionCode));
    }
    this.#settle();
  }

  async #whenReady(work: Work): Promise<void> {
    if (!this.#settled) {
      this.#waiting.push(work);
      return;
    }
    if (this.#sdk) await runSafely(work, this.#sdk);
  }

  #settle(): void {
    this.#settled = true;
    const queued = this.#waiting;
    this.#waiting = [];
    const sdk = this.#sdk;
    if (!sdk) {
      if (queued.length > 0)
        developerLog(
          `Error reporting is unavailable: ${queued.length} reports and breadcrumbs that waited are dropped`,
        );
      return;
    }
    for (const work of queued) void runSafely(work, sdk);
  }

  async #loadSdk(config: AppConfig, loadWhen: () => Promise<void>): Promise<void> {
    try {
      await loadWhen();
      this.#sdk = await this.deps.startSdk({
        dsn: config.errorReporting.dsn,
        release: releaseName(config),
        beforeSend: (event, hint) => withActivityTag(event, hint.data),
      });
    } catch (error) {
      // Without its chunk there is nothing to report to; the app goes on.
      developerLog(`Error reporting did not start: ${String(error)}`);
      this.#settle();
    }
  }
}
