/*
 * Runs the loader against two mocked readers and checks which states reach a subscriber. setUp
 * builds the loader, records its states in seen and returns the mocks, so a test calls loadFor and
 * then compares both the states and the reader calls. The expected lists have no leading loading
 * entry: the loader already starts at loading, so the first reset inside loadFor changes nothing.
 * A loading entry shows up only once an earlier track has moved the state on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CurrentTrack, EngineItem } from '../../platform/audio/types';
import { ArtworkLoader, type ArtworkReading, type ArtworkState } from './ArtworkLoader';

const currentOf = (item: Pick<EngineItem, 'kind' | 'location'>): CurrentTrack => {
  // The loader reads only kind and location of the item; the other fields are fixed fillers that
  // satisfy the type.
  const full: EngineItem = { ...item, id: 'id', title: 'T', cache: false };
  return { item: full, durationMs: 1000, index: 0, items: [full] };
};

/**
 * The two arrays differ in content because the assertions compare by content: equal bytes could
 * not show whether the file or the picture was passed on.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff]);
const FILE = new Uint8Array([0x49, 0x44, 0x33]);

function setUp(reading: Partial<ArtworkReading>) {
  const full: ArtworkReading = {
    readBytes: vi.fn(() => Promise.resolve(FILE)),
    readFirstPicture: vi.fn(() => Promise.resolve(PICTURE)),
    ...reading,
  };
  const loader = new ArtworkLoader(full);
  const seen: ArtworkState[] = [];
  // Subscribed before any loadFor call, so no change can be missed.
  loader.state.subscribe((state) => seen.push(state));
  return { loader, seen, reading: full };
}

describe('ArtworkLoader', () => {
  it('starts at loading', () => {
    expect(setUp({}).loader.state.value).toEqual({ kind: 'loading' });
  });

  it('reads the asset, hands its bytes to the tag reader and passes on the picture keyed by location', async () => {
    const { loader, seen, reading } = setUp({});
    await loader.loadFor(currentOf({ kind: 'asset', location: 'tracks/a.mp3' }));
    expect(reading.readBytes).toHaveBeenCalledWith('tracks/a.mp3');
    expect(reading.readFirstPicture).toHaveBeenCalledWith(FILE);
    expect(seen).toEqual([{ kind: 'loaded', metadata: { key: 'tracks/a.mp3', artwork: PICTURE } }]);
  });

  it.each([
    ['no picture', () => Promise.resolve(null)],
    ['a failing reader', () => Promise.reject(new Error('no tag'))],
  ])('passes on none for %s', async (_case, readFirstPicture) => {
    // Both cases end the same way because the loader turns a rejected picture read into null,
    // unlike a rejected asset read.
    const { loader, seen } = setUp({ readFirstPicture });
    await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    expect(seen).toEqual([{ kind: 'none' }]);
  });

  it('passes on none for a network track without reading anything', async () => {
    const { loader, seen, reading } = setUp({});
    // Loads a picture first, so the reset to loading before none becomes visible and the read
    // count has a baseline of 1.
    await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    await loader.loadFor(currentOf({ kind: 'network', location: 'https://x.example/b.mp3' }));
    expect(seen).toEqual([
      { kind: 'loaded', metadata: { key: 'a.mp3', artwork: PICTURE } },
      { kind: 'loading' },
      { kind: 'none' },
    ]);
    expect(reading.readBytes).toHaveBeenCalledTimes(1);
  });

  it('stays at loading and rejects when the asset cannot be read', async () => {
    const readBytes = vi.fn((key: string) => (key === 'a.mp3' ? Promise.resolve(FILE) : Promise.reject(new Error('missing'))));
    const { loader, seen } = setUp({ readBytes });
    await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    // The reset to loading happens before the read, so the rejection leaves neither the old
    // picture of a.mp3 nor a none state.
    await expect(loader.loadFor(currentOf({ kind: 'asset', location: 'b.mp3' }))).rejects.toThrow('missing');
    expect(seen).toEqual([{ kind: 'loaded', metadata: { key: 'a.mp3', artwork: PICTURE } }, { kind: 'loading' }]);
    expect(loader.state.value).toEqual({ kind: 'loading' });
  });

  it('lets an earlier read finish after a later one started', async () => {
    // Replaced by the real resolver as soon as slow.mp3 is requested: loadFor runs up to its first
    // await synchronously, so finishFirst is set before it is called below.
    let finishFirst: (bytes: Uint8Array) => void = () => undefined;
    const readBytes = vi.fn((key: string) =>
      key === 'slow.mp3' ? new Promise<Uint8Array>((resolve) => (finishFirst = resolve)) : Promise.resolve(FILE),
    );
    const { loader, seen } = setUp({ readBytes });
    const slow = loader.loadFor(currentOf({ kind: 'asset', location: 'slow.mp3' }));
    await loader.loadFor(currentOf({ kind: 'asset', location: 'fast.mp3' }));
    finishFirst(FILE);
    await slow;
    // The late result overwrites the newer one here; its key is what lets a consumer see that it
    // belongs to another track.
    expect(seen).toEqual([
      { kind: 'loaded', metadata: { key: 'fast.mp3', artwork: PICTURE } },
      { kind: 'loaded', metadata: { key: 'slow.mp3', artwork: PICTURE } },
    ]);
  });
});
