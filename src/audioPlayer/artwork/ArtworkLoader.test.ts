import { describe, expect, it, vi } from 'vitest';
import type { CurrentTrack, EngineItem } from '../../platform/audio/types';
import { ArtworkLoader, type ArtworkReading, type ArtworkState } from './ArtworkLoader';

const currentOf = (item: Pick<EngineItem, 'kind' | 'location'>, durationMs: number | null = 1000): CurrentTrack => {
  const full: EngineItem = { ...item, id: 'id', title: 'T', cache: false };
  return { item: full, durationMs, index: 0, items: [full] };
};

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff]);

function setUp(readFirstPicture: ArtworkReading['readFirstPicture'] = () => Promise.resolve(PICTURE)) {
  const reading = { readFirstPicture: vi.fn(readFirstPicture) };
  const loader = new ArtworkLoader(reading);
  const seen: ArtworkState[] = [];
  loader.state.subscribe((state) => seen.push(state));
  return { loader, seen, reading };
}

/** A read that finishes when the test says so. */
function heldRead() {
  let finish: (picture: Uint8Array | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<Uint8Array | null>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

describe('ArtworkLoader', () => {
  it('starts at loading', () => {
    expect(setUp().loader.state.value).toEqual({ kind: 'loading' });
  });

  it('reads the asset through the tag reader and passes on the picture keyed by location', async () => {
    const { loader, seen, reading } = setUp();
    await loader.loadFor(currentOf({ kind: 'asset', location: 'tracks/a.mp3' }));
    expect(reading.readFirstPicture).toHaveBeenCalledWith('tracks/a.mp3');
    expect(seen).toEqual([{ kind: 'loaded', metadata: { key: 'tracks/a.mp3', artwork: PICTURE } }]);
  });

  it('passes on none for a track without a picture', async () => {
    const { loader, seen } = setUp(() => Promise.resolve(null));
    await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    expect(seen).toEqual([{ kind: 'none' }]);
  });

  it('passes on none for a network track without reading anything', async () => {
    const { loader, seen, reading } = setUp();
    await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    await loader.loadFor(currentOf({ kind: 'network', location: 'https://x.example/b.mp3' }));
    expect(seen).toEqual([
      { kind: 'loaded', metadata: { key: 'a.mp3', artwork: PICTURE } },
      { kind: 'loading' },
      { kind: 'none' },
    ]);
    expect(reading.readFirstPicture).toHaveBeenCalledTimes(1);
  });

  it('stays at loading and rejects when the asset cannot be read', async () => {
    const { loader, seen } = setUp((key) =>
      key === 'a.mp3' ? Promise.resolve(PICTURE) : Promise.reject(new Error('missing')),
    );
    await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    await expect(loader.loadFor(currentOf({ kind: 'asset', location: 'b.mp3' }))).rejects.toThrow('missing');
    expect(seen).toEqual([{ kind: 'loaded', metadata: { key: 'a.mp3', artwork: PICTURE } }, { kind: 'loading' }]);
    expect(loader.state.value).toEqual({ kind: 'loading' });
  });

  it('lets an earlier read finish after a later one started', async () => {
    const slowRead = heldRead();
    const { loader, seen } = setUp((key) => (key === 'slow.mp3' ? slowRead.promise : Promise.resolve(PICTURE)));
    const slow = loader.loadFor(currentOf({ kind: 'asset', location: 'slow.mp3' }));
    await loader.loadFor(currentOf({ kind: 'asset', location: 'fast.mp3' }));
    slowRead.finish(PICTURE);
    await slow;
    expect(seen).toEqual([
      { kind: 'loaded', metadata: { key: 'fast.mp3', artwork: PICTURE } },
      { kind: 'loaded', metadata: { key: 'slow.mp3', artwork: PICTURE } },
    ]);
  });

  it.each([
    { case: 'a picture', picture: PICTURE, passedOn: { kind: 'loaded', metadata: { key: 'a.mp3', artwork: PICTURE } } },
    { case: 'no picture', picture: null, passedOn: { kind: 'none' } },
  ])(
    'a new report of the track read last goes through loading again and shares that read ($case)',
    async ({ picture, passedOn }) => {
      const { loader, seen, reading } = setUp(() => Promise.resolve(picture));
      await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }, null));
      const afterFirst = seen.length;
      const states: ArtworkState[] = [];
      const stop = loader.state.subscribe((state) => states.push(state));
      const again = loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }, 5000));
      expect(loader.state.value).toEqual({ kind: 'loading' });
      await again;
      stop();
      expect(states).toEqual([{ kind: 'loading' }, passedOn]);
      expect(seen.slice(0, afterFirst)).toEqual([passedOn]);
      expect(reading.readFirstPicture).toHaveBeenCalledTimes(1);
    },
  );

  it('shares a read still running with a new report of the same track', async () => {
    const read = heldRead();
    const { loader, seen, reading } = setUp(() => read.promise);
    const first = loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }, null));
    const second = loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }, 5000));
    read.finish(PICTURE);
    await Promise.all([first, second]);
    expect(reading.readFirstPicture).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ kind: 'loaded', metadata: { key: 'a.mp3', artwork: PICTURE } }]);
  });

  it('reads again a track read before another one', async () => {
    const { loader, reading } = setUp();
    for (const location of ['a.mp3', 'b.mp3', 'a.mp3']) await loader.loadFor(currentOf({ kind: 'asset', location }));
    expect(reading.readFirstPicture.mock.calls).toEqual([['a.mp3'], ['b.mp3'], ['a.mp3']]);
  });

  it('tries the file again on the next report after a failed read', async () => {
    const failing = heldRead();
    const { loader, seen, reading } = setUp();
    reading.readFirstPicture.mockImplementationOnce(() => failing.promise);
    const first = loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    failing.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await loader.loadFor(currentOf({ kind: 'asset', location: 'a.mp3' }));
    expect(reading.readFirstPicture).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([{ kind: 'loaded', metadata: { key: 'a.mp3', artwork: PICTURE } }]);
  });
});
