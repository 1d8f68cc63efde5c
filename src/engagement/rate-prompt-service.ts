// Asks now and then for a store rating.
import type { AppConfig } from '../app/config-model';

export class RatePromptService {
  ready = false;
  start(_config: AppConfig): void {}
  /** True when the prompt is set up and due. */
  isDue(): boolean {
    return false;
  }
}

let instance: RatePromptService | null = null;
export function ratePromptService(): RatePromptService {
  instance ??= new RatePromptService();
  return instance;
}
