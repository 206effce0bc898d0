/** One value to store: a number must be an integer; its type is what a later typed read expects. */
export interface PreferenceEntry {
  readonly key: string;
  readonly value: number | boolean;
}

/** A key-value preference store with typed reads; an absent key, or a value of another type, reads as null. */
export interface Preferences {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Writes the entries in order, as one unit: when one write fails, none of them is kept. */
  setMany(entries: readonly PreferenceEntry[]): Promise<void>;
}

export class PreferenceError extends Error {
  override name = 'PreferenceError';
}

/** Rejects a number that is not an integer before anything is written. */
export function checkEntries(entries: readonly PreferenceEntry[]): void {
  for (const { key, value } of entries) {
    if (typeof value === 'number' && !Number.isInteger(value)) {
      throw new PreferenceError(`Preference ${key} must be an integer, not ${value}`);
    }
  }
}
