import type { HttpClient } from './types';

/** GET over HTTPS only; anything else is refused before a request is made. */
export const webHttpClient = {
  get: async (url) => {
    if (!url.startsWith('https://')) throw new Error(`Refusing a non-HTTPS request to ${url}`);
    const response = await fetch(url, { method: 'GET', cache: 'no-store', credentials: 'omit' });
    return { status: response.status, body: await response.text() };
  },
} satisfies HttpClient;
