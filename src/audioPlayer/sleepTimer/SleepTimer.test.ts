/*
 * Checks the countdown logic without any user interface, on a fake clock that the tests move by
 * hand. A mocked pause function records when the timer acts on the player, while the display store
 * is read through a label helper. The last group covers the map that ties one timer to each engine
 * instance and what happens when that tie is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dropSleepTimerOf,
  remainingLabel,
  SleepTimer,
  sleepTimerFor,
  splitSeconds,
  type SleepTimerDisplay,
} from './SleepTimer';

/**
 * Repeats the button's choice of text, so the idle state can be asserted as a label too.
 */
const label = (display: SleepTimerDisplay): string => (display.running ? remainingLabel(display) : 'Sleep timer');

/**
 * The returned `label` reads the store at each call, so it follows the countdown instead of
 * keeping the text from setup.
 */
function setUp() {
  const pause = vi.fn(() => Promise.resolve());
  const timer = new SleepTimer(pause);
  return { timer, pause, label: () => label(timer.display.value) };
}

// The fake clock has to be in place before `start` calls `setInterval`, or advancing time would
// not drive the ticks.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('remaining time', () => {
  // The rows sit on both sides of the hour boundary: 3599 still has no hours part, 3600 has. In
  // 3903, one hour leaves 303 seconds, which is 5 minutes and 3 seconds.
  it.each([
    [0, '0 min : 0 sec'],
    [59, '0 min : 59 sec'],
    [240, '4 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3903, '1 hours : 5 min : 3 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
  ])('%i seconds read "%s"', (seconds, expected) => {
    expect(remainingLabel(splitSeconds(seconds))).toBe(expected);
  });
});

describe('SleepTimer', () => {
  it('a duration of 0:00:00 shows 0 min : 0 sec and pauses one second after the start', () => {
    const { timer, pause, label } = setUp();
    // Choosing zero is not the same as choosing nothing: the stored 0 passes the null check in
    // `start`, and the first tick finds nothing left and pauses.
    timer.choose({ hours: 0, minutes: 0, seconds: 0 });
    timer.start();
    expect(label()).toBe('0 min : 0 sec');
    vi.advanceTimersByTime(999);
    expect(pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Sleep timer');
    expect(timer.running).toBe(false);
  });

  it('counts 1:00:05 down one second per tick', () => {
    const { timer, label } = setUp();
    timer.choose({ hours: 1, minutes: 0, seconds: 5 });
    timer.start();
    expect(label()).toBe('1 hours : 0 min : 5 sec');
    vi.advanceTimersByTime(5000);
    expect(label()).toBe('1 hours : 0 min : 0 sec');
    // The sixth tick takes 3600 to 3599, where the hours part disappears from the label.
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('59 min : 59 sec');
  });

  it('pauses N + 1 seconds after the start, once, and then stays idle', () => {
    const { timer, pause, label } = setUp();
    timer.choose({ hours: 0, minutes: 0, seconds: 3 });
    timer.start();
    // Three ticks only bring the display to zero; the pause needs a fourth tick that finds zero
    // already there.
    vi.advanceTimersByTime(3000);
    expect(label()).toBe('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Sleep timer');
  });

  it('starts nothing when no duration was ever chosen', () => {
    const { timer, pause, label } = setUp();
    timer.start();
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(pause).not.toHaveBeenCalled();
    expect(label()).toBe('Sleep timer');
  });

  it('keeps the chosen duration for the next countdown', () => {
    const { timer, pause, label } = setUp();
    timer.choose({ hours: 0, minutes: 0, seconds: 2 });
    timer.start();
    // Three seconds cover the two counting ticks and the pausing one. The second `start` works
    // without a new `choose` because stopping leaves the chosen seconds in place.
    vi.advanceTimersByTime(3000);
    expect(pause).toHaveBeenCalledTimes(1);
    timer.start();
    expect(label()).toBe('0 min : 2 sec');
    vi.advanceTimersByTime(3000);
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('stopping a running countdown never pauses the player', () => {
    const { timer, pause, label } = setUp();
    timer.choose({ hours: 0, minutes: 1, seconds: 0 });
    timer.start();
    vi.advanceTimersByTime(2000);
    expect(label()).toBe('0 min : 58 sec');
    timer.stop();
    expect(label()).toBe('Sleep timer');
    vi.advanceTimersByTime(120_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('does not start a second countdown while one runs', () => {
    const { timer, pause, label } = setUp();
    timer.choose({ hours: 0, minutes: 0, seconds: 5 });
    timer.start();
    vi.advanceTimersByTime(2000);
    // The new choice is stored but the running countdown keeps its own remaining time, so the
    // label reads 3 seconds and not 1.
    timer.choose({ hours: 0, minutes: 0, seconds: 1 });
    timer.start();
    expect(label()).toBe('0 min : 3 sec');
    // From 3 left, three ticks reach zero and the fourth pauses. The further 4 seconds below would
    // expose a second interval left running.
    vi.advanceTimersByTime(4000);
    expect(pause).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(4000);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('sleepTimerFor', () => {
  it('gives one timer per engine instance, which pauses that instance', () => {
    const first = { pause: vi.fn(() => Promise.resolve()) };
    const second = { pause: vi.fn(() => Promise.resolve()) };
    // Timers are looked up by object identity, so a plain object with a `pause` method is enough
    // here.
    expect(sleepTimerFor(first)).toBe(sleepTimerFor(first));
    expect(sleepTimerFor(first)).not.toBe(sleepTimerFor(second));
    const timer = sleepTimerFor(first);
    timer.choose({ hours: 0, minutes: 0, seconds: 0 });
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(first.pause).toHaveBeenCalledTimes(1);
    expect(second.pause).not.toHaveBeenCalled();
  });

  it('dropping the timer of an instance ends its countdown, and the instance later gets a fresh one', () => {
    const disposed = { pause: vi.fn(() => Promise.resolve()) };
    const timer = sleepTimerFor(disposed);
    timer.choose({ hours: 0, minutes: 0, seconds: 2 });
    timer.start();
    // Dropping both stops the ticker and removes the map entry. Removing the entry alone would
    // leave the interval alive and the pause would still come.
    dropSleepTimerOf(disposed);
    expect(timer.running).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(disposed.pause).not.toHaveBeenCalled();
    expect(sleepTimerFor(disposed)).not.toBe(timer);
  });
});
