/*
 * Checks the web client's HTTPS guard and the request it makes, with the global `fetch` replaced
 * so that no test reaches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webHttpClient } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('webHttpClient', () => {
  it.each(['http://stats.zephlin.example/v3/ping/', 'ftp://x/', 'stats.zephlin.example/v3/ping/'])(
    'refuses %s without making a request',
    async (url) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      await expect(webHttpClient.get(url)).rejects.toThrow('Refusing a non-HTTPS request');
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('sends a plain GET without cookies and hands back status and body text', async () => {
    // A 503 still resolves: judging the status is left to the caller.
    const fetch = vi.fn(() => Promise.resolve(new Response('{"isEnabled":true}', { status: 503 })));
    vi.stubGlobal('fetch', fetch);
    await expect(webHttpClient.get('https://stats.zephlin.example/v3/ping/?_v=3')).resolves.toEqual({
      status: 503,
      body: '{"isEnabled":true}',
    });
    expect(fetch).toHaveBeenCalledWith(
      'https://stats.zephlin.example/v3/ping/?_v=3',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });
});
