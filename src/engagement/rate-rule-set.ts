// The rate-prompt component: keeps the rule values in memory, reads them from the preferences
// store once and writes all of them back whenever an event changes one.
import { debugPrint } from '../model/log';
import type { PreferencesPort } from '../platform/preferences';
import {
  applyEvent,
  isDue,
  type RateEvent,
  type RateRulesConfig,
  type RateValues,
  readValues,
  sameValues,
  VALUE_NAMES,
  valuesAsText,
} from './rate-rules';

export interface RateRuleSetConfig extends RateRulesConfig {
  readonly keyPrefix: string;
}

export class RateRuleSet {
  #values: RateValues | null = null;
  #writes: Promise<void> = Promise.resolve();

  constructor(
    readonly config: RateRuleSetConfig,
    private readonly store: PreferencesPort,
    private readonly now: () => number,
  ) {}

  get values(): RateValues | null {
    return this.#values;
  }

  /** Reads the stored values and counts this launch. Rejects when the store cannot be read. */
  async initialise(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all(
      VALUE_NAMES.map((name) => this.store.get(this.#key(name))),
    );
    this.#values = readValues({ minimumDate, launches, doNotOpenAgain }, this.now(), this.config);
    this.record('initialised');
    await this.#writes;
  }

  /** All rules are met. False until the stored values have been read. */
  shouldOpenDialog(): boolean {
    return this.#values !== null && isDue(this.#values, this.now(), this.config);
  }

  /** Lets every rule see the event; saves all values when one changed. Changes apply at once. */
  record(event: RateEvent): void {
    if (this.#values === null) return;
    const next = applyEvent(this.#values, event, this.now(), this.config);
    if (sameValues(next, this.#values)) return;
    this.#values = next;
    this.#save(next);
  }

  /** Resolves once every write asked for so far has finished. */
  whenSaved(): Promise<void> {
    return this.#writes;
  }

  #save(values: RateValues): void {
    const text = valuesAsText(values);
    // Writes run one after another, so an older snapshot never lands over a newer one.
    this.#writes = this.#writes.then(async () => {
      try {
        for (const name of VALUE_NAMES) await this.store.set(this.#key(name), text[name]);
        this.record('saved');
      } catch (error) {
        // The values stay right in memory for this run; the next start reads the older ones.
        debugPrint(error);
      }
    });
  }

  #key(name: string): string {
    return this.config.keyPrefix + name;
  }
}
