// The one way any screen opens an activity: listeners (ad managers) may take a navigation over
// and run it later; every proceeded navigation is announced to all of them first. While one
// navigation is on its way, another open starts nothing (see navigation-gate.ts).
import type { ActivityConfig } from '../model/config-model';
import type { NavigationGate } from './navigation-gate';

export interface NavigationListener {
  /** True: the listener has taken over and will call `proceed` itself. */
  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean;
  notifyNavigation(target: ActivityConfig): void;
}

export class ActivityNavigator {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly gate: NavigationGate) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  open(target: ActivityConfig, action: () => void): void {
    if (!this.gate.tryOpen()) return;
    // Runs at most once, also if a listener calls it twice.
    const proceed = () =>
      this.gate.runOpened(() => {
        for (const l of this.#listeners) l.notifyNavigation(target);
        action();
      });
    let takenOver = false;
    // Every listener is asked, also after one has taken over.
    for (const l of this.#listeners) {
      if (l.interceptNavigation(target, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
