// The error-reporting SDK's native side (its Capacitor package): on Android it starts the native
// SDK first and hands the browser SDK its options; in the browser it starts the browser SDK alone.
import { Capacitor } from '@capacitor/core';
import { type CapacitorOptions, init } from '@sentry/capacitor';
import type { BrowserOptions } from '@sentry/react';

export type NativeAwareOptions = CapacitorOptions;

export function startWithNativeSide(
  options: NativeAwareOptions,
  startBrowserSdk: (browserOptions: BrowserOptions) => void,
): void {
  init(options, startBrowserSdk);
}

/**
 * Whether the native SDK tracks the run's session itself (it does by default wherever it runs);
 * the browser SDK must not start a second one next to it.
 */
export function nativeSideTracksSessions(): boolean {
  return Capacitor.getPlatform() !== 'web' && Capacitor.isPluginAvailable('SentryCapacitor');
}
