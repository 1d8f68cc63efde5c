// App lifecycle: paused and resumed. On Android these are the activity's own events; in a browser
// @capacitor/app's web layer already turns `visibilitychange` into the same two events, so nothing
// here listens to the document itself (that would report every change twice).
import { App } from '@capacitor/app';

export type LifecycleState = 'paused' | 'resumed';

export type LifecycleObserver = (state: LifecycleState) => void;

/** Registers an observer for the rest of the process. */
export async function observeLifecycle(observer: LifecycleObserver): Promise<void> {
  await App.addListener('pause', () => observer('paused'));
  await App.addListener('resume', () => observer('resumed'));
}
