// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({
  get: vi.fn<(options: { key: string }) => Promise<{ value: string | null }>>(),
  set: vi.fn<(options: { key: string; value: string }) => Promise<void>>(),
}));
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

const { preferences, PREFERENCES_DEADLINE_MS } = await import('./preferences');

describe('preferences', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a read', () => preferences.get('k'), () => plugin.get.mockReturnValue(new Promise(() => {}))],
    ['a write', () => preferences.set('k', 'v'), () => plugin.set.mockReturnValue(new Promise(() => {}))],
  ])('ends %s that never answers at its deadline', async (_, call, stall) => {
    stall();
    // The catch is attached before the clock moves; the call rejects while time advances and would
    // otherwise count as an unhandled rejection.
    const outcome = call().catch((error: unknown) => String(error));
    // 4999 ms here and 1 ms below bring the fake clock to exactly 5000. The async form also lets
    // pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(PREFERENCES_DEADLINE_MS - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(/did not end within 5000 ms/);
  });

  it('passes answers on', async () => {
    plugin.get.mockResolvedValue({ value: '[]' });
    expect(await preferences.get('k')).toBe('[]');
  });

  it("hears another tab's change of its key, and of every key at once, until unsubscribed", () => {
    const heard = vi.fn();
    const stop = preferences.watch?.('favourites.v1', heard);
    // Dispatched by hand, since a browser sends no storage event to the window that made the
    // change.
    const storage = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key }));
    storage('CapacitorStorage.favourites.v1');
    storage('CapacitorStorage.rateApp_launches');
    storage('favourites.v1');
    storage(null);
    // Two of the four events count: the prefixed key and the null key of a clear. The other key
    // and the unprefixed one are passed over.
    expect(heard).toHaveBeenCalledTimes(2);
    stop?.();
    storage('CapacitorStorage.favourites.v1');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
