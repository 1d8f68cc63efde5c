// The one door to open a page and to go back. Opening an activity asks the navigator's listeners
// first (an interstitial may take the opening over and run it later); every page then moves
// through the router behind the gate, so one tap moves one page and a second tap meanwhile starts
// nothing. Back leads to the page below in the stack or, with nothing below it (opened from a
// link, or after a reload), to the screen that shows the page in the catalogue.
import type { ActivityConfig, AppConfig } from '../model/config-model';
import { ActivityNavigator } from './activity-navigator';
import { appRouter } from './app-router';
import { historyStepTo } from './back-layers';
import { navigationGate } from './navigation-gate';
import { wayBackFrom } from './way-back';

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
  /** Asks its listeners (the ads, the analytics consent) before an activity opens. */
  readonly navigator = new ActivityNavigator(navigationGate);
  readonly #config: AppConfig;

  constructor(config: AppConfig) {
    this.#config = config;
  }

  open(target: OpenTarget): void {
    const path = target.path ?? target.activity?.routeId ?? '';
    const move = () => {
      const undo = target.beforeMove?.();
      if (!appRouter.push(path)) undo?.();
    };
    if (target.activity) this.navigator.open(target.activity, move);
    else move();
  }

  /** Back from the page on top, as the stack stands now; nothing on the home. */
  back(parent?: string): void {
    this.wayBack(parent)?.();
  }

  /**
   * The way back from the page on top as the stack stands now; null on the home, which has none.
   * `parent`: where it leads with nothing below in the stack, when the page knows better than the
   * catalogue (a viewer of the favourites). A page asks as it mounts: covered later, it would be
   * answered for the page on top.
   */
  wayBack(parent?: string): (() => void) | null {
    if (appRouter.canGoBack()) return () => appRouter.goBack();
    // The address of the page being mounted; the router's own record of it follows a moment later.
    const to = parent ?? wayBackFrom(this.#config, window.location.pathname);
    return to === null ? null : () => this.#backUpTo(to);
  }

  /** Puts the page at `path` in the place of the page on top, coming in as Back's would. */
  replaceBack(path: string): void {
    appRouter.push(path, 'back', 'replace');
  }

  /**
   * A step back through the tab's history when the page there is `path` (the page was reloaded),
   * so that the browser's Back leads on from there with no second copy of it on top; or else
   * `path` in the place of the page on top.
   */
  #backUpTo(path: string): void {
    const step = historyStepTo(path);
    if (step) step();
    else this.replaceBack(path);
  }
}
