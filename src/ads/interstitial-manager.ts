// Paces full-screen ads between screens by navigation count and time.
import type { ActivityConfig, InterstitialAdUnit } from '../app/config-model';
import type { NavigationListener } from '../shell/activity-navigator';

export class InterstitialManager implements NavigationListener {
  units: InterstitialAdUnit[] = [];
  /** Minimum time between two interstitials, ms. */
  interval = 0;
  /** Time of the last show request, ms since the epoch. */
  lastShown = 0;
  /** Navigations that have proceeded. */
  count = 0;
  countThreshold = 0;
  countThresholdEnabled = false;

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  notifyNavigation(_target: ActivityConfig): void {
    this.count += 1;
  }
}
