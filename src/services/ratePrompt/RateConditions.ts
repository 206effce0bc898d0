import { dequal } from 'dequal';
import type { Preferences } from '../../platform/preferences/types';
import type { RateSettings, RateState, StoredRateState } from './rateRules';

/** The prompt's state in the preference store, under the prefix + "minimumDate", "launches", "doNotOpenAgain". */
export class RateConditions {
  constructor(
    private readonly preferences: Preferences,
    private readonly settings: RateSettings,
  ) {}

  private key(name: keyof RateState): string {
    return this.settings.keyPrefix + name;
  }

  async read(): Promise<StoredRateState> {
    return {
      minimumDate: await this.preferences.getInt(this.key('minimumDate')),
      launches: await this.preferences.getInt(this.key('launches')),
      doNotOpenAgain: await this.preferences.getBool(this.key('doNotOpenAgain')),
    };
  }

  /** Writes all three keys as one unit, in the order minimum date, launches, do-not-open-again; nothing when unchanged. */
  async write(state: RateState, previous: RateState | null): Promise<void> {
    if (previous !== null && dequal(state, previous)) return;
    await this.preferences.setMany([
      { key: this.key('minimumDate'), value: state.minimumDate },
      { key: this.key('launches'), value: state.launches },
      { key: this.key('doNotOpenAgain'), value: state.doNotOpenAgain },
    ]);
  }
}
