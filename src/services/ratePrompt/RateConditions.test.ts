/*
 * Checks how the rate state maps to prefixed preference keys, and that a write is skipped only
 * when the previous state is known and equal.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/clatterbox';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { RateConditions } from './RateConditions';
import { rateSettings, type RateState } from './rateRules';

const state: RateState = { minimumDate: 1_800_000_000_000, launches: 3, doNotOpenAgain: false };

describe('RateConditions', () => {
  it('reads the three prefixed keys by their types', async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set('rateApp_minimumDate', 5);
    preferences.values.set('rateApp_launches', 2);
    preferences.values.set('rateApp_doNotOpenAgain', true);
    expect(await new RateConditions(preferences, rateSettings(appConfig.rateApp)).read()).toEqual({
      minimumDate: 5,
      launches: 2,
      doNotOpenAgain: true,
    });
  });

  // The unchanged row passes a copy, so equality has to be judged by value and not by identity. A
  // changed state counts as one write, not three, because the keys go out in a single setMany
  // call.
  it.each([
    ['nothing known before', null, 1],
    ['a changed state', { ...state, launches: 2 }, 1],
    ['the same state', { ...state }, 0],
  ])('writes after %s: %i write(s)', async (_case, previous, writes) => {
    const preferences = new MemoryPreferences();
    await new RateConditions(preferences, rateSettings(appConfig.rateApp)).write(state, previous);
    expect(preferences.writes).toHaveLength(writes);
  });
});
