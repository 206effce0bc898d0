/*
 * Runs the in-memory engine and its instances through the shared engine contracts, then checks the
 * extra controls that only tests use. Those controls set durations, position and playing directly,
 * plan failures, hold commands back and list what was received. Commands go through one path in
 * the instance: record, refuse if disposed, wait for a hold, throw a planned failure, and only
 * then apply the effect. Most expectations below follow from that order.
 */
import { describe, expect, it } from 'vitest';
import { describeAudioEngineContract, describeEngineInstanceContract } from './engineContract';
import { MemoryAudioEngine, MemoryEngineInstance } from './memory';
import { makeItems, playerOptions } from './testItems';

/**
 * Leaves the instance paused on item 0 with 'open' already recorded, which the expectations on
 * commands and state count on.
 */
const opened = async (count = 3): Promise<MemoryEngineInstance> => {
  const instance = new MemoryEngineInstance('player');
  await instance.open(makeItems(count), playerOptions);
  return instance;
};

describeEngineInstanceContract('MemoryEngineInstance', (world) => {
  const instance = new MemoryEngineInstance('player');
  // Durations are looked up when an item becomes current, so they are in place before the contract
  // opens anything.
  for (const [location, durationMs] of world.durations) instance.setDuration(location, durationMs);
  for (const location of world.unplayable) instance.markUnplayable(location);
  return {
    instance,
    // The async wrapper turns a synchronous throw, as when the following item is unplayable, into
    // a rejected promise.
    finishCurrent: async () => instance.finishCurrent(),
    settle: async () => undefined,
    dispose: () => instance.dispose(),
  };
});

describeAudioEngineContract('MemoryAudioEngine', () => new MemoryAudioEngine());

describe('MemoryEngineInstance', () => {
  it('applies a command to the streams before its promise settles', async () => {
    const instance = await opened();
    // Without a hold the command reaches no await before its effect, so the streams have changed
    // by the time the call returns.
    const done = instance.playOrPause();
    expect(instance.playing.value).toBe(true);
    await done;
  });

  it('reports current again when a test sets its duration, also for items that become current later', async () => {
    const instance = await opened();
    expect(instance.current.value?.durationMs).toBeNull();
    const reports: (number | null)[] = [];
    instance.current.subscribe((current) => reports.push(current?.durationMs ?? null));
    instance.setDuration('tracks/0.mp3', 3000);
    // Item 1 is not current yet, so this only stores the value; the report of 4000 comes from the
    // move in next().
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

  it('records every command with its arguments, failed ones included', async () => {
    const instance = await opened(2);
    await instance.seek(10);
    await instance.setSpeed(1.25);
    // Index 7 is out of range for two items, and the catch keeps that rejection from ending the
    // test; the command was recorded before it failed.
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
      // This command doesn't match the planned 'next' failure, so the failure stays queued for the
      // call after it.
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
      // Clearing the current item leaves the instance's internal index at 0, so this move goes to
      // 1 rather than starting over.
      await instance.next();
      expect(instance.current.value?.index).toBe(1);
    });

    it('fails whichever command comes next for "any", and queues several failures in order', async () => {
      const instance = await opened(3);
      instance.failNext('any', new Error('first'));
      instance.failNext('previous', new Error('second'));
      // A command takes the first queued failure that matches it: seek uses up the 'any' entry,
      // which leaves the 'previous' entry for the next line.
      await expect(instance.seek(5)).rejects.toThrow('first');
      await expect(instance.previous()).rejects.toThrow('second');
      await expect(instance.previous()).resolves.toBeUndefined();
    });
  });

  it('holds a command back until released, and can fail it instead', async () => {
    const instance = new MemoryEngineInstance('player');
    const held = instance.holdNext('open');
    const opening = instance.open(makeItems(2), playerOptions);
    // Lets pending microtasks run, to show that open is really waiting on its hold and not merely
    // slow to settle.
    await Promise.resolve();
    expect(instance.state.value).toBe('stopped');
    held.release();
    await opening;
    expect(instance.state.value).toBe('paused');

    const failing = instance.holdNext('next');
    const moving = instance.next();
    // Rejecting the hold makes the waiting command throw before its effect, so the index stays 0.
    failing.fail(new Error('gone'));
    await expect(moving).rejects.toThrow('gone');
    expect(instance.current.value?.index).toBe(0);
  });

  it('remembers artwork per location', async () => {
    const instance = await opened();
    const picture = new Uint8Array([1, 2]);
    instance.setArtwork('tracks/0.mp3', picture);
    expect(instance.artworkFor('tracks/0.mp3')).toBe(picture);
    // Undefined means no picture was ever given, as distinct from a stored null.
    expect(instance.artworkFor('tracks/1.mp3')).toBeUndefined();
  });
});

describe('MemoryAudioEngine', () => {
  it('reports a disposed instance paused, then stopped, and remembers the id', async () => {
    const engine = new MemoryAudioEngine();
    const instance = engine.instance('/a');
    await instance.open(makeItems(2), playerOptions);
    await instance.playOrPause();
    // Both streams write to one array, so the order between them is checked too. Disposal first
    // reports not playing, which turns the state to 'paused', and closing the streams then sets
    // 'stopped'. The instance has to be playing beforehand, or there would be no change to false
    // to see.
    const seen: (boolean | string)[] = [];
    instance.playing.subscribe((playing) => seen.push(playing));
    instance.state.subscribe((state) => seen.push(state));
    await engine.dispose('/a');
    expect(seen).toEqual([false, 'paused', 'stopped']);
    expect(instance.disposed).toBe(true);
    expect(engine.instances()).toEqual([]);
    expect(engine.disposedIds).toEqual(['/a']);
    await expect(instance.next()).rejects.toThrow('disposed');
    // The registry has let go of the disposed instance, so the same id gets a fresh one.
    expect(engine.instance('/a')).not.toBe(instance);
  });
});
