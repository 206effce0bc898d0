import type { RateAppConfig } from '../../config/types';

export const DAY_MS = 86_400_000;

/** How the rate prompt is set up: the keys it stores under and the counts that time it. */
export interface RateSettings {
  readonly keyPrefix: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  /** Launches taken back by "MAYBE LATER". */
  readonly remindLaunches: number;
  readonly googlePlayId: string;
  readonly title: string;
  readonly message: string;
}

export const rateSettings = (config: RateAppConfig): RateSettings => ({
  keyPrefix: 'rateApp_',
  minimumDays: config.minimumDays,
  remindDays: config.reminderDays,
  minimumLaunches: 0,
  remindLaunches: 0,
  googlePlayId: config.storeId,
  title: 'Rate app',
  message: config.message,
});

/** What the preference store keeps about the prompt. */
export interface RateState {
  /** The prompt may show strictly after this moment, in milliseconds since the epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user rated or declined. */
  readonly doNotOpenAgain: boolean;
}

export interface StoredRateState {
  readonly minimumDate: number | null;
  readonly launches: number | null;
  readonly doNotOpenAgain: boolean | null;
}

export type RateAnswer = 'rate' | 'later' | 'never';

/** The state at the start of a run: the stored values, defaults for absent ones, and this launch counted. */
export const launched = (stored: StoredRateState, now: number, settings: RateSettings): RateState => ({
  minimumDate: stored.minimumDate ?? now + settings.minimumDays * DAY_MS,
  launches: (stored.launches ?? 0) + 1,
  doNotOpenAgain: stored.doNotOpenAgain ?? false,
});

export const isDue = (state: RateState, now: number, settings: RateSettings): boolean =>
  now > state.minimumDate && state.launches >= settings.minimumLaunches && !state.doNotOpenAgain;

export function answered(state: RateState, answer: RateAnswer, now: number, settings: RateSettings): RateState {
  switch (answer) {
    case 'rate':
    case 'never':
      return { ...state, doNotOpenAgain: true };
    case 'later':
      return {
        ...state,
        minimumDate: now + settings.remindDays * DAY_MS,
        launches: state.launches - settings.remindLaunches,
      };
  }
}

export const storeListingUrl = (googlePlayId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(googlePlayId)}`;
