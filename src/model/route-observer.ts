// Tells interested parties (error-report breadcrumbs) about every route change.

export type RouteChangeKind = 'push' | 'pop' | 'replace';

export interface RouteChange {
  readonly kind: RouteChangeKind;
  readonly from: string | null;
  readonly to: string;
}

export class RouteObserver {
  #listeners: ((change: RouteChange) => void)[] = [];

  listen(listener: (change: RouteChange) => void): () => void {
    this.#listeners.push(listener);
    // Removal goes by identity, so a listener added twice loses both entries in one call.
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  notify(change: RouteChange): void {
    // Goes over a copy: a listener added during the round first hears of the next change.
    for (const l of [...this.#listeners]) l(change);
  }
}
