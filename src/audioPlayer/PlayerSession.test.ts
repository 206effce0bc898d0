/*
 * Runs real sessions against an in-memory engine, with a playlist and picture reader that answer
 * through promises. The tests drive a session through start() and sometimes close(), let the
 * pending promises finish, then check what reached the engine instance: its commands, its current
 * track and whether it was disposed. The engine outlives a session, so two sessions over one
 * engine and route meet the same instance, which is how coming back to the screen is played
 * through. The disposal rule is also tested without a session.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAudioEngine } from '../platform/audio/memory';
import { makeItems } from '../platform/audio/testItems';
import type { EngineItem } from '../platform/audio/types';
import { MemoryLogger } from '../platform/log/memory';
import type { ArtworkReading } from './artwork/ArtworkLoader';
import { LOADING_FAILED } from './commands/errorNotice';
import { disposeOtherInstances, OPEN_OPTIONS, PlayerSession } from './PlayerSession';
import { sleepTimerFor } from './sleepTimer/SleepTimer';

const ROUTE = '/audioplayer_1';

/**
 * The overrides in `reading` are spread last, so a test can swap in its own `readFirstPicture`;
 * without one no track has a picture. The source hands back the very `items` passed in.
 */
function sessionOf(
  engine: MemoryAudioEngine,
  items: readonly EngineItem[] = makeItems(3),
  reading: Partial<ArtworkReading> = {},
) {
  return new PlayerSession(
    { route: ROUTE },
    {
      engine,
      source: { load: () => Promise.resolve(items) },
      artwork: { readFirstPicture: () => Promise.resolve(null), ...reading },
      logger: new MemoryLogger(),
    },
  );
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That lets the playlist load, the open and the picture reads started by `start()`
 * finish. It needs real timers: under fake ones it would wait until the clock is moved on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('disposeOtherInstances', () => {
  it('disposes every instance but the kept one', () => {
    const engine = new MemoryAudioEngine();
    const mine = engine.instance(ROUTE);
    engine.instance('/audioplayer_2');
    engine.instance('/audioplayer_3');
    disposeOtherInstances(engine, ROUTE);
    expect(engine.disposedIds).toEqual(['/audioplayer_2', '/audioplayer_3']);
    expect(engine.instances()).toEqual([mine]);
  });

  it('ends the sleep countdown of a disposed instance and leaves the kept one counting', () => {
    // The fake clock must be in place before the countdowns start, and `finally` puts the real one
    // back because `settle()` in later tests depends on it.
    vi.useFakeTimers();
    try {
      const engine = new MemoryAudioEngine();
      const mine = engine.instance(ROUTE);
      const other = engine.instance('/audioplayer_2');
      const timers = [sleepTimerFor(mine), sleepTimerFor(other)];
      for (const timer of timers) {
        timer.choose({ hours: 0, minutes: 1, seconds: 0 });
        timer.start();
      }
      disposeOtherInstances(engine, ROUTE);
      expect(timers.map((timer) => timer.running)).toEqual([true, false]);
      // One second past the one-minute countdown: the kept instance is paused once, while the
      // disposed one gets no command because its timer was dropped along with it.
      vi.advanceTimersByTime(61_000);
      expect(mine.commands.map((command) => command.name)).toEqual(['pause']);
      expect(other.commands).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PlayerSession', () => {
  it('binds the instance named by the route, creating it if needed, and on start disposes the others', () => {
    const engine = new MemoryAudioEngine();
    const other = engine.instance('/audioplayer_2');
    const session = sessionOf(engine);
    expect(session.instance).toBe(engine.instance(ROUTE));
    // Building a session leaves other players alone; they go only when `start()` runs.
    expect(other.disposed).toBe(false);
    session.start(vi.fn());
    expect(other.disposed).toBe(true);
    expect(engine.instances()).toEqual([session.instance]);
  });

  it('on a first visit opens the loaded items with the first track current and not playing', async () => {
    const engine = new MemoryAudioEngine();
    const items = makeItems(3);
    const session = sessionOf(engine, items);
    session.start(vi.fn());
    await settle();
    const instance = engine.instance(ROUTE);
    // The whole command list is compared, so a stray play or a second open would fail here too.
    expect(instance.commands).toEqual([{ name: 'open', items, options: OPEN_OPTIONS }]);
    expect(OPEN_OPTIONS).toEqual({
      autoStart: false,
      loop: 'all',
      showNotification: true,
      pauseOnHeadphonesUnplugged: true,
      playInBackground: true,
    });
    expect(instance.current.value?.index).toBe(0);
    expect(instance.playing.value).toBe(false);
    expect(session.playlist.state.value).toEqual({ kind: 'loaded', items });
  });

  it('coming back while a track plays reopens nothing and keeps the current track', async () => {
    const engine = new MemoryAudioEngine();
    const first = sessionOf(engine);
    first.start(vi.fn());
    await settle();
    const instance = engine.instance(ROUTE);
    // Leaves the instance playing, so its state is not 'stopped' when the second session's
    // playlist arrives, and that session skips `open`.
    await instance.playAt(2);
    first.close();

    const second = sessionOf(engine, makeItems(3));
    second.start(vi.fn());
    await settle();
    expect(second.playlist.state.value.kind).toBe('loaded');
    // The list also holds other commands, so only the opens are counted; the single one comes from
    // the first visit.
    expect(instance.commands.filter((c) => c.name === 'open')).toHaveLength(1);
    expect(instance.current.value?.index).toBe(2);
    expect(instance.state.value).toBe('playing');
  });

  it('reads the artwork for every current-track report, and for the track already current at start', async () => {
    const engine = new MemoryAudioEngine();
    const instance = engine.instance(ROUTE);
    // Opened before the session exists, so track 0 is already current when `start()` runs and is
    // read from the current value. The later `next()` reaches the loader through the subscription
    // and adds track 1.
    await instance.open(makeItems(3), OPEN_OPTIONS);
    const readFirstPicture = vi.fn(() => Promise.resolve(null));
    const session = sessionOf(engine, makeItems(3), { readFirstPicture });
    session.start(vi.fn());
    await instance.next();
    await settle();
    expect(readFirstPicture.mock.calls).toEqual([['tracks/0.mp3'], ['tracks/1.mp3']]);
  });

  it('after closing, leaves the instance playing and its screen loader untouched, and still gives it pictures', async () => {
    const engine = new MemoryAudioEngine();
    const picture = new Uint8Array([7]);
    // Only track 1 has a picture, so the one found on the instance at the end must come from the
    // read made after closing.
    const readFirstPicture = vi.fn((key: string) => Promise.resolve(key === 'tracks/1.mp3' ? picture : null));
    const session = sessionOf(engine, makeItems(3), { readFirstPicture });
    session.start(vi.fn());
    await settle();
    const shownOnScreen = session.artwork.state.value;
    session.close();
    const instance = engine.instance(ROUTE);
    await instance.next();
    await settle();
    // Closing ended the session's subscription to the current track, so its loader never hears of
    // track 1. The picture still arrives because the picture store is kept beside the instance,
    // not by the visit.
    expect(session.artwork.state.value).toEqual(shownOnScreen);
    expect(instance.artworkFor('tracks/1.mp3')).toBe(picture);
    expect(instance.disposed).toBe(false);
  });

  it('reads each track once for the screen and the media controls together', async () => {
    const engine = new MemoryAudioEngine();
    const readFirstPicture = vi.fn(() => Promise.resolve(new Uint8Array([1])));
    sessionOf(engine, makeItems(3), { readFirstPicture }).start(vi.fn());
    await settle();
    await engine.instance(ROUTE).next();
    await settle();
    // Two tracks give two reads, not four: the screen's loader and the media controls draw on the
    // same pictures.
    expect(readFirstPicture.mock.calls).toEqual([['tracks/0.mp3'], ['tracks/1.mp3']]);
  });

  it('tells the user when the first track cannot be loaded as the playlist opens', async () => {
    const engine = new MemoryAudioEngine();
    // Set up before the session is built, which works because the session binds this same
    // instance. The playlist itself loads well and only `open` fails, so the failure is told
    // through `showError`, not the playlist's state.
    engine.instance(ROUTE).failNext('open', new Error('missing file'), { clearCurrent: true });
    const showError = vi.fn();
    sessionOf(engine).start(showError);
    await settle();
    expect(showError.mock.calls).toEqual([[LOADING_FAILED]]);
  });
});
