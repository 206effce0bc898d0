/*
 * Runs `restoreMissing` against a store kept in a map and hand-written fetch functions, so neither
 * a cache nor the network is touched. The tests vary which of the three keys the store starts with
 * and how a fetch ends, then check the counts and what was stored; a last table checks which
 * messages count as a restore request.
 */
import { describe, expect, test } from 'vitest';
import { isRestoreRequest, RESTORE_OFFLINE_COPY, restoreMissing, type PrecacheStore } from './offlineCopyRepair';

const KEYS = ['/index.html?__WB_REVISION__=1', '/assets/app-abc.js', '/track.mp3?__WB_REVISION__=2'];

function memoryStore(initial: readonly string[]) {
  const bodies = new Map<string, Promise<string>>(initial.map((key) => [key, Promise.resolve('saved')]));
  const store: PrecacheStore = {
    has: (key) => Promise.resolve(bodies.has(key)),
    put: (key, response) => {
      // Keeps the promise of the text unread, so a test has to await a body before comparing it.
      bodies.set(key, response.text());
      return Promise.resolve();
    },
  };
  return { store, bodies };
}

describe('restoreMissing', () => {
  test('fetches again only what the cache has lost, under the same keys', async () => {
    const { store, bodies } = memoryStore([KEYS[1]]);
    const fetched: string[] = [];
    const answer = await restoreMissing(KEYS, store, (url) => {
      fetched.push(url);
      return Promise.resolve(new Response(`fresh ${url}`));
    });
    expect(answer).toEqual({ restored: 2, failed: 0 });
    expect(fetched).toEqual([KEYS[0], KEYS[2]]);
    expect(await bodies.get(KEYS[0])).toBe(`fresh ${KEYS[0]}`);
    expect(await bodies.get(KEYS[1])).toBe('saved');
  });

  test.each([
    ['an error status', () => Promise.resolve(new Response('gone', { status: 404 }))],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a file answered with %s stays missing and is counted', async (_name, fetchFile) => {
    const { store, bodies } = memoryStore([]);
    expect(await restoreMissing(KEYS, store, fetchFile)).toEqual({ restored: 0, failed: 3 });
    // The 404 is a resolved response, so only the `ok` check keeps its error page out of the
    // store.
    expect(bodies.size).toBe(0);
  });

  test('a complete copy fetches nothing', async () => {
    const { store } = memoryStore(KEYS);
    // A rejected fetch would be swallowed and counted, so it is `failed: 0` that proves no fetch
    // was made.
    const answer = await restoreMissing(KEYS, store, () => Promise.reject(new Error('must not fetch')));
    expect(answer).toEqual({ restored: 0, failed: 0 });
  });
});

test.each<[unknown, boolean]>([
  [{ type: RESTORE_OFFLINE_COPY }, true],
  [{ type: 'SKIP_WAITING' }, false],
  ['restore', false],
  [null, false],
])('isRestoreRequest(%j) is %s', (data, expected) => {
  expect(isRestoreRequest(data)).toBe(expected);
});
