/*
 * Exercises the index arithmetic behind playlist movement and the range checks on speed and item
 * index. Each table row gives a start position with the expected result in both directions, so one
 * row covers nextIndex and previousIndex together. The checks report a bad value by throwing a
 * RangeError and return nothing.
 */
import { describe, expect, it } from 'vitest';
import { checkIndex, checkSpeed, nextIndex, previousIndex } from './playlist';

describe('playlist navigation', () => {
  it.each([
    { index: 0, length: 3, loop: 'all', next: 1, previous: 2 },
    { index: 1, length: 3, loop: 'all', next: 2, previous: 0 },
    { index: 2, length: 3, loop: 'all', next: 0, previous: 1 },
    { index: 0, length: 3, loop: 'none', next: 1, previous: 0 },
    { index: 2, length: 3, loop: 'none', next: 2, previous: 1 },
    { index: 0, length: 1, loop: 'all', next: 0, previous: 0 },
  ] as const)('from $index of $length with loop $loop: next $next, previous $previous', (c) => {
    expect(nextIndex(c.index, c.length, c.loop)).toBe(c.next);
    expect(previousIndex(c.index, c.length, c.loop)).toBe(c.previous);
  });
});

describe('argument checks', () => {
  it.each([0.25, 1, 1.5, 2])('accepts speed %s', (factor) => {
    expect(() => checkSpeed(factor)).not.toThrow();
  });
  // NaN makes both range comparisons false, so only the finite test in checkSpeed catches it; 0.2
  // and 2.01 sit just outside the bounds.
  it.each([0, 0.2, 2.01, -1, Number.NaN, Number.POSITIVE_INFINITY])('rejects speed %s', (factor) => {
    expect(() => checkSpeed(factor)).toThrow(RangeError);
  });
  // Index 3 equals the length, which makes it the first position past the end.
  it.each([-1, 3, 1.5, Number.NaN])('rejects index %s in a playlist of 3', (index) => {
    expect(() => checkIndex(index, 3)).toThrow(RangeError);
  });
  it('accepts every index inside the playlist', () => {
    for (const index of [0, 1, 2]) expect(() => checkIndex(index, 3)).not.toThrow();
  });
});
