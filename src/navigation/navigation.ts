// The one door to open a page. Opening an activity asks the navigator's listeners first (an
// interstitial may take the opening over and run it later); every page then moves through the
// router behind the gate, so one tap moves one page and a second tap meanwhile starts nothing.
import type { ActivityConfig } from '../model/config-model';
import type { ActivityNavigator } from './activity-navigator';
import { appRouter } from './app-router';

interface Opening {
  /**
   * Runs as the page is about to move (after the listeners, so not while an interstitial holds
   * the opening); what it returns runs when the move then starts nothing.
   */
  readonly beforeMove?: () => (() => void) | undefined;
}

/** An activity (at its own route unless `path` says where), or a page of no activity at `path`. */
export type OpenTarget =
  | (Opening & { readonly activity: ActivityConfig; readonly path?: string })
  | (Opening & { readonly activity?: undefined; readonly path: string });

export class Navigation {
  readonly #navigator: ActivityNavigator;

  constructor(navigator: ActivityNavigator) {
    this.#navigator = navigator;
  }

  open(target: OpenTarget): void {
    const path = target.path ?? target.activity?.routeId ?? '';
    const move = () => {
      const undo = target.beforeMove?.();
      if (!appRouter.push(path)) undo?.();
    };
    if (target.activity) this.#navigator.open(target.activity, move);
    else move();
  }
}
