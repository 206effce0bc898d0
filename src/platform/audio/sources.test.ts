/*
 * Drives createSourceResolver with fakes for the assets, Cache Storage and object URLs, so no
 * network or browser cache is needed. The resolver settles whether the cache applies, looks for a
 * stored response, and otherwise returns the network URL while asking the cache for a copy. The
 * fakes record what was opened, added and revoked, and the tests compare those lists with the URL
 * they got back.
 */
import { describe, expect, it } from 'vitest';
import { AUDIO_CACHE, createSourceResolver, type CacheLike, type CacheStorageLike } from './sources';
import type { EngineItem } from './types';

const assets = { url: (key: string) => `/base/${key}` };
/**
 * The location follows the kind: an asset gets a key that assets.url turns into a path, a network
 * item an absolute URL that also serves as the cache key.
 */
const item = (kind: EngineItem['kind'], cache: boolean): EngineItem => ({
  kind,
  cache,
  location: kind === 'asset' ? 'tracks/a.mp3' : 'https://cdn.example/a.mp3',
  id: 'x',
  title: 'A',
});

/**
 * Adding only records the URL and never fills `stored`, so match keeps answering exactly as the
 * test set it up.
 */
class FakeCache implements CacheLike {
  readonly added: string[] = [];
  constructor(
    readonly stored: Map<string, Response>,
    private readonly addFails = false,
  ) {}
  async match(url: string): Promise<Response | undefined> {
    return this.stored.get(url);
  }
  async add(url: string): Promise<void> {
    this.added.push(url);
    // Thrown in an async method, this becomes a rejected promise. The resolver does not await add,
    // so its try block cannot catch the rejection; the handler attached to the promise has to.
    if (this.addFails) throw new TypeError('Failed to fetch');
  }
}

const storage = (cache: FakeCache, opened: string[] = []): CacheStorageLike => ({
  open: async (name) => {
    opened.push(name);
    return cache;
  },
});

const objectUrls = () => {
  const revoked: string[] = [];
  return {
    revoked,
    // Putting the size in the URL shows which blob was used: the stored body '12345' has five
    // bytes and gives 'blob:5'.
    createObjectURL: (blob: Blob) => `blob:${blob.size}`,
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
};

describe('createSourceResolver', () => {
  it('plays packaged items from their asset URL, whatever the cache flag', async () => {
    const cache = new FakeCache(new Map());
    const resolve = createSourceResolver(assets, storage(cache), objectUrls());
    expect((await resolve(item('asset', true))).url).toBe('/base/tracks/a.mp3');
    expect(cache.added).toEqual([]);
  });

  it('streams network items that should not be cached', async () => {
    const cache = new FakeCache(new Map());
    const resolve = createSourceResolver(assets, storage(cache), objectUrls());
    expect((await resolve(item('network', false))).url).toBe('https://cdn.example/a.mp3');
    expect(cache.added).toEqual([]);
  });

  it('plays a stored copy from a blob URL that is revoked on release', async () => {
    const urls = objectUrls();
    const opened: string[] = [];
    const cache = new FakeCache(new Map([['https://cdn.example/a.mp3', new Response('12345')]]));
    const source = await createSourceResolver(assets, storage(cache, opened), urls)(item('network', true));
    expect(opened).toEqual([AUDIO_CACHE]);
    expect(source.url).toBe('blob:5');
    source.release();
    expect(urls.revoked).toEqual(['blob:5']);
  });

  it.each([
    { case: 'the download is stored', addFails: false },
    { case: 'storing fails', addFails: true },
  ])('streams an item not stored yet and asks for a copy ($case)', async ({ addFails }) => {
    const cache = new FakeCache(new Map(), addFails);
    const source = await createSourceResolver(assets, storage(cache), objectUrls())(item('network', true));
    expect(source.url).toBe('https://cdn.example/a.mp3');
    // The fake notes the URL before it can fail, so both cases expect the same list.
    expect(cache.added).toEqual(['https://cdn.example/a.mp3']);
  });

  // The first case returns before any cache call; in the second the rejected open lands in the
  // resolver's catch block. Both end with the plain network URL.
  it.each([
    { case: 'there is no Cache Storage', cacheStorage: undefined },
    {
      case: 'Cache Storage refuses to open',
      cacheStorage: { open: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    },
  ])('falls back to the network URL when $case', async ({ cacheStorage }) => {
    const source = await createSourceResolver(assets, cacheStorage, objectUrls())(item('network', true));
    expect(source.url).toBe('https://cdn.example/a.mp3');
  });
});
