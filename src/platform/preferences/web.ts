import type { Preferences } from './types';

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

/** Preferences in localStorage; a value of the wrong type reads as absent. */
export const webPreferences = {
  getInt: (key) => {
    const value = read(key);
    return Promise.resolve(typeof value === 'number' && Number.isInteger(value) ? value : null);
  },
  getBool: (key) => {
    const value = read(key);
    return Promise.resolve(typeof value === 'boolean' ? value : null);
  },
  setInt: async (key, value) => {
    if (!Number.isInteger(value)) throw new TypeError(`Preference ${key} must be an integer`);
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  setBool: async (key, value) => {
    localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
} satisfies Preferences;
