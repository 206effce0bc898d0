/*
 * Runs the shared contract on the localStorage store, then tests what is particular to it: the
 * stored text, the key prefix and the order of writes when a batch is undone. Refusals are made by
 * spying on `Storage.prototype`, so the store's own `localStorage` calls run into them. The
 * storage is cleared after each test because the tests share it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describePreferencesContract } from './contract';
import { webPreferences } from './web';

afterEach(() => localStorage.clear());

const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

const THREE_WRITES = [
  { key: 'a', value: 2 },
  { key: 'new', value: 7 },
  { key: 'c', value: false },
];

/** Makes localStorage refuse writes of one key, as a full store would; returns every write attempted. */
function refuseWritesOf(refused: string): string[] {
  const attempts: string[] = [];
  // The real method is taken before the spy replaces it, so that writes of the other keys can
  // still go through.
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    // Recorded before the refusal, so a refused attempt is listed too.
    attempts.push(`${key}=${value}`);
    if (key === refused) throw quotaExceeded();
    setItem.call(this, key, value);
  });
  return attempts;
}

describePreferencesContract('webPreferences', () => {
  // `webPreferences` is one shared object, so an empty store is made by clearing the storage under
  // it.
  localStorage.clear();
  return {
    preferences: webPreferences,
    // The contract names plain keys, while the spy sees them with the storage prefix.
    refuseWritesOf: (key) => refuseWritesOf(`clatterbox.${key}`),
    refuseReads: () =>
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
  };
});

describe('web preferences', () => {
  it.each([
    ['an integer', '5', 5, null],
    ['a fraction', '5.5', null, null],
    ['a boolean', 'true', null, true],
    ['a text', '"5"', null, null],
    ['broken JSON', '{5', null, null],
    ['null', 'null', null, null],
  ])('read %s stored by hand by its type only', async (_case, raw, int, bool) => {
    localStorage.setItem('clatterbox.some_key', raw);
    expect(await webPreferences.getInt('some_key')).toBe(int);
    expect(await webPreferences.getBool('some_key')).toBe(bool);
  });

  it('writes each value as JSON under its own readable key', async () => {
    await webPreferences.setMany([
      { key: 'rateApp_minimumDate', value: 1_700_432_000_000 },
      { key: 'rateApp_launches', value: 1 },
      { key: 'rateApp_doNotOpenAgain', value: false },
    ]);
    await webPreferences.setBool('b', true);
    expect({ ...localStorage }).toEqual({
      'clatterbox.rateApp_minimumDate': '1700432000000',
      'clatterbox.rateApp_launches': '1',
      'clatterbox.rateApp_doNotOpenAgain': 'false',
      'clatterbox.b': 'true',
    });
  });

  it('puts the earlier values back without writing the refused key again, which a full store refuses once more', async () => {
    localStorage.setItem('clatterbox.a', '1');
    localStorage.setItem('clatterbox.c', 'true');
    const attempts = refuseWritesOf('clatterbox.c');
    await expect(webPreferences.setMany(THREE_WRITES)).rejects.toThrow('quota');
    vi.restoreAllMocks();
    expect({ ...localStorage }).toEqual({ 'clatterbox.a': '1', 'clatterbox.c': 'true' });
    // The first three are the batch, with 'c' failing. Undoing it writes only 'a' back to 1: 'new'
    // had no earlier value and is just removed, and 'c' was never replaced.
    expect(attempts).toEqual(['clatterbox.a=2', 'clatterbox.new=7', 'clatterbox.c=false', 'clatterbox.a=1']);
  });
});
