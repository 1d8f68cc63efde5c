// The base of every holder that outlives a frame: current state, listeners, skip-equal, silent after close.
import { dequal } from 'dequal';

export type Listener<S> = (state: S) => void;

export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  #listeners: Listener<S>[] = [];

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    // The initial state may be emitted once explicitly; after that equal states are dropped.
    if (this.#emitted && dequal(next, this.#state)) return;
    this.#emitted = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  close(): void {
    this.#closed = true;
    this.#listeners = [];
  }
}
