// A small stream of splash delays (ms) taken from ping answers; nothing in this app listens yet.

export class SplashDelays {
  #listeners: ((ms: number) => void)[] = [];
  #closed = false;

  listen(listener: (ms: number) => void): () => void {
    if (!this.#closed) this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((l) => l !== listener);
    };
  }

  add(ms: number): void {
    if (this.#closed) throw new Error('Splash delays are closed');
    for (const listener of [...this.#listeners]) listener(ms);
  }

  get closed(): boolean {
    return this.#closed;
  }

  close(): void {
    this.#closed = true;
    this.#listeners = [];
  }
}
