import { describe, expect, it } from 'vitest';
import { MemoryAudioEngine, MemoryEngineInstance } from './memory';
import { makeItems, playerOptions } from './testItems';

const opened = async (count = 3): Promise<MemoryEngineInstance> => {
  const instance = new MemoryEngineInstance('player');
  await instance.open(makeItems(count), playerOptions);
  return instance;
};

describe('MemoryEngineInstance', () => {
  it('starts stopped with nothing current, no position and speed 1', () => {
    const instance = new MemoryEngineInstance('player');
    expect(instance.current.value).toBeNull();
    expect(instance.position.value).toBeNull();
    expect(instance.playing.value).toBe(false);
    expect(instance.state.value).toBe('stopped');
    expect(instance.speed.value).toBe(1);
  });

  it('opens with the first item current and prepared, not playing', async () => {
    const instance = await opened();
    expect(instance.current.value).toMatchObject({ index: 0, durationMs: null, item: { title: 'Track 0' } });
    expect(instance.current.value?.items).toHaveLength(3);
    expect(instance.state.value).toBe('paused');
    expect(instance.playing.value).toBe(false);
    expect(instance.position.value).toBe(0);
  });

  it('starts playing on open when asked to', async () => {
    const instance = new MemoryEngineInstance('player');
    await instance.open(makeItems(2), { ...playerOptions, autoStart: true });
    expect(instance.state.value).toBe('playing');
  });

  it('refuses to open an empty playlist and stays stopped', async () => {
    const instance = new MemoryEngineInstance('player');
    await expect(instance.open([], playerOptions)).rejects.toThrow('empty playlist');
    expect(instance.state.value).toBe('stopped');
  });

  it('applies a command to the streams before its promise settles', async () => {
    const instance = await opened();
    const done = instance.playOrPause();
    expect(instance.playing.value).toBe(true);
    await done;
  });

  it('toggles play and pause, and pause keeps it paused', async () => {
    const instance = await opened();
    await instance.playOrPause();
    expect([instance.playing.value, instance.state.value]).toEqual([true, 'playing']);
    await instance.playOrPause();
    expect([instance.playing.value, instance.state.value]).toEqual([false, 'paused']);
    await instance.pause();
    expect(instance.state.value).toBe('paused');
  });

  it('fails play-or-pause before anything is opened', async () => {
    await expect(new MemoryEngineInstance('x').playOrPause()).rejects.toThrow('No current item');
  });

  it('moves through the whole playlist in a loop, keeping the play state', async () => {
    const instance = await opened(3);
    await instance.playOrPause();
    const indexes: number[] = [];
    instance.current.subscribe((current) => indexes.push(current?.index ?? -1));
    await instance.next();
    await instance.next();
    await instance.next();
    await instance.previous();
    expect(indexes).toEqual([1, 2, 0, 2]);
    expect(instance.playing.value).toBe(true);
  });

  it('plays the item at an index and rejects an index outside the playlist', async () => {
    const instance = await opened(3);
    await instance.playAt(2);
    expect(instance.current.value?.index).toBe(2);
    expect(instance.playing.value).toBe(true);
    await expect(instance.playAt(3)).rejects.toThrow(RangeError);
    expect(instance.current.value?.index).toBe(2);
  });

  it('seeks within the known duration and rounds to whole milliseconds', async () => {
    const instance = await opened();
    instance.setDuration('tracks/0.mp3', 5000);
    await instance.seek(1234.6);
    expect(instance.position.value).toBe(1235);
    await instance.seek(9000);
    expect(instance.position.value).toBe(5000);
    await instance.seek(-5);
    expect(instance.position.value).toBe(0);
  });

  it('sets the speed and rejects a factor outside 0.25..2', async () => {
    const instance = await opened();
    await instance.setSpeed(0.5);
    expect(instance.speed.value).toBe(0.5);
    await expect(instance.setSpeed(3)).rejects.toThrow(RangeError);
    expect(instance.speed.value).toBe(0.5);
  });

  it('reports current again when its duration becomes known, also for items that become current later', async () => {
    const instance = await opened();
    const reports: (number | null)[] = [];
    instance.current.subscribe((current) => reports.push(current?.durationMs ?? null));
    instance.setDuration('tracks/0.mp3', 3000);
    instance.setDuration('tracks/1.mp3', 4000);
    await instance.next();
    expect(reports).toEqual([3000, 4000]);
  });

  it('lets a test move position and playing', async () => {
    const instance = await opened();
    instance.setPosition(1500);
    instance.setPlaying(true);
    expect([instance.position.value, instance.playing.value, instance.state.value]).toEqual([1500, true, 'playing']);
  });

  it('moves on to the next item when the current one finishes, and stops at the end without a loop', async () => {
    const looping = await opened(2);
    looping.finishCurrent();
    looping.finishCurrent();
    expect(looping.current.value?.index).toBe(0);

    const once = new MemoryEngineInstance('once');
    await once.open(makeItems(2), { ...playerOptions, loop: 'none' });
    await once.playAt(1);
    once.finishCurrent();
    expect([once.current.value?.index, once.playing.value]).toEqual([1, false]);
  });

  it('records every command with its arguments, failed ones included', async () => {
    const instance = await opened(2);
    await instance.seek(10);
    await instance.setSpeed(1.25);
    await instance.playAt(7).catch(() => undefined);
    expect(instance.commands.map((c) => c.name)).toEqual(['open', 'seek', 'setSpeed', 'playAt']);
    expect(instance.commands.slice(1)).toEqual([
      { name: 'seek', positionMs: 10 },
      { name: 'setSpeed', factor: 1.25 },
      { name: 'playAt', index: 7 },
    ]);
  });

  describe('planned failures', () => {
    it('fails only the named command, once, without applying it', async () => {
      const instance = await opened(3);
      const error = new Error('cannot load');
      instance.failNext('next', error);
      await instance.playOrPause();
      await expect(instance.next()).rejects.toBe(error);
      expect(instance.current.value?.index).toBe(0);
      await instance.next();
      expect(instance.current.value?.index).toBe(1);
    });

    it('can leave no current item behind, and a later next goes on from the item before', async () => {
      const instance = await opened(3);
      instance.failNext('next', new Error('unplayable'), { clearCurrent: true });
      await expect(instance.next()).rejects.toThrow('unplayable');
      expect(instance.current.value).toBeNull();
      expect(instance.position.value).toBeNull();
      expect(instance.playing.value).toBe(false);
      await instance.next();
      expect(instance.current.value?.index).toBe(1);
    });

    it('fails whichever command comes next for "any", and queues several failures in order', async () => {
      const instance = await opened(3);
      instance.failNext('any', new Error('first'));
      instance.failNext('previous', new Error('second'));
      await expect(instance.seek(5)).rejects.toThrow('first');
      await expect(instance.previous()).rejects.toThrow('second');
      await expect(instance.previous()).resolves.toBeUndefined();
    });
  });

  it('holds a command back until released, and can fail it instead', async () => {
    const instance = new MemoryEngineInstance('player');
    const held = instance.holdNext('open');
    const opening = instance.open(makeItems(2), playerOptions);
    await Promise.resolve();
    expect(instance.state.value).toBe('stopped');
    held.release();
    await opening;
    expect(instance.state.value).toBe('paused');

    const failing = instance.holdNext('next');
    const moving = instance.next();
    failing.fail(new Error('gone'));
    await expect(moving).rejects.toThrow('gone');
    expect(instance.current.value?.index).toBe(0);
  });

  it('remembers artwork per location', async () => {
    const instance = await opened();
    const picture = new Uint8Array([1, 2]);
    instance.setArtwork('tracks/0.mp3', picture);
    expect(instance.artworkFor('tracks/0.mp3')).toBe(picture);
    expect(instance.artworkFor('tracks/1.mp3')).toBeUndefined();
  });
});

describe('MemoryAudioEngine', () => {
  it('gives the same live instance for the same id and lists the live ones', () => {
    const engine = new MemoryAudioEngine();
    const a = engine.instance('/a');
    expect(engine.instance('/a')).toBe(a);
    const b = engine.instance('/b');
    expect(engine.instances()).toEqual([a, b]);
  });

  it('disposes an instance: stopped, closed, gone from the registry, later commands fail', async () => {
    const engine = new MemoryAudioEngine();
    const instance = engine.instance('/a');
    await instance.open(makeItems(2), playerOptions);
    await instance.playOrPause();
    const seen: (boolean | string)[] = [];
    instance.playing.subscribe((playing) => seen.push(playing));
    instance.state.subscribe((state) => seen.push(state));
    await engine.dispose('/a');
    expect(seen).toEqual([false, 'paused', 'stopped']);
    expect(instance.disposed).toBe(true);
    expect(engine.instances()).toEqual([]);
    expect(engine.disposedIds).toEqual(['/a']);
    await expect(instance.next()).rejects.toThrow('disposed');
    expect(engine.instance('/a')).not.toBe(instance);
  });
});
