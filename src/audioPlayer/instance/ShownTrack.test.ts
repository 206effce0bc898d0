/*
 * Checks that the shown track follows the engine's current one but outlives a failed load. The
 * engine instance is driven through opening, a forced failure, a recovery and a move after
 * closing.
 */
import { describe, expect, it } from 'vitest';
import { MemoryEngineInstance } from '../../platform/audio/memory';
import { makeItems, playerOptions } from '../../platform/audio/testItems';
import { ShownTrack } from './ShownTrack';

describe('ShownTrack', () => {
  it('follows the current track and keeps the last one reported when a failed load leaves none', async () => {
    const instance = new MemoryEngineInstance('/player');
    const shown = new ShownTrack(instance);
    expect(shown.track.value).toBeNull();
    await instance.open(makeItems(3), playerOptions);
    expect(shown.track.value?.index).toBe(0);

    // Makes the next playAt reject and leave the engine without a current track.
    instance.failNext('playAt', new Error('broken file'), { clearCurrent: true });
    await expect(instance.playAt(2)).rejects.toThrow('broken file');
    expect(instance.current.value).toBeNull();
    expect(shown.track.value?.index).toBe(0);

    await instance.playAt(1);
    expect(shown.track.value?.item.location).toBe('tracks/1.mp3');
    // Closing ends the subscription, so the engine's next move leaves index 1 in place.
    shown.close();
    await instance.next();
    expect(shown.track.value?.index).toBe(1);
  });
});
