import { afterEach, describe, expect, it, vi } from 'vitest';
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
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    attempts.push(`${key}=${value}`);
    if (key === refused) throw quotaExceeded();
    setItem.call(this, key, value);
  });
  return attempts;
}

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

  it('reads an absent key as null', async () => {
    expect(await webPreferences.getInt('absent')).toBeNull();
    expect(await webPreferences.getBool('absent')).toBeNull();
  });

  it('writes each value under its own readable key and reads it back', async () => {
    await webPreferences.setMany([
      { key: 'rateApp_minimumDate', value: 1_700_432_000_000 },
      { key: 'rateApp_launches', value: 1 },
      { key: 'rateApp_doNotOpenAgain', value: false },
    ]);
    expect(localStorage.getItem('clatterbox.rateApp_minimumDate')).toBe('1700432000000');
    expect(localStorage.getItem('clatterbox.rateApp_launches')).toBe('1');
    expect(localStorage.getItem('clatterbox.rateApp_doNotOpenAgain')).toBe('false');
    expect(await webPreferences.getInt('rateApp_launches')).toBe(1);
    expect(await webPreferences.getBool('rateApp_doNotOpenAgain')).toBe(false);
    await webPreferences.setInt('n', 3);
    await webPreferences.setBool('b', true);
    expect([await webPreferences.getInt('n'), await webPreferences.getBool('b')]).toEqual([3, true]);
  });

  it('keeps none of the values when a write in the middle fails, old or new keys alike', async () => {
    localStorage.setItem('clatterbox.a', '1');
    localStorage.setItem('clatterbox.b', 'true');
    refuseWritesOf('clatterbox.c');
    await expect(webPreferences.setMany(THREE_WRITES)).rejects.toThrow('quota');
    vi.restoreAllMocks();
    expect({ ...localStorage }).toEqual({ 'clatterbox.a': '1', 'clatterbox.b': 'true' });
  });

  it('puts the earlier values back without writing the refused key again, which a full store refuses once more', async () => {
    localStorage.setItem('clatterbox.a', '1');
    localStorage.setItem('clatterbox.c', 'true');
    const attempts = refuseWritesOf('clatterbox.c');
    await expect(webPreferences.setMany(THREE_WRITES)).rejects.toThrow('quota');
    vi.restoreAllMocks();
    expect({ ...localStorage }).toEqual({ 'clatterbox.a': '1', 'clatterbox.c': 'true' });
    expect(attempts).toEqual(['clatterbox.a=2', 'clatterbox.new=7', 'clatterbox.c=false', 'clatterbox.a=1']);
  });

  it.each([
    [
      'setMany',
      () =>
        webPreferences.setMany([
          { key: 'ok', value: 1 },
          { key: 'half', value: 0.5 },
        ]),
    ],
    ['setInt', () => webPreferences.setInt('half', 0.5)],
  ])('%s refuses a number that is not an integer and writes nothing', async (_case, write) => {
    await expect(write()).rejects.toThrow('must be an integer');
    expect(localStorage.length).toBe(0);
  });

  it('answers a storage the browser refuses with a rejected promise, not a thrown error', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const read = webPreferences.getInt('any');
    await expect(read).rejects.toThrow('insecure');
  });
});
