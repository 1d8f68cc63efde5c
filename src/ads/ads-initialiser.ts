// The ads SDK's one-time start, asked for while the configuration's ad-unit lists are built.

import { debugPrint, print } from '../model/log';
import type { AdsSdk } from '../platform/ads/ads-sdk';

export class AdsInitialiser {
  #started = false;

  constructor(private readonly sdk: Pick<AdsSdk, 'start'>) {}

  get started(): boolean {
    return this.#started;
  }

  startOnce(): void {
    if (this.#started) return;
    // Set before the SDK answers, so a second request does nothing.
    this.#started = true;
    this.sdk.start().then(
      (statuses) => {
        print('Admob adapters:');
        for (const [name, status] of statuses) print(`${name}::${status.description}`);
      },
      // No answer, nothing logged but the reason, to the (silenced) debug log.
      (error: unknown) => debugPrint(error),
    );
  }
}
