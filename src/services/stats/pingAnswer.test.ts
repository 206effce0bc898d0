/*
 * Runs `applyPingAnswer` on parsed answers, good and bad, against targets that record what they
 * are told. The helper `run` builds fresh targets for each call and returns the record together
 * with the error text, so a case can check both what was applied and why it stopped. The tables
 * cover answers that pass, the arithmetic of the splash delay, and answers that throw part-way
 * with earlier settings kept.
 */
import { describe, expect, it } from 'vitest';
import { applyPingAnswer, type PingAnswerTargets } from './pingAnswer';

/**
 * A missing optional field means its setter was not called, while the arrays also show how often a
 * delay was published and which bounds were asked for.
 */
interface Applied {
  remoteEnabled?: boolean;
  intervalMs?: number;
  splashDelays: number[];
  randomBounds: number[];
}

function run(answer: unknown, randomValue = 0): { applied: Applied; error: string | null } {
  const applied: Applied = { splashDelays: [], randomBounds: [] };
  const targets: PingAnswerTargets = {
    setRemoteEnabled: (enabled) => (applied.remoteEnabled = enabled),
    setMinimumInterval: (ms) => (applied.intervalMs = ms),
    publishSplashDelay: (delay) => applied.splashDelays.push(delay),
    randomInclusive: (max) => {
      // The bound is recorded before the value is limited, so a test sees the exact span
      // requested. Limiting to `max` keeps the double within its 0..max contract even when a case
      // passes a larger `randomValue`.
      applied.randomBounds.push(max);
      return Math.min(randomValue, max);
    },
  };
  // The error is caught rather than left to the test, because the settings applied before the
  // throw would otherwise be lost. `String(error)` puts the error's name in front, so expected
  // messages are matched as patterns and not as whole strings.
  try {
    applyPingAnswer(answer, targets);
    return { applied, error: null };
  } catch (error) {
    return { applied, error: String(error) };
  }
}

/**
 * Cases spread this object and so share its two arrays; that works because `run` fills arrays of
 * its own and never writes to these.
 */
const none: Applied = { splashDelays: [], randomBounds: [] };

describe('applyPingAnswer', () => {
  // With the default random value 0, a range of 1000 to 3000 asks for a number up to 2000 and
  // publishes 1000 + 0. A lone minimum or maximum must leave `randomBounds` empty too, which shows
  // that no number was drawn.
  it.each<[string, unknown, Applied]>([
    ['an empty object changes nothing', {}, none],
    ['isEnabled false switches ads off', { isEnabled: false }, { ...none, remoteEnabled: false }],
    ['isEnabled true switches them on', { isEnabled: true }, { ...none, remoteEnabled: true }],
    ['interstitialDelay sets the interval', { interstitialDelay: 300000 }, { ...none, intervalMs: 300000 }],
    ['an interval of 0 turns rationing off', { interstitialDelay: 0 }, { ...none, intervalMs: 0 }],
    [
      'null values count as absent',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 5 },
      none,
    ],
    ['a splash minimum without maximum does nothing', { splashDelayMin: 1000 }, none],
    ['a splash maximum without minimum does nothing', { splashDelayMax: 1000 }, none],
    ['unknown keys are ignored', { somethingElse: [1, 2], isEnabled: false }, { ...none, remoteEnabled: false }],
    [
      'everything at once, in order',
      { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 1000, splashDelayMax: 3000 },
      { remoteEnabled: false, intervalMs: 60000, splashDelays: [1000], randomBounds: [2000] },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(run(answer)).toEqual({ applied: expected, error: null });
  });

  // The draw covers the span and not the maximum: 3000 - 1000 = 2000, so 1234 gives 1000 + 1234 =
  // 2234, and 2000 reaches the maximum itself.
  it.each([
    [0, 1000],
    [1234, 2234],
    [2000, 3000],
  ])('draws a splash delay from 1000 to 3000: random %i gives %i', (random, delay) => {
    const { applied } = run({ splashDelayMin: 1000, splashDelayMax: 3000 }, random);
    expect(applied.splashDelays).toEqual([delay]);
    expect(applied.randomBounds).toEqual([2000]);
  });

  // The span is 7 - 7 = 0, so the double lowers the requested 5 to 0 and the result is 7 + 0.
  it('publishes the minimum when the range is a single value', () => {
    expect(run({ splashDelayMin: 7, splashDelayMax: 7 }, 5).applied.splashDelays).toEqual([7]);
  });

  // Checks run in the order enabled, interval, splash range, so a bad interval still leaves
  // `remoteEnabled` set. Both splash bounds are checked before anything is drawn, hence the empty
  // arrays. 2^63 is whole but beyond the safe integers, and the bounds -(2^52) and 2^52 are each
  // safe while their span, 2^53, is one too large.
  it.each<[string, unknown, Applied, RegExp]>([
    ['a string "true"', { isEnabled: 'true' }, none, /"isEnabled" must be a boolean, but is "true"/],
    ['a number for isEnabled', { isEnabled: 1 }, none, /"isEnabled" must be a boolean/],
    [
      'a fractional interval after isEnabled',
      { isEnabled: false, interstitialDelay: 120000.5 },
      { ...none, remoteEnabled: false },
      /"interstitialDelay" must be a whole number.*120000\.5/,
    ],
    ['an interval given as text', { interstitialDelay: '300000' }, none, /"interstitialDelay"/],
    ['a negative interval', { interstitialDelay: -1 }, none, /"interstitialDelay"/],
    ['an interval of 1e308', { interstitialDelay: 1e308 }, none, /"interstitialDelay"/],
    ['an interval of 2^63', { interstitialDelay: 2 ** 63 }, none, /"interstitialDelay"/],
    [
      'a fractional splash minimum after a good interval',
      { interstitialDelay: 5, splashDelayMin: 1.5, splashDelayMax: 3 },
      { ...none, intervalMs: 5 },
      /"splashDelayMin" must be an integer/,
    ],
    [
      'a splash maximum given as text',
      { splashDelayMin: 1, splashDelayMax: '3' },
      none,
      /"splashDelayMax" must be an integer/,
    ],
    [
      'a maximum below the minimum',
      { splashDelayMin: 3000, splashDelayMax: 1000 },
      none,
      /"splashDelayMax" \(1000\) is below "splashDelayMin" \(3000\)/,
    ],
    ['a range too wide to draw from', { splashDelayMin: -(2 ** 52), splashDelayMax: 2 ** 52 }, none, /too wide/],
    ['an array', [{ isEnabled: false }], none, /not a JSON object/],
    ['a bare number', 42, none, /not a JSON object: 42/],
    ['null', null, none, /not a JSON object: null/],
    ['a string', 'ok', none, /not a JSON object: "ok"/],
  ])('stops at %s and keeps what came before', (_name, answer, expected, message) => {
    const { applied, error } = run(answer);
    expect(applied).toEqual(expected);
    expect(error).toMatch(message);
  });

  // The value's JSON text is cut to 60 characters, the opening quote and 59 x's, before the
  // ellipsis; the closing quote is cut off, so the pattern expects none. The whole text comes to
  // 116 characters.
  it('shortens a huge value in its message', () => {
    const { error } = run({ isEnabled: 'x'.repeat(10_000) });
    expect(error).toMatch(/"isEnabled" must be a boolean, but is "x+…$/);
    expect(error?.length).toBeLessThan(200);
  });
});
