/*
 * Turns the expected behaviour of an engine into vitest suites that an implementation's test file
 * registers by calling the exported functions. One suite drives a single instance through an
 * `EngineSubject` built from a fixed world of durations and broken files; the other checks how an
 * engine hands out, lists and disposes instances by id. The tests read only the public stores and
 * the outcome of command promises, so they hold for engines with quite different internals. Most
 * instance tests begin with `opened`, which creates, opens and settles in that order.
 */
import { describe, expect, it } from 'vitest';
import { makeItems, playerOptions } from './testItems';
import type { AudioEngine, EngineInstance, EngineItem, OpenOptions } from './types';

/**
 * The behaviour every audio engine shares, as one suite: an implementation (the double, the page's engine, a
 * native one) proves itself by running it. Each implementation says only how the outside world is set up and
 * how a track plays to its end there.
 */

/** What the engine would find when it loads an item, by item location. */
export interface EngineWorld {
  /** Whole milliseconds an item lasts, once the engine has loaded it. */
  readonly durations: ReadonlyMap<string, number>;
  /** Locations that cannot be loaded (missing, not decodable). */
  readonly unplayable: ReadonlySet<string>;
}

/**
 * Pairs the instance under test with the controls a test needs over its surroundings, since ending
 * a track or flushing queued events is done differently for each engine.
 */
export interface EngineSubject {
  readonly instance: EngineInstance;
  /** The current item plays to its end; resolves once the engine has reacted. */
  finishCurrent(): Promise<void>;
  /** Resolves once whatever the engine queued (load events and such) has run. */
  settle(): Promise<void>;
  /**
   * Must take effect synchronously: the suite expects the stopped state right after the call,
   * without settling first.
   */
  dispose(): void;
}

/**
 * The two durations differ, so a test can tell a fresh value from one left over from the item
 * before.
 */
const WORLD: EngineWorld = {
  durations: new Map([
    ['tracks/0.mp3', 3250],
    ['tracks/1.mp3', 4000],
  ]),
  unplayable: new Set(['tracks/broken.mp3']),
};

/**
 * Call this while the test file is being collected, since it registers a `describe` block.
 * `create` runs anew within each test, so no state passes between tests.
 */
export function describeEngineInstanceContract(name: string, create: (world: EngineWorld) => EngineSubject): void {
  const opened = async (items: readonly EngineItem[] = makeItems(4), options: OpenOptions = playerOptions) => {
    const subject = create(WORLD);
    await subject.instance.open(items, options);
    // Load events may come after `open` resolves; without this wait the duration might still be
    // unknown when a test reads it or seeks against it.
    await subject.settle();
    return subject;
  };

  describe(`${name}: the engine contract`, () => {
    it('starts stopped with nothing current, no position and speed 1', () => {
      const { instance } = create(WORLD);
      expect(instance.current.value).toBeNull();
      expect(instance.position.value).toBeNull();
      expect([instance.playing.value, instance.state.value, instance.speed.value]).toEqual([false, 'stopped', 1]);
    });

    it('opens with the first item current and prepared, not playing', async () => {
      const { instance } = await opened();
      expect(instance.current.value).toMatchObject({ index: 0, item: { title: 'Track 0' } });
      expect(instance.current.value?.items).toHaveLength(4);
      // After opening, position is 0 and no longer null: null stands for having no current item, 0
      // for its start.
      expect([instance.state.value, instance.playing.value, instance.position.value]).toEqual(['paused', false, 0]);
    });

    it('reports the duration of each item once known, for items that become current later too', async () => {
      const subject = await opened();
      expect(subject.instance.current.value?.durationMs).toBe(3250);
      await subject.instance.next();
      // The new item's duration may also arrive only after `next` has resolved.
      await subject.settle();
      expect(subject.instance.current.value).toMatchObject({ index: 1, durationMs: 4000 });
    });

    it('starts playing on open when asked to', async () => {
      const { instance } = await opened(makeItems(2), { ...playerOptions, autoStart: true });
      expect([instance.playing.value, instance.state.value]).toEqual([true, 'playing']);
    });

    it('refuses to open an empty playlist and stays stopped', async () => {
      const { instance } = create(WORLD);
      // The refusal has to arrive as a rejected promise. A synchronous throw would fail the test
      // before `rejects` could see it.
      await expect(instance.open([], playerOptions)).rejects.toThrow('empty playlist');
      expect(instance.state.value).toBe('stopped');
    });

    it('fails the commands that need a playlist before one is opened', async () => {
      const { instance } = create(WORLD);
      // The commands are wrapped in functions so that each is sent only when its turn comes and
      // its rejection is handled at once.
      for (const command of [() => instance.playOrPause(), () => instance.next(), () => instance.playAt(0)]) {
        await expect(command()).rejects.toThrow('Nothing has been opened');
      }
    });

    it('toggles play and pause, and pause keeps it paused', async () => {
      const { instance } = await opened();
      await instance.playOrPause();
      expect([instance.playing.value, instance.state.value]).toEqual([true, 'playing']);
      await instance.playOrPause();
      expect([instance.playing.value, instance.state.value]).toEqual([false, 'paused']);
      await instance.pause();
      expect([instance.playing.value, instance.state.value]).toEqual([false, 'paused']);
    });

    // `as const` keeps `loop` and `command` as literal types, which lets `instance[command]` below
    // resolve to a method. The rows cover both edges and a middle item: with four items, 3 wraps
    // to 0 under `all` but stays at 3 under `none`.
    it.each([
      { loop: 'all', from: 3, command: 'next', to: 0 },
      { loop: 'all', from: 0, command: 'previous', to: 3 },
      { loop: 'all', from: 1, command: 'next', to: 2 },
      { loop: 'none', from: 3, command: 'next', to: 3 },
      { loop: 'none', from: 0, command: 'previous', to: 0 },
      { loop: 'none', from: 2, command: 'previous', to: 1 },
    ] as const)('with loop $loop, $command from $from goes to $to', async ({ loop, from, command, to }) => {
      const { instance } = await opened(makeItems(4), { ...playerOptions, loop });
      await instance.playAt(from);
      await instance[command]();
      expect(instance.current.value?.index).toBe(to);
      // Position is 0 in the rows that don't move as well, so `next` on the last item without a
      // loop leaves that item at its start.
      expect(instance.position.value).toBe(0);
    });

    it('keeps a playing player playing and a paused one paused on next and previous', async () => {
      const { instance } = await opened();
      // `playAt` also starts playback, which is how this test gets a playing player from one
      // opened paused.
      await instance.playAt(2);
      await instance.next();
      expect([instance.current.value?.index, instance.playing.value]).toEqual([3, true]);
      await instance.pause();
      await instance.previous();
      expect([instance.current.value?.index, instance.playing.value]).toEqual([2, false]);
    });

    it('plays the item at an index and rejects an index outside the playlist without moving', async () => {
      const { instance } = await opened();
      await instance.playAt(2);
      expect([instance.current.value?.index, instance.playing.value]).toEqual([2, true]);
      await expect(instance.playAt(4)).rejects.toThrow(RangeError);
      await expect(instance.playAt(-1)).rejects.toThrow(RangeError);
      // A rejected index must change nothing: both 4, one past the end, and -1 leave item 2
      // current.
      expect(instance.current.value?.index).toBe(2);
    });

    it('seeks within the known duration in whole milliseconds', async () => {
      const { instance } = await opened();
      await instance.seek(1234.6);
      // 1234.6 becomes 1235, so the position is rounded and not cut off.
      expect(instance.position.value).toBe(1235);
      await instance.seek(99_999);
      // Item 0 lasts 3250 ms, so a seek past its end is clamped to that instead of rejected, and a
      // negative one to 0.
      expect(instance.position.value).toBe(3250);
      await instance.seek(-5);
      expect(instance.position.value).toBe(0);
    });

    it('sets the speed and rejects a factor outside 0.25..2', async () => {
      const { instance } = await opened();
      await instance.setSpeed(0.25);
      await instance.setSpeed(0.5);
      expect(instance.speed.value).toBe(0.5);
      // NaN is listed because it makes every comparison false: a check written as `factor < 0.25
      // || factor > 2` would let it through.
      for (const factor of [3, 0.2, Number.NaN]) await expect(instance.setSpeed(factor)).rejects.toThrow(RangeError);
      expect(instance.speed.value).toBe(0.5);
    });

    it('plays on into the next item at the end of one, and into the first after the last when looping', async () => {
      const subject = await opened();
      await subject.instance.playAt(2);
      const playing: boolean[] = [];
      // Subscribes after `playAt`, so the change to playing isn't recorded. The list must stay
      // empty through 2 → 3 → 0: a brief false between two items would show up here.
      subject.instance.playing.subscribe((value) => playing.push(value));
      await subject.finishCurrent();
      expect(subject.instance.current.value?.index).toBe(3);
      await subject.finishCurrent();
      expect([subject.instance.current.value?.index, subject.instance.playing.value]).toEqual([0, true]);
      expect(playing).toEqual([]);
    });

    it('stops after the last item without a loop', async () => {
      const subject = await opened(makeItems(2), { ...playerOptions, loop: 'none' });
      await subject.instance.playAt(1);
      await subject.finishCurrent();
      expect(subject.instance.current.value?.index).toBe(1);
      // Running out of items leaves the player paused on the last one, not stopped, with its
      // playlist still open.
      expect([subject.instance.playing.value, subject.instance.state.value]).toEqual([false, 'paused']);
    });

    it('fails on an item that cannot be loaded, leaving no current item, and moves on from it next time', async () => {
      // Only the location is replaced; the title stays, which is why the error below names "Track
      // 1".
      const items = makeItems(3).map((item, i) => (i === 1 ? { ...item, location: 'tracks/broken.mp3' } : item));
      const { instance } = await opened(items);
      await instance.playOrPause();
      await expect(instance.next()).rejects.toThrow('Could not load "Track 1"');
      expect([instance.current.value, instance.position.value, instance.playing.value]).toEqual([null, null, false]);
      await instance.next();
      // Though `current` was null and `playing` false after the failure, the engine must still
      // know that it stood at index 1 and had been playing: `next` goes to 2 and plays.
      expect([instance.current.value?.index, instance.playing.value]).toEqual([2, true]);
    });

    it('stops for good when disposed: later commands fail', async () => {
      const subject = await opened();
      await subject.instance.playOrPause();
      subject.dispose();
      expect([subject.instance.playing.value, subject.instance.state.value]).toEqual([false, 'stopped']);
      await expect(subject.instance.playOrPause()).rejects.toThrow('disposed');
      // Disposal is final, so opening a new playlist doesn't revive the instance.
      await expect(subject.instance.open(makeItems(1), playerOptions)).rejects.toThrow('disposed');
    });
  });
}

/** The registry of named instances, for any engine. */
export function describeAudioEngineContract(name: string, create: () => AudioEngine): void {
  describe(`${name}: the registry contract`, () => {
    it('gives the same live instance for the same id and lists the live ones in order', () => {
      const engine = create();
      const a = engine.instance('/a');
      expect(engine.instance('/a')).toBe(a);
      const b = engine.instance('/b');
      expect(engine.instances()).toEqual([a, b]);
    });

    it('disposes an instance: stopped, gone from the list, a fresh one for the id later; unknown ids are fine', async () => {
      const engine = create();
      const instance = engine.instance('/a');
      await engine.dispose('/a');
      await engine.dispose('/unknown');
      // The caller's old reference stays readable after disposal and reports stopped, while its
      // commands reject.
      expect(instance.state.value).toBe('stopped');
      await expect(instance.playOrPause()).rejects.toThrow('disposed');
      expect(engine.instances()).toEqual([]);
      expect(engine.instance('/a')).not.toBe(instance);
    });
  });
}
