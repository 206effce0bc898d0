/*
 * Checks the speed label: whole factors gain one decimal, as 2 gives 2.0x, while fractions keep
 * their own digits.
 */
import { describe, expect, it } from 'vitest';
import { speedText } from './speedText';

describe('speedText', () => {
  it.each([
    [1, '1.0x'],
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [1.75, '1.75x'],
    [2, '2.0x'],
    [10, '10.0x'],
  ])('%d reads %s', (factor, text) => {
    expect(speedText(factor)).toBe(text);
  });
});
