// A forward push of a screen, through the router's gated moves (app-router.ts): it waits for the
// screen's own chunk only, and while one is on its way another push starts nothing.
import { appRouter } from './app-router';

/** False when the push started nothing (another is on its way). */
function pushScreen(path: string): boolean {
  return appRouter.push(path, 'forward', 'push');
}

/** The same push, as a hook for screens; stable, and following no router state. */
export function usePushScreen(): (path: string) => boolean {
  return pushScreen;
}
