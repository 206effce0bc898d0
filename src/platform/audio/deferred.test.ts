/*
 * Checks `deferredEngine` with a `MemoryAudioEngine` behind a gate promise, so each test decides
 * when loading may end. Commands go in through the deferred instance, and the tests read the
 * outcome from its mirrored stores or directly from the real instance. Commands sent before the
 * engine has loaded are held in order; once it is there and none are waiting, a command goes
 * through synchronously.
 */
import { describe, expect, it } from 'vitest';
import { deferredEngine } from './deferred';
import { MemoryAudioEngine } from './memory';
import type { EngineItem, OpenOptions } from './types';

const OPTIONS: OpenOptions = {
  autoStart: false,
  loop: 'all',
  showNotification: true,
  pauseOnHeadphonesUnplugged: true,
  playInBackground: true,
};
const item = (n: number): EngineItem => ({
  kind: 'asset',
  location: `track${n}.mp3`,
  cache: false,
  id: `id${n}`,
  title: `Track ${n}`,
});

function setUp() {
  const real = new MemoryAudioEngine();
  let release: () => void = () => undefined;
  let loads = 0;
  // The executor runs synchronously, so `release` already holds the resolver when `setUp` returns
  // it. Calling it before the load starts is fine: the gate is then open in advance.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const engine = deferredEngine(async () => {
    loads += 1;
    await gate;
    return real;
  });
  // `loads` is returned as a function because a plain number would stay at 0.
  return { real, engine, release, loads: () => loads };
}

describe('deferredEngine', () => {
  it('answers at once with first values, and loads the engine only once, on the first request', async () => {
    const { engine, release, loads } = setUp();
    expect(loads()).toBe(0);
    const instance = engine.instance('player');
    expect(engine.instance('player')).toBe(instance);
    expect([
      instance.current.value,
      instance.position.value,
      instance.playing.value,
      instance.state.value,
      instance.speed.value,
    ]).toEqual([null, null, false, 'stopped', 1]);
    const opened = instance.open([item(1), item(2)], OPTIONS);
    release();
    await opened;
    expect(loads()).toBe(1);
    expect(instance.current.value?.item.title).toBe('Track 1');
    expect(instance.state.value).toBe('paused');
  });

  it('passes commands on in order and mirrors every later report', async () => {
    const { engine, real, release } = setUp();
    const instance = engine.instance('player');
    const titles: string[] = [];
    instance.current.subscribe((current) => titles.push(current?.item.title ?? 'none'));
    release();
    await instance.open([item(1), item(2), item(3)], OPTIONS);
    await instance.next();
    await instance.playAt(0);
    // Only the last three titles are compared, so whatever was reported before the open doesn't
    // matter.
    expect(titles.slice(-3)).toEqual(['Track 1', 'Track 2', 'Track 1']);
    expect(real.instance('player').current.value?.index).toBe(0);
  });

  it('hands a command to the loaded engine at once, ahead of work already waiting', async () => {
    const { engine, real, release } = setUp();
    const instance = engine.instance('player');
    release();
    await instance.open([item(1)], OPTIONS);
    const order: string[] = [];
    // Queues a microtask before the command is sent. Forwarding through a promise's `then` would
    // land behind it and reverse the order checked below.
    void Promise.resolve().then(() => order.push('waiting work'));
    const played = instance.playOrPause();
    order.push(real.instance('player').playing.value ? 'playing' : 'not yet');
    await played;
    expect(order).toEqual(['playing', 'waiting work']);
  });

  it('keeps a command sent while earlier ones wait for the engine behind them', async () => {
    const { engine, real, release } = setUp();
    const instance = engine.instance('player');
    let sentOnTheWay: Promise<void> | null = null;
    instance.current.subscribe((current) => {
      // Sends `playAt` from inside a report, while both `next` calls still wait; `??=` keeps a
      // repeated report of Track 1 from sending it twice.
      if (current?.item.title === 'Track 1') sentOnTheWay ??= instance.playAt(2);
    });
    const opened = instance.open([item(1), item(2), item(3)], OPTIONS);
    const moved = [instance.next(), instance.next()];
    release();
    await Promise.all([opened, ...moved]);
    expect(sentOnTheWay).not.toBeNull();
    await sentOnTheWay;
    expect(real.instance('player').commands.map((command) => command.name)).toEqual(['open', 'next', 'next', 'playAt']);
    // The index confirms the order too: had `playAt(2)` run right after `open`, the two `next`
    // calls would have looped on to 0 and then 1.
    expect(instance.current.value?.index).toBe(2);
  });

  it('fails a command the way the real one fails', async () => {
    const { engine, release } = setUp();
    const instance = engine.instance('player');
    release();
    await instance.open([item(1)], OPTIONS);
    await expect(instance.playAt(5)).rejects.toThrow(RangeError);
  });

  it('disposes the real instance and stops mirroring it', async () => {
    const { engine, real, release } = setUp();
    const instance = engine.instance('player');
    release();
    await instance.open([item(1), item(2)], OPTIONS);
    await engine.dispose('player');
    expect(engine.instances()).toEqual([]);
    expect(real.instances()).toEqual([]);
    expect(engine.instance('player')).not.toBe(instance);
  });
});
