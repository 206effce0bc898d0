/*
 * Checks the target position for each key against a 60,000 ms track, in both reading directions.
 */
import { describe, expect, it } from 'vitest';
import { seekKeyTarget } from './seekKeys';

describe('seekKeyTarget', () => {
  // Targets are clamped to the track: 58,000 + 5,000 gives 60,000 and 2,000 - 5,000 gives 0. Only
  // the left and right arrows swap in right-to-left layouts; a key without a seek meaning gives
  // null.
  it.each([
    ['ArrowRight', 10_000, false, 15_000],
    ['ArrowUp', 10_000, false, 15_000],
    ['ArrowLeft', 10_000, false, 5_000],
    ['ArrowDown', 10_000, false, 5_000],
    ['ArrowLeft', 10_000, true, 15_000],
    ['ArrowRight', 10_000, true, 5_000],
    ['PageUp', 10_000, false, 40_000],
    ['PageDown', 40_000, false, 10_000],
    ['ArrowRight', 58_000, false, 60_000],
    ['ArrowLeft', 2_000, false, 0],
    ['PageUp', 45_000, false, 60_000],
    ['PageDown', 20_000, false, 0],
    ['Home', 30_000, false, 0],
    ['End', 30_000, false, 60_000],
    ['Enter', 30_000, false, null],
  ] as const)('%s at %i ms (right to left: %s) in a one-minute track asks for %s', (key, at, rtl, expected) => {
    expect(seekKeyTarget(key, at, 60_000, rtl)).toBe(expected);
  });
});
