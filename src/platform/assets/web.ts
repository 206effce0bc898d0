import type { Assets } from './types';

const base = import.meta.env.BASE_URL;

/** Assets are served beside the app, each at its key. */
export const webAssets = {
  url: (key) => base + key,
  readBytes: async (key) => {
    const response = await fetch(base + key);
    if (!response.ok) throw new Error(`Asset ${key} could not be read (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
} satisfies Assets;
