// Holds whether analytics collection is enabled; it never takes a navigation over.
import type { ActivityConfig } from '../model/config-model';
import { debugPrint } from '../model/log';
import type { NavigationListener } from '../navigation/activity-navigator';
import type { PreferencesPort } from '../platform/preferences';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsConsentListener implements NavigationListener {
  enabled = true;

  /**
   * The read is not awaited, so enabled is true until the stored value arrives and keeps that
   * value if the read fails.
   */
  constructor(store: PreferencesPort) {
    store
      .get(ANALYTICS_ENABLED_KEY)
      .then((value) => {
        // Null counts as enabled; otherwise only the exact text 'true' does, so 'TRUE' or '1'
        // turns the flag off.
        this.enabled = value === null ? true : value === 'true';
      })
      .catch((error: unknown) => debugPrint(error));
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  notifyNavigation(_target: ActivityConfig): void {}
}
