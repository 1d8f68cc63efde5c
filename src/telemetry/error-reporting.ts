// Error reporting: start-up of the reporting SDK and the one capture function every guard uses.
import type { AppConfig } from '../app/config-model';

export function releaseName(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Hands an uncaught error and its stack to error reporting. */
export async function captureError(error: unknown, stack?: string): Promise<void> {
  console.error(error, stack ?? '');
}

/** Starts the SDK, then runs the app (not waiting for it); resolves when the SDK is set up. */
export async function startErrorReporting(_config: AppConfig, runApp: () => void): Promise<void> {
  runApp();
}

export function configureScope(_config: AppConfig): void {}
