// The screens' one hold on Ionic's router. Ionic's router context changes on every navigation,
// so a screen that read it would render again, with everything in it, at each push and pop,
// covered pages included. Screens call through this module instead; only the router bridge
// follows the context.
import type { UseIonRouterResult } from '@ionic/react';

let attached: UseIonRouterResult | null = null;

/** Called by the router bridge whenever Ionic's router context changes. */
export function attachRouter(router: UseIonRouterResult | null): void {
  attached = router;
}

function router(): UseIonRouterResult {
  // The bridge sits above every screen, so it has attached before any screen can act.
  if (!attached) throw new Error('The router is not attached yet');
  return attached;
}

export const appRouter = {
  push(
    path: string,
    direction: 'forward' | 'back' | 'none' = 'forward',
    action: 'push' | 'replace' = 'push',
  ) {
    router().push(path, direction, action);
  },
  goBack(): void {
    router().goBack();
  },
  /** Read live: true when the stack has a page below the one on top. */
  canGoBack(): boolean {
    return attached?.canGoBack() ?? false;
  },
  /** The path of the page on top. */
  pathname(): string {
    return attached?.routeInfo.pathname ?? window.location.pathname;
  },
};
