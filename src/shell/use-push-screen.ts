// A forward push of a screen, made once the later screens' chunks are in; they are fetched as soon
// as the first screen is up, so this is seldom a wait. Ionic's router gives an entering page only a
// moment to mount before it hides the page below: a page still waiting for its chunk would slide in
// over nothing, or both pages would stay on view, and a tile's flight into the viewer would not run.
// Without the chunks (offline before they were cached, say) the push goes on anyway.
import { laterScreensLoaded } from '../app/lazy-screens';
import { appRouter } from './app-router';

export function pushScreen(path: string): void {
  const push = () => appRouter.push(path, 'forward', 'push');
  void laterScreensLoaded().then(push, push);
}

/** The same push, as a hook for screens; stable, and following no router state. */
export function usePushScreen(): (path: string) => void {
  return pushScreen;
}
