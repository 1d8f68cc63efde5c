// A forward push of a screen, through the router's gated moves (app-router.ts): it waits for the
// screen's own chunk only, and while one is on its way another push starts nothing.
import { holdSwipeForViewer } from '../screens/viewer/held-swipe';
import { isViewerPath } from '../screens/viewer/viewer-route';
import { appRouter } from './app-router';

export function pushScreen(path: string): void {
  // A swipe made at once, before the viewer is there, is the viewer's: it is held from the tap on
  // (held before the push, which may build the page within it).
  const letGo = isViewerPath(path) ? holdSwipeForViewer() : null;
  if (!appRouter.push(path, 'forward', 'push')) letGo?.();
}

/** The same push, as a hook for screens; stable, and following no router state. */
export function usePushScreen(): (path: string) => void {
  return pushScreen;
}
