import { describe, expect, it } from 'vitest';
import { remainingInWords } from './remainingInWords';

describe('remainingInWords', () => {
  it.each([
    [{ hours: 0, minutes: 0, seconds: 0 }, '0 seconds'],
    [{ hours: 0, minutes: 0, seconds: 1 }, '1 second'],
    [{ hours: 0, minutes: 1, seconds: 0 }, '1 minute'],
    [{ hours: 0, minutes: 2, seconds: 59 }, '2 minutes 59 seconds'],
    [{ hours: 1, minutes: 0, seconds: 5 }, '1 hour 5 seconds'],
    [{ hours: 3, minutes: 1, seconds: 1 }, '3 hours 1 minute 1 second'],
  ])('%o is "%s"', (parts, words) => {
    expect(remainingInWords(parts)).toBe(words);
  });
});
