// Asks now and then for a store rating. Start-up starts it once; screens ask it after each build
// whether the rating dialog is due.
import type { AppConfig, RatePromptSettings } from '../model/config-model';
import { debugPrint } from '../model/log';
import type { PreferencesPort } from '../platform/preferences';
import { RateRuleSet } from './rate-rule-set';

const RATE_KEY_PREFIX = 'rateApp_';

const RATE_DIALOG_TITLE = 'Rate app';
const RATE_BUTTONS = ['RATE', 'MAYBE LATER', 'NO THANKS'] as const;

export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly buttons: typeof RATE_BUTTONS;
}

/** How the dialog ended: one of its buttons, or closed without one (outside tap, back key). */
export type RateDialogAnswer = 'rate' | 'later' | 'no' | 'dismissed';

/** Shows the dialog over the current screen and reports its answer once, when it has closed. */
export type PresentRateDialog = (
  request: RateDialogRequest,
  onAnswer: (answer: RateDialogAnswer) => void,
) => void;

export interface RatePromptDeps {
  readonly store: PreferencesPort;
  readonly now: () => number;
  readonly launchStore: (appId: string) => Promise<unknown>;
}

export class RatePromptService {
  prompt: RateRuleSet | null = null;
  settings: RatePromptSettings | null = null;
  ready = false;
  #appId = '';
  #dialogOpen = false;

  constructor(private readonly deps: RatePromptDeps) {}

  /** Builds the rule set and starts reading the stored values without waiting for them. */
  start(config: AppConfig): void {
    if (this.prompt) return;
    this.settings = config.ratePrompt;
    // A switched-off prompt neither counts launches nor asks.
    if (!config.ratePrompt.enabled) return;
    this.#appId = config.applicationId;
    this.prompt = new RateRuleSet(
      {
        keyPrefix: RATE_KEY_PREFIX,
        minimumDays: config.ratePrompt.minimumDays,
        remindDays: config.ratePrompt.remindDays,
        minimumLaunches: 0,
        launchesToSubtractOnLater: 0,
        doNotOpenAgainRule: true,
      },
      this.deps.store,
      this.deps.now,
    );
    this.prompt.initialise().then(
      () => {
        this.ready = true;
      },
      // The store could not be read: the prompt stays off for this run, the app carries on.
      (error: unknown) => debugPrint(error),
    );
  }

  /** Shows the dialog when it is due and none is open already. True when it was shown. */
  showIfDue(present: PresentRateDialog): boolean {
    const { prompt, settings } = this;
    if (!prompt || !settings || !this.ready || this.#dialogOpen) return false;
    if (!prompt.shouldOpenDialog()) return false;
    prompt.record('dialogOpened');
    this.#dialogOpen = true;
    let answered = false;
    const onAnswer = (answer: RateDialogAnswer) => {
      if (answered) return;
      answered = true;
      this.#dialogOpen = false;
      this.#answer(prompt, answer);
    };
    try {
      present({ title: RATE_DIALOG_TITLE, message: settings.message, buttons: RATE_BUTTONS }, onAnswer);
    } catch (error) {
      this.#dialogOpen = false;
      throw error;
    }
    return true;
  }

  #answer(prompt: RateRuleSet, answer: RateDialogAnswer): void {
    switch (answer) {
      case 'rate':
        prompt.record('ratePressed');
        // Not caught here: a failed store launch is an uncaught error for error reporting.
        void this.deps.launchStore(this.#appId);
        return;
      case 'no':
        prompt.record('noPressed');
        return;
      case 'later':
      case 'dismissed':
        prompt.record('laterPressed');
        return;
    }
  }
}
