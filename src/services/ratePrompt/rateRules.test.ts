/*
 * Checks the pure rules that time the rate prompt: a launch turns stored values into a state, the
 * state decides whether the prompt is due, and an answer gives the next state. Time is passed in
 * as a number, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/clatterbox';
import { answered, DAY_MS, isDue, launched, rateSettings, storeListingUrl, type RateState } from './rateRules';

const settings = rateSettings(appConfig.rateApp);
/**
 * A fixed moment makes one millisecond either side of the minimum date testable.
 */
const NOW = 1_800_000_000_000;
const state = (minimumDate: number, launches = 1, doNotOpenAgain = false): RateState => ({
  minimumDate,
  launches,
  doNotOpenAgain,
});

describe('rate rules', () => {
  it('use the fixed prefix, title and counts, and 5 days of 86,400,000 ms', () => {
    expect(settings).toMatchObject({
      keyPrefix: 'rateApp_',
      title: 'Rate app',
      minimumDays: 5,
      remindDays: 5,
      minimumLaunches: 0,
      remindLaunches: 0,
    });
    expect(5 * DAY_MS).toBe(432_000_000);
  });

  // With nothing stored the date becomes NOW + 432,000,000 and launches 0 + 1 = 1. A stored date
  // of 5 is kept, so restarting never postpones the prompt.
  it.each([
    ['nothing stored', { minimumDate: null, launches: null, doNotOpenAgain: null }, state(NOW + 5 * DAY_MS, 1, false)],
    ['an earlier run', { minimumDate: 5, launches: 3, doNotOpenAgain: false }, state(5, 4, false)],
    ['a declined prompt', { minimumDate: 5, launches: 9, doNotOpenAgain: true }, state(5, 10, true)],
  ])('a launch after %s gives the state with this launch counted', (_case, stored, expected) => {
    expect(launched(stored, NOW, settings)).toEqual(expected);
  });

  // The date comparison is strict, so NOW itself is too early. Zero launches still passes because
  // the required minimum is 0.
  it.each([
    ['before the minimum date', state(NOW + 1), false],
    ['at the minimum date', state(NOW), false],
    ['after the minimum date', state(NOW - 1), true],
    ['with no launch counted', state(NOW - 1, 0), true],
    ['after the user rated or declined', state(NOW - 1, 1, true), false],
  ])('the prompt is due %s: %s', (_case, given, due) => {
    expect(isDue(given, NOW, settings)).toBe(due);
  });

  it.each([
    ['rate', state(NOW - 1, 3, true)],
    ['never', state(NOW - 1, 3, true)],
    ['later', state(NOW + 5 * DAY_MS, 3, false)],
  ] as const)('the answer %s gives %o', (answer, expected) => {
    expect(answered(state(NOW - 1, 3), answer, NOW, settings)).toEqual(expected);
  });

  it('opens the Google Play listing of the store id', () => {
    expect(storeListingUrl('com.velmora.clatterbox')).toBe(
      'https://play.google.com/store/apps/details?id=com.velmora.clatterbox',
    );
    // Encoding keeps a space or ampersand inside the id parameter.
    expect(storeListingUrl('a b&c')).toBe('https://play.google.com/store/apps/details?id=a%20b%26c');
  });
});
