import { checkEntries, type PreferenceEntry, type Preferences } from './types';

const PREFIX = 'clatterbox.';

function read(key: string): unknown {
  const raw = localStorage.getItem(PREFIX + key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

/** Writes each entry under its own readable key; on a failed write puts back what was there before. */
function writeAll(entries: readonly PreferenceEntry[]): void {
  checkEntries(entries);
  const before = entries.map(({ key }) => [PREFIX + key, localStorage.getItem(PREFIX + key)] as const);
  try {
    for (const { key, value } of entries) localStorage.setItem(PREFIX + key, JSON.stringify(value));
  } catch (error) {
    for (const [storageKey, old] of before.reverse()) {
      if (old === null) localStorage.removeItem(storageKey);
      else localStorage.setItem(storageKey, old);
    }
    throw error;
  }
}

/**
 * Preferences in localStorage, one JSON value per key. Every operation answers asynchronously, so a
 * storage the browser refuses (disabled, full) shows up as a rejected promise.
 */
export const webPreferences = {
  getInt: async (key) => {
    const value = read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  },
  getBool: async (key) => {
    const value = read(key);
    return typeof value === 'boolean' ? value : null;
  },
  setInt: async (key, value) => writeAll([{ key, value }]),
  setBool: async (key, value) => writeAll([{ key, value }]),
  setMany: async (entries) => writeAll(entries),
} satisfies Preferences;
