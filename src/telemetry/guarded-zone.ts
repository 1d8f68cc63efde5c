// The browser form of a guarded zone: global handlers for uncaught errors and unhandled
// rejections, all handing the error and its stack to one capture function.

export type CaptureFn = (error: unknown, stack?: string) => Promise<void> | void;

let capture: CaptureFn = () => {};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Reports an error nobody handled (also used by the render error boundary). */
export function reportUncaught(error: unknown): void {
  void Promise.resolve(capture(error, stackOf(error))).catch(() => {});
}

export function runGuarded(body: () => Promise<void> | void, handler: CaptureFn): void {
  capture = handler;
  window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
  try {
    void Promise.resolve(body()).catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}
