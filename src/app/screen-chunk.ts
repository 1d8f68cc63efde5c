// A screen's chunk and how it is fetched again after a failure. The browser keeps a failed module
// fetch for the life of the document, so a later attempt is the loader's own affair (the app opens
// the page afresh); this holds when one may start: only on demand ("Try again", or the network
// coming back while the failure is shown), never while offline, and never sooner than a gap after
// the last attempt that doubles with each failure in a row. A demand inside the gap is put off to
// its end, so however often the page renders or the user taps, at most one attempt a second.

export type ChunkStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface Connectivity {
  online(): boolean;
  /** Calls `listener` each time the network comes back; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}

export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ChunkEnvironment {
  readonly connectivity: Connectivity;
  readonly clock: Clock;
}

export const FIRST_RETRY_GAP_MS = 1000;
export const LONGEST_RETRY_GAP_MS = 4000;

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class ScreenChunk<C> {
  #status: ChunkStatus = 'idle';
  #pending: Promise<C> | null = null;
  #arrived: Promise<C> | null = null;
  #failure: Promise<C> | null = null;
  #settled: Promise<void> = Promise.resolve();
  #lastAttempt = Number.NEGATIVE_INFINITY;
  #failuresInARow = 0;
  #scheduled: unknown = null;
  #stopWatching: (() => void) | null = null;
  #watchers = 0;
  #listeners = new Set<() => void>();
  /** The screen, once its chunk has arrived. */
  loaded: C | null = null;

  /** `load(attempt)`: the first fetch is attempt 0. */
  constructor(
    private readonly load: (attempt: number) => Promise<C>,
    private readonly environment: () => ChunkEnvironment,
  ) {}

  get status(): ChunkStatus {
    return this.#status;
  }

  /** True while a retry waits for its turn (the gap, or the network). */
  get retryWaiting(): boolean {
    return this.#scheduled !== null;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * The chunk, fetching it if it is not on its way; after a failure, that failure again. Once it
   * has arrived, the same settled answer: the module is not asked for again.
   */
  fetch(): Promise<C> {
    if (this.#arrived) return this.#arrived;
    if (this.#pending) return this.#pending;
    if (this.#failure) return this.#failure;
    return this.#attempt();
  }

  preload(): void {
    this.fetch().catch(() => {});
  }

  /**
   * Settles (never rejects) when the current attempt has ended, starting the first one: the same
   * promise for the whole attempt, so a view suspended on it is not handed a new one each render.
   */
  settled(): Promise<void> {
    if (this.#status === 'idle') this.preload();
    return this.#settled;
  }

  /** "Try again": an attempt now if allowed, else one as soon as it is. */
  retry(): void {
    if (this.#status !== 'failed' || this.#scheduled !== null) return;
    const { connectivity } = this.environment();
    // Offline, the network's return brings the attempt.
    if (!connectivity.online()) return;
    this.#schedule();
  }

  /**
   * While the failure is shown: the network's return brings an attempt. Returns the end of the
   * watch; once nobody watches, the network's comings and goings start nothing.
   */
  watchForRecovery(): () => void {
    this.#watchers += 1;
    this.#watchNetwork();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.#watchers -= 1;
      if (this.#watchers === 0) this.#unwatchNetwork();
    };
  }

  #mayAttemptNow(): boolean {
    const { connectivity, clock } = this.environment();
    return connectivity.online() && clock.now() >= this.#lastAttempt + this.#gap();
  }

  #gap(): number {
    if (this.#failuresInARow === 0) return 0;
    return Math.min(FIRST_RETRY_GAP_MS * 2 ** (this.#failuresInARow - 1), LONGEST_RETRY_GAP_MS);
  }

  #schedule(): void {
    const { clock } = this.environment();
    const wait = Math.max(0, this.#lastAttempt + this.#gap() - clock.now());
    this.#scheduled = clock.setTimeout(() => {
      this.#scheduled = null;
      if (this.#status === 'failed' && this.#mayAttemptNow()) this.#attempt().catch(() => {});
      else this.#notify();
    }, wait);
    this.#notify();
  }

  #attempt(): Promise<C> {
    this.#lastAttempt = this.environment().clock.now();
    this.#status = 'loading';
    this.#pending = this.load(this.#failuresInARow).then(
      (component) => {
        this.loaded = component;
        this.#arrived = this.#pending;
        this.#pending = null;
        this.#failure = null;
        this.#failuresInARow = 0;
        this.#status = 'loaded';
        this.#unwatchNetwork();
        this.#notify();
        return component;
      },
      (error: unknown) => {
        this.#failure = this.#pending;
        this.#pending = null;
        this.#failuresInARow += 1;
        this.#status = 'failed';
        this.#notify();
        throw error;
      },
    );
    this.#settled = this.#pending.then(
      () => {},
      () => {},
    );
    this.#notify();
    return this.#pending;
  }

  #watchNetwork(): void {
    if (this.#stopWatching || this.#status === 'loaded') return;
    this.#stopWatching = this.environment().connectivity.onOnline(() => {
      if (this.#status === 'failed' && this.#scheduled === null) this.#schedule();
    });
  }

  #unwatchNetwork(): void {
    this.#stopWatching?.();
    this.#stopWatching = null;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The environment of a chunk in the running app: the device's connectivity and the real clock. */
export function chunkEnvironment(connectivity: Connectivity): ChunkEnvironment {
  return { connectivity, clock: systemClock };
}
