/*
 * Drives an in-memory engine instance through track changes and checks which pictures the artwork
 * follower hands to it. A fake reader logs each requested location, so the tests can tell a
 * skipped read from one that gave no picture. Reads finish asynchronously, so a test settles
 * before looking at the result. An undefined result means nothing was given for that location;
 * null means no picture was given or it was cleared.
 */
import { describe, expect, it } from 'vitest';
import { MemoryEngineInstance } from '../../platform/audio/memory';
import { makeItems, playerOptions } from '../../platform/audio/testItems';
import type { EngineItem } from '../../platform/audio/types';
import { MediaArtwork } from './MediaArtwork';

/**
 * A timer runs after the pending promise callbacks, so reads that are already resolved or rejected
 * have been handed on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const PICTURE = new Uint8Array([0xff, 0xd8]);

/** Track 0 and 2 have a picture, track 1 none; "broken" cannot be read; network tracks are never read. */
const reading = (reads: string[]) => ({
  readFirstPicture: (location: string) => {
    // Logged before the outcome is chosen, so failed reads count too.
    reads.push(location);
    if (location.includes('broken')) return Promise.reject(new Error('unreadable'));
    return Promise.resolve(location === 'tracks/1.mp3' ? null : PICTURE);
  },
});

async function setUp(items: readonly EngineItem[] = makeItems(3)) {
  const instance = new MemoryEngineInstance('/player');
  const reads: string[] = [];
  // Made before the playlist opens, so the first track arrives through its subscription.
  const artwork = new MediaArtwork(instance, reading(reads));
  await instance.open(items, playerOptions);
  await settle();
  return { instance, reads, artwork };
}

describe('MediaArtwork', () => {
  it('gives each current track its picture and clears the one before once the next is known', async () => {
    const { instance, reads } = await setUp();
    expect(instance.artworkFor('tracks/0.mp3')).toBe(PICTURE);
    await instance.next();
    await settle();
    expect(instance.artworkFor('tracks/1.mp3')).toBeNull();
    // Cleared only when track 1's result, here no picture, was handed over.
    expect(instance.artworkFor('tracks/0.mp3')).toBeNull();
    await instance.next();
    await settle();
    expect(instance.artworkFor('tracks/2.mp3')).toBe(PICTURE);
    expect(reads).toEqual(['tracks/0.mp3', 'tracks/1.mp3', 'tracks/2.mp3']);
  });

  it('gives no picture for a network track or an unreadable file, and reads a track again after a failed load', async () => {
    const items: EngineItem[] = [
      ...makeItems(1),
      { kind: 'network', location: 'https://x.example/a.mp3', cache: true, id: 'n', title: 'N' },
      { kind: 'asset', location: 'tracks/broken.mp3', cache: false, id: 'b', title: 'B' },
    ];
    const { instance, reads } = await setUp(items);
    await instance.next();
    await settle();
    expect(instance.artworkFor('https://x.example/a.mp3')).toBeNull();
    expect(instance.artworkFor('tracks/0.mp3')).toBeNull();
    await instance.next();
    await settle();
    expect(instance.artworkFor('tracks/broken.mp3')).toBeNull();

    // The failed load leaves no current track, which makes the follower forget the location it
    // wanted. Without that, returning to the broken track would count as already handled and the
    // log would hold it once.
    instance.failNext('playAt', new Error('gone'), { clearCurrent: true });
    await expect(instance.playAt(0)).rejects.toThrow('gone');
    await instance.playAt(2);
    await settle();
    expect(reads).toEqual(['tracks/0.mp3', 'tracks/broken.mp3', 'tracks/broken.mp3']);
  });

  it('drops a read that finishes after the track changed, and follows nothing once closed', async () => {
    const { instance, artwork } = await setUp();
    // Not settled in between, so track 1's read finishes when track 2 is already the wanted one.
    void instance.next();
    await instance.next();
    await settle();
    expect(instance.artworkFor('tracks/1.mp3')).toBeUndefined();
    expect(instance.artworkFor('tracks/2.mp3')).toBe(PICTURE);
    artwork.close();
    await instance.next();
    await settle();
    // Still null from when track 2's picture replaced it; the move after closing changes neither
    // entry.
    expect(instance.artworkFor('tracks/0.mp3')).toBeNull();
    expect(instance.artworkFor('tracks/2.mp3')).toBe(PICTURE);
  });
});
