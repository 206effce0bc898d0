/*
 * Registers one suite of tests against whatever store `create` builds, so different stores are
 * held to the same rules. Each test calls `create` for an empty store of its own, and the failure
 * tests then switch on a refusal through the subject before they act. Together they cover typed
 * reads, ordered batches, the integer check, all-or-nothing writes and failures that arrive as
 * rejections.
 */
import { describe, expect, it } from 'vitest';
import type { Preferences } from './types';

/**
 * The behaviour every preference store shares, as one suite: an implementation proves itself by running it,
 * saying only how its store is made to refuse writes or reads.
 */
export interface PreferencesSubject {
  /** An empty store. */
  readonly preferences: Preferences;
  /** From now on a write of `key` fails, as a full store refuses it. */
  refuseWritesOf(key: string): void;
  /** From now on every read fails, as a storage the browser refuses does. */
  refuseReads(): void;
}

export function describePreferencesContract(name: string, create: () => PreferencesSubject): void {
  describe(`${name}: the preferences contract`, () => {
    it('reads an absent key as null', async () => {
      const { preferences } = create();
      expect([await preferences.getInt('absent'), await preferences.getBool('absent')]).toEqual([null, null]);
    });

    it('reads back what it wrote by its type, and a value of the other type as null', async () => {
      const { preferences } = create();
      await preferences.setInt('launches', 3);
      await preferences.setBool('doNotOpenAgain', false);
      // Larger than 32 bits can hold, so a store that cut integers to that size would fail here.
      await preferences.setInt('date', 1_700_432_000_000);
      expect(await preferences.getInt('launches')).toBe(3);
      expect(await preferences.getBool('doNotOpenAgain')).toBe(false);
      expect(await preferences.getInt('date')).toBe(1_700_432_000_000);
      // A read by the wrong type gives null, not a conversion: 3 does not read as true, nor false
      // as 0.
      expect([await preferences.getBool('launches'), await preferences.getInt('doNotOpenAgain')]).toEqual([null, null]);
    });

    it('writes several entries in order, so a later entry for the same key wins', async () => {
      const { preferences } = create();
      await preferences.setMany([
        { key: 'a', value: 1 },
        { key: 'b', value: true },
        { key: 'a', value: 2 },
      ]);
      expect([await preferences.getInt('a'), await preferences.getBool('b')]).toEqual([2, true]);
    });

    it.each([
      [
        'setMany',
        (preferences: Preferences) =>
          preferences.setMany([
            { key: 'ok', value: 1 },
            { key: 'half', value: 0.5 },
          ]),
      ],
      ['setInt', (preferences: Preferences) => preferences.setInt('half', 0.5)],
    ])('%s refuses a number that is not an integer and writes nothing', async (_case, write) => {
      const { preferences } = create();
      await expect(write(preferences)).rejects.toThrow('must be an integer');
      // For `setMany`, 'ok' is valid and stands before the bad entry, so its null shows that the
      // good part of a bad batch is not kept either.
      expect([await preferences.getInt('ok'), await preferences.getInt('half')]).toEqual([null, null]);
    });

    it('keeps none of the entries when one write fails, for keys it had and keys it had not', async () => {
      const subject = create();
      await subject.preferences.setMany([
        { key: 'a', value: 1 },
        { key: 'c', value: true },
      ]);
      // 'c' is last in the batch below, so a store that writes entry by entry has already changed
      // 'a' and added 'new' when the failure comes: 'a' must go back to 1 and 'new' must be gone.
      subject.refuseWritesOf('c');
      const writing = subject.preferences.setMany([
        { key: 'a', value: 2 },
        { key: 'new', value: 7 },
        { key: 'c', value: false },
      ]);
      await expect(writing).rejects.toThrow();
      const { preferences } = subject;
      expect([await preferences.getInt('a'), await preferences.getInt('new'), await preferences.getBool('c')]).toEqual([
        1,
        null,
        true,
      ]);
    });

    it('answers a refused read with a rejected promise, not a thrown error', async () => {
      const subject = create();
      subject.refuseReads();
      // Called on its own, outside `expect`: a store that threw at once instead of rejecting would
      // fail the test here.
      const reading = subject.preferences.getInt('any');
      await expect(reading).rejects.toThrow();
      await expect(subject.preferences.getBool('any')).rejects.toThrow();
    });
  });
}
