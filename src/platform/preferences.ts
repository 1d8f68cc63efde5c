// Key-value preferences (web: localStorage). Values are text; callers parse what they store. Every
// call ends within a deadline: a store that never answers fails the call instead of holding up
// whoever waits for it.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { withDeadline } from '../model/deadline';

/** A local store answers in milliseconds; one that has not in this long will not. */
export const PREFERENCES_DEADLINE_MS = 5000;

export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` when another instance of the app (another browser tab) has changed `key`;
   * returns the unsubscribe. On a device no one else writes the app's preferences.
   */
  watch?(key: string, listener: () => void): () => void;
}

/** The prefix the browser layer stores every key under (Capacitor's default group). */
const WEB_PREFIX = 'CapacitorStorage.';

export const preferences: PreferencesPort = {
  async get(key) {
    return (await withDeadline(Preferences.get({ key }), PREFERENCES_DEADLINE_MS, `Reading "${key}"`)).value;
  },
  async set(key, value) {
    await withDeadline(Preferences.set({ key, value }), PREFERENCES_DEADLINE_MS, `Writing "${key}"`);
  },
  watch(key, listener) {
    if (Capacitor.isNativePlatform()) return () => {};
    const onStorage = (event: StorageEvent) => {
      // A `clear()` elsewhere has no key.
      if (event.key === null || event.key === WEB_PREFIX + key) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
