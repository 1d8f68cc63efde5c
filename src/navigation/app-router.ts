// The screens' one hold on Ionic's router. Ionic's router context changes on every navigation,
// so a screen that read it would render again, with everything in it, at each push and pop,
// covered pages included. Screens call through this module instead; only the router bridge
// follows the context.
//
// Every page move goes through the navigation gate: from the tap until the page has landed, a
// second move starts nothing. A push waits for what its own page needs (its screen's chunk), so a
// page never slides in over nothing; Ionic's router gives an entering page only a moment to mount
// before it hides the page below.
import type { UseIonRouterResult } from '@ionic/react';
import { navigationGate } from './navigation-gate';

let attached: UseIonRouterResult | null = null;
/** Null: the page can mount now. */
type Readiness = Promise<unknown> | null;

let screenReady: (path: string) => Readiness = () => null;

/** A page that never reports its arrival (a router that ignored the move) frees the gate after this. */
const GATE_FREED_AFTER_MS = 2500;

/** Called by the router bridge whenever Ionic's router context changes. */
export function attachRouter(router: UseIonRouterResult | null): void {
  attached = router;
}

/**
 * Set by the app root: what the page at a path needs before it can mount (its screen's chunk), or
 * null when it has it.
 */
export function prepareScreensWith(ready: (path: string) => Readiness): void {
  screenReady = ready;
}

function router(): UseIonRouterResult {
  // The bridge sits above every screen, so it has attached before any screen can act.
  if (!attached) throw new Error('The router is not attached yet');
  return attached;
}

/** Settles when the next page has finished entering (Ionic tells each page; the event does not bubble). */
function nextLanding(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('ionViewDidEnter', done, true);
      resolve();
    };
    const timer = setTimeout(done, GATE_FREED_AFTER_MS);
    document.addEventListener('ionViewDidEnter', done, true);
  });
}

/**
 * Moves a page once `ready` has settled (at once, in the tap itself, when it needs nothing),
 * unless another move is on its way: false then.
 */
function move(ready: () => Readiness, go: () => void): boolean {
  if (!navigationGate.tryMove()) return false;
  const goNow = () => {
    const landed = nextLanding();
    go();
    return landed;
  };
  const waiting = ready();
  let moved: Promise<void>;
  if (waiting) {
    // Without its chunk (offline before it was cached, say) the page is opened anyway.
    moved = waiting.catch(() => {}).then(goNow);
  } else {
    // A promise hop costs a task or more on a busy phone, so a page that can mount moves now.
    try {
      moved = goNow();
    } catch (error) {
      moved = Promise.reject(error);
    }
  }
  void moved.finally(() => navigationGate.landed());
  return true;
}

export const appRouter = {
  /** True when the page is on its way. */
  push(
    path: string,
    direction: 'forward' | 'back' | 'none' = 'forward',
    action: 'push' | 'replace' = 'push',
  ): boolean {
    // The page on top is already this one: a push would only add a history entry.
    if (path === appRouter.pathname()) return false;
    return move(
      () => screenReady(path),
      () => router().push(path, direction, action),
    );
  },
  goBack(): void {
    move(
      () => null,
      () => router().goBack(),
    );
  },
  /** Read live: true when the stack has a page below the one on top. */
  canGoBack(): boolean {
    return attached?.canGoBack() ?? false;
  },
  /** True while the page on top came back into view (Back), rather than being opened. */
  cameBack(): boolean {
    return attached?.routeInfo.routeDirection === 'back';
  },
  /** The path of the page on top. */
  pathname(): string {
    return attached?.routeInfo.pathname ?? window.location.pathname;
  },
};
