import { checkEntries, type PreferenceEntry, type Preferences } from './types';

/**
 * Preferences in a map. `failWrites` makes every write fail, as a refused store would; a write that includes a
 * key in `refusedKeys` fails as a full store's does.
 */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, number | boolean>();
  /** Every write, in order, as one list per call. */
  readonly writes: PreferenceEntry[][] = [];
  failWrites: Error | null = null;
  readonly refusedKeys = new Set<string>();
  failReads: Error | null = null;

  async getInt(key: string): Promise<number | null> {
    const value = this.readRaw(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }
  async getBool(key: string): Promise<boolean | null> {
    const value = this.readRaw(key);
    return typeof value === 'boolean' ? value : null;
  }
  setInt(key: string, value: number): Promise<void> {
    return this.setMany([{ key, value }]);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.setMany([{ key, value }]);
  }
  async setMany(entries: readonly PreferenceEntry[]): Promise<void> {
    checkEntries(entries);
    if (this.failWrites) throw this.failWrites;
    const refused = entries.find(({ key }) => this.refusedKeys.has(key));
    if (refused) throw new Error(`No room to store ${refused.key}`);
    this.writes.push([...entries]);
    for (const { key, value } of entries) this.values.set(key, value);
  }

  private readRaw(key: string): number | boolean | undefined {
    if (this.failReads) throw this.failReads;
    return this.values.get(key);
  }
}
