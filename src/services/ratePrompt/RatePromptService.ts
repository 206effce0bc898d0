import type { RatePrompt } from '../../core/services';
import type { Preferences } from '../../platform/preferences/types';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import { RateConditions } from './RateConditions';
import {
  answered,
  isDue,
  launched,
  storeListingUrl,
  type RateAnswer,
  type RateSettings,
  type RateState,
} from './rateRules';

export interface RateDialogContent {
  readonly title: string;
  readonly message: string;
  /** In the order they are shown. */
  readonly buttons: readonly { readonly answer: RateAnswer; readonly label: string }[];
}

/**
 * Shows the rate dialog; `answer` is called once, with the button pressed or with "later" when the
 * dialog is dismissed, and completes when the answer is stored. Returns the function that closes it.
 */
export type PresentRateDialog = (
  content: RateDialogContent,
  answer: (answer: RateAnswer) => Promise<void>,
) => () => void;

export interface RatePromptDependencies {
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  readonly now: () => number;
  readonly present: PresentRateDialog;
  /** Where failures nobody else handles go (crash reporting). */
  readonly report: (error: unknown) => void;
}

export const RATE_BUTTONS: RateDialogContent['buttons'] = [
  { answer: 'rate', label: 'RATE' },
  { answer: 'later', label: 'MAYBE LATER' },
  { answer: 'never', label: 'NO THANKS' },
];

/**
 * Asks for a store rating once the configured days have passed since the first start, and again after a
 * postponement; never after the user rated or declined. Nothing shows until the stored state is loaded.
 */
export class RatePromptService implements RatePrompt {
  private readonly conditions: RateConditions;
  /** Null until the stored state is loaded and this launch is counted and written. */
  private state: RateState | null = null;
  private started = false;
  private showing = false;

  constructor(
    private readonly settings: RateSettings,
    private readonly enabled: boolean,
    private readonly deps: RatePromptDependencies,
  ) {
    this.conditions = new RateConditions(deps.preferences, settings);
  }

  get initialised(): boolean {
    return this.state !== null;
  }

  start(): void {
    if (this.started || !this.enabled) return;
    this.started = true;
    this.load().catch(this.deps.report);
  }

  checkAndShow(): void {
    const { state } = this;
    if (state === null || this.showing || !isDue(state, this.deps.now(), this.settings)) return;
    this.showing = true;
    let answeredAlready = false;
    const close = this.deps.present(
      { title: this.settings.title, message: this.settings.message, buttons: RATE_BUTTONS },
      async (answer) => {
        if (answeredAlready) return;
        answeredAlready = true;
        await this.store(answer);
        close();
        this.showing = false;
        if (answer === 'rate') this.openStoreListing();
      },
    );
  }

  private async load(): Promise<void> {
    const state = launched(await this.conditions.read(), this.deps.now(), this.settings);
    await this.conditions.write(state, null);
    this.state = state;
  }

  /** Stores the answer's effect; a store that refuses it is reported, and this run goes on as answered. */
  private async store(answer: RateAnswer): Promise<void> {
    const previous = this.state;
    if (previous === null) return;
    const next = answered(previous, answer, this.deps.now(), this.settings);
    try {
      await this.conditions.write(next, previous);
    } catch (error) {
      this.deps.report(error);
    }
    this.state = next;
  }

  /** Whether a store app, a browser or nothing opened makes no difference here. */
  private openStoreListing(): void {
    this.deps.urlLauncher.open(storeListingUrl(this.settings.googlePlayId)).catch(this.deps.report);
  }
}
