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

/**
 * Writes each entry under its own readable key; on a failed write puts back what the entries written so
 * far replaced. The key whose write failed still holds its old value and is not touched again: a full
 * store may refuse that key a second time.
 */
function writeAll(entries: readonly PreferenceEntry[]): void {
  checkEntries(entries);
  const replaced: (readonly [storageKey: string, old: string | null])[] = [];
  try {
    for (const { key, value } of entries) {
      const storageKey = PREFIX + key;
      const old = localStorage.getItem(storageKey);
      localStorage.setItem(storageKey, JSON.stringify(value));
      replaced.push([storageKey, old]);
    }
  } catch (error) {
    for (const [storageKey, old] of replaced.reverse()) {
      // Removing first frees the space the new value took.
      localStorage.removeItem(storageKey);
      if (old !== null) localStorage.setItem(storageKey, old);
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
