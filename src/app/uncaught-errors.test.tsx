// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { runGuarded } from '../telemetry/guarded-zone';
import { ErrorBoundary } from './error-boundary';

function Broken(): never {
  throw new Error('failed to render');
}

describe('the guarded zone', () => {
  it('hands each uncaught error, rejection and render error with its stack to the capture, once', async () => {
    const captured: [string, string | undefined][] = [];
    // The guarded body does nothing: what is tested is that the capture still receives errors
    // raised after it has returned.
    runGuarded(
      () => {},
      (error, stack) => {
        captured.push([(error as Error).message, stack]);
      },
    );
    // React logs render errors to the console as well, which would clutter the test's output.
    vi.spyOn(console, 'error').mockImplementation(() => {});

    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown in a task') }));
    const rejection = new Error('rejected in a task');
    // A plain event carries the two fields by hand, with a resolved promise so that no real
    // unhandled rejection is added to the count.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: rejection, promise: Promise.resolve() }),
    );
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    await screen.findByRole('alert');

    // Comparing the whole list also fails on a second report of the same error.
    expect(captured.map(([message]) => message)).toEqual([
      'thrown in a task',
      'rejected in a task',
      'failed to render',
    ]);
    for (const [message, stack] of captured) expect(stack).toContain(message);
  });
});
