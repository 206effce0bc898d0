/*
 * Checks the row arithmetic in a list of 13 rows, whose last index is 12, and the empty list. From
 * -1, down gives min(0, 12) = 0 and up gives max(-2, 0) = 0.
 */
import { describe, expect, it } from 'vitest';
import { rowAfterKey } from './rowKeys';

describe('rowAfterKey', () => {
  it.each([
    { key: 'ArrowDown', at: 3, next: 4 },
    { key: 'ArrowDown', at: 12, next: 12 },
    { key: 'ArrowDown', at: -1, next: 0 },
    { key: 'ArrowUp', at: 3, next: 2 },
    { key: 'ArrowUp', at: 0, next: 0 },
    { key: 'ArrowUp', at: -1, next: 0 },
    { key: 'Home', at: 7, next: 0 },
    { key: 'End', at: 0, next: 12 },
    { key: 'Enter', at: 3, next: null },
    { key: 'a', at: 3, next: null },
  ])('$key from row $at of 13 goes to $next', ({ key, at, next }) => {
    expect(rowAfterKey(key, at, 13)).toBe(next);
  });

  // Without the check for a zero count, End would return -1.
  it('moves nothing in an empty list', () => {
    expect(rowAfterKey('End', -1, 0)).toBeNull();
  });
});
