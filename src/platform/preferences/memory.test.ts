/*
 * Runs the shared preferences contract on the in-memory store, with refusals switched on through
 * its public fields.
 */
import { describePreferencesContract } from './contract';
import { MemoryPreferences } from './memory';

describePreferencesContract('MemoryPreferences', () => {
  const preferences = new MemoryPreferences();
  return {
    preferences,
    refuseWritesOf: (key) => preferences.refusedKeys.add(key),
    refuseReads: () => {
      preferences.failReads = new Error('Storage refused');
    },
  };
});
