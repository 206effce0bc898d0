/*
 * Checks how configured tracks become engine items: their order, ids, optional artist, and whether
 * a copy is cached, which depends on the source type and the operating system. Ids come from a
 * predictable sequence in place of random ones, so whole items can be compared literally. The last
 * tests cover an empty playlist and a source type the converter does not know.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, type Track } from '../config/types';
import { SequenceRandom } from '../platform/random/memory';
import { FormatError, TrackSource } from './TrackSource';

/**
 * Without an artist the key is left out altogether, not set to undefined.
 */
const asset = (path: string, title: string, artist?: string): Track => ({
  sourceType: AudioSourceType.assets,
  path,
  metadata: artist === undefined ? { title } : { title, artist },
});
const network = (path: string, title: string): Track => ({
  sourceType: AudioSourceType.network,
  path,
  metadata: { title, artist: 'Velmora' },
});

describe('TrackSource', () => {
  it('converts tracks in order: assets uncached, network items cached', async () => {
    const source = new TrackSource(
      {
        tracks: [asset('a.mp3', 'One', 'Velmora'), network('https://x.example/b.mp3', 'Two'), asset('c.mp3', 'Three')],
      },
      new SequenceRandom(),
      'android',
    );
    expect(await source.load()).toEqual([
      {
        id: '00000000-0000-4000-8000-000000000001',
        title: 'One',
        artist: 'Velmora',
        kind: 'asset',
        location: 'a.mp3',
        cache: false,
      },
      {
        id: '00000000-0000-4000-8000-000000000002',
        title: 'Two',
        artist: 'Velmora',
        kind: 'network',
        location: 'https://x.example/b.mp3',
        cache: true,
      },
      { id: '00000000-0000-4000-8000-000000000003', title: 'Three', kind: 'asset', location: 'c.mp3', cache: false },
    ]);
  });

  it('leaves an absent artist absent and keeps an empty one', async () => {
    const [absent, empty] = await new TrackSource(
      { tracks: [asset('a.mp3', 'One'), asset('b.mp3', 'Two', '')] },
      new SequenceRandom(),
      'web',
    ).load();
    // `toEqual` treats a missing key and an undefined one alike, so absence needs this stricter
    // check.
    expect(absent).not.toHaveProperty('artist');
    expect(empty.artist).toBe('');
  });

  // The track is the same in each case; only the operating system changes the answer.
  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s a network item asks for caching: %s', async (os, cache) => {
    const [item] = await new TrackSource(
      { tracks: [network('https://x.example/a.mp3', 'A')] },
      new SequenceRandom(),
      os,
    ).load();
    expect(item.cache).toBe(cache);
  });

  it('gives new ids on every load, with the same locations, titles and artists', async () => {
    const source = new TrackSource(
      { tracks: [asset('a.mp3', 'One', 'V'), asset('b.mp3', 'Two', 'V')] },
      new SequenceRandom(),
      'web',
    );
    // Both loads draw on one sequence, so the first takes ids 1 and 2 and the second 3 and 4.
    const first = await source.load();
    const second = await source.load();
    expect(second.map((item) => item.id)).not.toEqual(expect.arrayContaining(first.map((item) => item.id)));
    // Drops the ids, the one part meant to differ, so that everything else can be compared.
    const withoutIds = (items: typeof first) => items.map(({ id: _id, ...rest }) => rest);
    expect(withoutIds(second)).toEqual(withoutIds(first));
  });

  it('turns an empty playlist into an empty list', async () => {
    expect(await new TrackSource({ tracks: [] }, new SequenceRandom(), 'web').load()).toEqual([]);
  });

  it('fails with a format error on an unknown source type', async () => {
    // The cast gets a value past the type checker that a configuration could still hold at run
    // time.
    const odd: Track = { sourceType: 7 as AudioSourceType, path: 'x', metadata: { title: 'X' } };
    // A good track comes first to show that one unknown type fails the whole load, with no partial
    // list. As `load` is async, the throw arrives as a rejection, which both checks below can
    // await.
    const load = new TrackSource({ tracks: [asset('a.mp3', 'A'), odd] }, new SequenceRandom(), 'web').load();
    await expect(load).rejects.toThrow(FormatError);
    await expect(load).rejects.toThrow('Wrong audio type');
  });
});
