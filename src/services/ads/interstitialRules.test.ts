/*
 * Checks the interstitial decision as a pure function, with plain strings as units and a fixed
 * time as now. Each table row gives a state, the candidates in order, whether the network is
 * allowed and the whole decision expected. Comparing whole decisions also covers the units to load
 * and the state to keep. Small builders make the states, candidates and decisions the rows need.
 */
import { describe, expect, it } from 'vitest';
import {
  decideInterstitial,
  initialInterstitialState,
  type InterstitialCandidate,
  type InterstitialDecision,
  type InterstitialState,
} from './interstitialRules';

const NOW = 1_800_000_000_000;
const MINUTES_2 = 120_000;

/**
 * Without changes the interval is two minutes, the gate is off and no ad has been shown. A change
 * replaces a whole field, so a gate must be given with both its parts.
 */
const state = (changes: Partial<InterstitialState<string>> = {}): InterstitialState<string> => ({
  ...initialInterstitialState<string>(MINUTES_2, false),
  ...changes,
});

/**
 * Only a candidate in this condition is put on the load list; one that is loading or loaded is
 * left alone.
 */
const idle = (unit: string): InterstitialCandidate<string> => ({ unit, loading: false, loaded: false });
const fetching = (unit: string): InterstitialCandidate<string> => ({ unit, loading: true, loaded: false });
const ready = (unit: string): InterstitialCandidate<string> => ({ unit, loading: false, loaded: true });

const pass: InterstitialDecision<string> = { kind: 'pass' };
const skip = (...load: string[]): InterstitialDecision<string> => ({ kind: 'skip', load });
/**
 * The expected state is the given one with just the time and unit replaced, so a row fails if the
 * count, gate or interval changes too.
 */
const show = (unit: string, given: InterstitialState<string>, ...load: string[]): InterstitialDecision<string> => ({
  kind: 'show',
  unit,
  load,
  state: { ...given, lastShownAtMs: NOW, lastShownUnit: unit },
});

const gated = (navigationCount: number) => state({ gate: { enabled: true, threshold: 3 }, navigationCount });
/**
 * An age of 119,999 ms falls inside the two-minute interval and skips; 120,000 ms is no longer
 * below it and shows.
 */
const shownAgo = (ms: number, unit = 'a') => state({ lastShownAtMs: NOW - ms, lastShownUnit: unit });

describe('decideInterstitial', () => {
  // Candidate order matters. With a idle, b loaded and c idle, the search stops at b, so only a is
  // loaded. When a was shown last and b is idle, the search runs to the end before settling on a,
  // so b is loaded as well. Within the interval no candidate is looked at, so even an idle one is
  // not loaded.
  it.each<[string, InterstitialState<string>, InterstitialCandidate<string>[], boolean, InterstitialDecision<string>]>([
    ['passes a target that names no configured unit', state(), [], true, pass],
    ['passes while the gate is on and below its threshold', gated(2), [ready('a')], true, pass],
    ['shows once the gate is on and at its threshold', gated(3), [ready('a')], true, show('a', gated(3))],
    [
      'ignores the navigation count while the gate is off',
      state({ navigationCount: 0 }),
      [ready('a')],
      true,
      show('a', state()),
    ],
    ['shows the first ad of all', state(), [ready('a')], true, show('a', state())],
    ['skips within the interval, loading nothing', shownAgo(MINUTES_2 - 1, 'b'), [ready('a'), idle('c')], true, skip()],
    [
      'shows at the interval exactly',
      shownAgo(MINUTES_2, 'b'),
      [ready('a')],
      true,
      show('a', shownAgo(MINUTES_2, 'b')),
    ],
    ['skips while the network is not allowed, loading the idle', state(), [ready('a'), idle('b')], false, skip('b')],
    ['skips while nothing is loaded, loading the idle only', state(), [idle('a'), fetching('b')], true, skip('a')],
    [
      'prefers a unit not shown last',
      shownAgo(MINUTES_2),
      [ready('a'), ready('b')],
      true,
      show('b', shownAgo(MINUTES_2)),
    ],
    [
      'falls back to the unit shown last',
      shownAgo(MINUTES_2),
      [ready('a'), idle('b')],
      true,
      show('a', shownAgo(MINUTES_2), 'b'),
    ],
    [
      'loads the idle met before its choice',
      state(),
      [idle('a'), ready('b'), idle('c')],
      true,
      show('b', state(), 'a'),
    ],
  ])('%s', (_case, given, candidates, networkAllowed, expected) => {
    expect(decideInterstitial(given, NOW, candidates, networkAllowed)).toEqual(expected);
  });
});
