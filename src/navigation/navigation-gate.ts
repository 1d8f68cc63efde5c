// One navigation at a time. From a navigating tap until its page has landed (the listeners asked,
// an interstitial shown, the screen's chunk fetched, the page slid in), further navigating taps
// start nothing, so one Back always undoes one tap.

type Phase = 'idle' | 'opening' | 'moving';

export class NavigationGate {
  #phase: Phase = 'idle';
  #inOpenedAction = false;
  #listeners: ((busy: boolean) => void)[] = [];

  /** True from a navigation's start until its page has landed. */
  get busy(): boolean {
    return this.#phase !== 'idle';
  }

  /** Told `true` when a navigation starts and `false` when the gate is free again. */
  subscribe(listener: (busy: boolean) => void): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  /** An activity is to be opened (its listeners asked first): false while another navigation is on its way. */
  tryOpen(): boolean {
    if (this.busy) return false;
    this.#enter('opening');
    return true;
  }

  /**
   * Runs the opened navigation's action, once: a page move it starts belongs to it; if it starts
   * none, the gate is free again.
   */
  runOpened(action: () => void): void {
    if (this.#phase !== 'opening' || this.#inOpenedAction) return;
    this.#inOpenedAction = true;
    try {
      action();
    } finally {
      this.#inOpenedAction = false;
      if (this.#phase === 'opening') this.#leave();
    }
  }

  /** A page is to move (push, back, replace): false while another navigation is on its way. */
  tryMove(): boolean {
    if (this.#phase === 'moving') return false;
    if (this.#phase === 'opening' && !this.#inOpenedAction) return false;
    const fresh = this.#phase === 'idle';
    this.#phase = 'moving';
    if (fresh) this.#tell(true);
    return true;
  }

  /** The moved page has landed. */
  landed(): void {
    if (this.#phase === 'moving') this.#leave();
  }

  #enter(phase: Phase): void {
    this.#phase = phase;
    this.#tell(true);
  }

  #leave(): void {
    this.#phase = 'idle';
    this.#tell(false);
  }

  #tell(busy: boolean): void {
    for (const l of [...this.#listeners]) l(busy);
  }
}

/** The app's one gate: every navigating tap goes through it. */
export const navigationGate = new NavigationGate();
