/*
 * Drives `whenQuiet` with a hand-moved clock, so waits of seconds run at once and to the exact
 * millisecond, and checks `playbackStarting` against the in-memory audio engine. The timing tests
 * share one order: start the watch, make it interactive, then move the clock, send inputs or
 * switch the busy state, and count the runs of the task.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAudioEngine, type MemoryEngineInstance } from '../platform/audio/memory';
import { makeItems, playerOptions } from '../platform/audio/testItems';
import { BUSY_CHECK_MS, playbackStarting, QUIET_MS, whenQuiet, type QuietWatch } from './quietMoment';

/** A watch whose clock, inputs and busy state the test moves by hand. */
function manualWatch() {
  let now = 0;
  let timers: { at: number; task: () => void }[] = [];
  const inputs = new Set<() => void>();
  let markInteractive = (): void => undefined;
  const state = { busy: false };
  const watch: QuietWatch = {
    interactive: new Promise<void>((resolve) => {
      markInteractive = resolve;
    }),
    busy: () => state.busy,
    onInput: (listener) => {
      inputs.add(listener);
      return () => inputs.delete(listener);
    },
    after: (ms, task) => {
      const timer = { at: now + ms, task };
      timers.push(timer);
      return () => {
        timers = timers.filter((each) => each !== timer);
      };
    },
  };
  return {
    watch,
    state,
    interactive: async () => {
      markInteractive();
      // Resolving only queues the callback of `whenQuiet`; this await lets it run, so its first
      // timer and its input listener exist before the test moves the clock.
      await Promise.resolve();
    },
    input: () => inputs.forEach((listener) => listener()),
    listening: () => inputs.size,
    /** Moves the clock on by `ms`, running each timer due on the way at its time, those they set included. */
    advance: (ms: number) => {
      const end = now + ms;
      for (;;) {
        const next = timers.reduce<(typeof timers)[number] | undefined>(
          (soonest, timer) => (timer.at <= end && (!soonest || timer.at < soonest.at) ? timer : soonest),
          undefined,
        );
        if (!next) break;
        timers = timers.filter((timer) => timer !== next);
        // The clock stands at the timer's due time while its task runs, so a check that sets the
        // next one counts 250 ms from there and not from `end`.
        now = next.at;
        next.task();
      }
      now = end;
    },
  };
}

describe('whenQuiet', () => {
  it('waits for the first screen to be interactive, then for a quiet moment, and runs once', async () => {
    const clock = manualWatch();
    let runs = 0;
    whenQuiet(clock.watch, () => (runs += 1));
    clock.advance(10 * QUIET_MS);
    expect(runs).toBe(0);
    await clock.interactive();
    // The eighth check, at 2000 ms, is the one that runs the task. After 1999 ms seven have passed
    // and the quiet stands at 1750.
    clock.advance(QUIET_MS - 1);
    expect(runs).toBe(0);
    clock.advance(1);
    expect(runs).toBe(1);
    clock.input();
    clock.advance(10 * QUIET_MS);
    // No listener is left, because the watch stops listening before it runs the task; the input
    // above therefore cannot start a second wait.
    expect([runs, clock.listening()]).toEqual([1, 0]);
  });

  it('starts the wait again on every input and while something is busy', async () => {
    const clock = manualWatch();
    let runs = 0;
    whenQuiet(clock.watch, () => (runs += 1));
    await clock.interactive();
    clock.advance(QUIET_MS - 1);
    // The input drops the 1750 ms gathered so far and cancels the pending check, so the next 1999
    // ms again hold only seven checks.
    clock.input();
    clock.advance(QUIET_MS - 1);
    expect(runs).toBe(0);
    clock.state.busy = true;
    // The check due 1 ms from here would have completed the wait; finding something busy, it sets
    // the quiet back to zero, as do the later ones.
    clock.advance(3 * QUIET_MS);
    expect(runs).toBe(0);
    clock.state.busy = false;
    clock.advance(QUIET_MS);
    expect(runs).toBe(1);
  });

  it('counts the quiet from the end of a busy spell, not from the last input', async () => {
    const clock = manualWatch();
    let runs = 0;
    whenQuiet(clock.watch, () => (runs += 1));
    await clock.interactive();
    // A screen coming in for most of the wait after the tap that opened it.
    clock.state.busy = true;
    clock.advance(QUIET_MS - 100);
    clock.state.busy = false;
    // The busy spell ended at 1900 ms, so the first quiet check is at 2000. This moves the clock
    // to 3650, past the seventh at 3500; the eighth, at 3750, falls in the next step.
    clock.advance(QUIET_MS - BUSY_CHECK_MS);
    expect(runs).toBe(0);
    clock.advance(BUSY_CHECK_MS);
    expect(runs).toBe(1);
  });
});

/** A player with a two-track playlist; the first track's duration is known once it has loaded. */
async function player(engine: MemoryAudioEngine, loaded: boolean): Promise<MemoryEngineInstance> {
  const instance = engine.instance('/player');
  if (loaded) instance.setDuration('tracks/0.mp3', 5000);
  await instance.open(makeItems(2), playerOptions);
  return instance;
}

describe('playbackStarting', () => {
  it.each([
    { case: 'no player at all', setUp: async () => undefined, starting: false },
    {
      case: 'a player whose track is still loading',
      setUp: (e: MemoryAudioEngine) => player(e, false),
      starting: true,
    },
    { case: 'a prepared player, paused', setUp: (e: MemoryAudioEngine) => player(e, true), starting: false },
    {
      case: 'a player asked to play that sounds nothing yet',
      // Playing is on but no position above zero has been reported, which counts as starting even
      // though the duration is known.
      setUp: async (e: MemoryAudioEngine) => (await player(e, true)).playOrPause(),
      starting: true,
    },
    {
      case: 'a player playing on',
      setUp: async (e: MemoryAudioEngine) => {
        const playing = await player(e, true);
        await playing.playOrPause();
        // Any position above zero means the track sounds, so the player no longer counts as
        // starting.
        playing.setPosition(300);
      },
      starting: false,
    },
  ])('is $starting for $case', async ({ setUp, starting }) => {
    const engine = new MemoryAudioEngine();
    await setUp(engine);
    expect(playbackStarting(engine)).toBe(starting);
  });
});
