/*
 * Drives the sleep timer button through the whole rendered app context: opening the sheet, turning
 * wheels by key, pressing Ok or Cancel, and watching the label and the engine's recorded commands.
 * Time is faked, and the helpers that open or close the sheet themselves use up 500 ms. Expected
 * labels therefore count from the Ok click, not from the end of `press`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryEngineInstance } from '../../platform/audio/memory';
import { renderWithApp } from '../../test/renderWithApp';
import { SleepTimerButton } from './SleepTimerButton';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A new engine instance per test also means a new timer, since timers are kept per instance; no
 * chosen duration leaks from one test to the next. `pauses` counts at call time.
 */
function setUp() {
  const instance = new MemoryEngineInstance('/audioplayer');
  const view = renderWithApp(<SleepTimerButton instance={instance} />);
  const pauses = () => instance.commands.filter((command) => command.name === 'pause').length;
  return { instance, view, pauses };
}

/**
 * Ticks change the store and so re-render the button; `act` applies those updates before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Matches both faces of the button: the idle text and a running label, which ends in "sec".
 */
const timerButton = () => screen.getByRole('button', { name: /Sleep timer|sec$/ });
const sheet = () => screen.getByRole('dialog', { name: 'Sleep timer duration' });
const wheel = (name: string) => within(sheet()).getByRole('spinbutton', { name });

async function openSheet() {
  fireEvent.click(timerButton());
  // Gives the drawer's transition time to finish; after a close, the dialog must have left the
  // document before it is queried.
  await advance(500);
}

async function press(name: 'Ok' | 'Cancel') {
  fireEvent.click(within(sheet()).getByRole('button', { name }));
  await advance(500);
}

describe('SleepTimerButton', () => {
  it('opens a sheet with hours, minutes and seconds at zero', async () => {
    setUp();
    expect(timerButton().textContent).toBe('Sleep timer');
    await openSheet();
    expect(['Hours', 'Minutes', 'Seconds'].map((name) => wheel(name).getAttribute('aria-valuenow'))).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(wheel('Hours').getAttribute('aria-valuemax')).toBe('23');
    expect(wheel('Seconds').getAttribute('aria-valuemax')).toBe('59');
  });

  it('counts the chosen time down after Ok and then pauses the player', async () => {
    const { pauses } = setUp();
    await openSheet();
    // Each key press steps from the value last rendered, so three separate events reach 3.
    for (let step = 0; step < 3; step += 1) fireEvent.keyDown(wheel('Seconds'), { key: 'ArrowDown' });
    await press('Ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(timerButton().textContent).toBe('0 min : 3 sec');
    await advance(1000);
    expect(timerButton().textContent).toBe('0 min : 2 sec');
    // The clock now stands at 3000 ms after Ok: 500 in `press`, then 1000 and 1500. That is three
    // ticks, and the pause follows at 4000.
    await advance(1500);
    expect(timerButton().textContent).toBe('0 min : 0 sec');
    expect(pauses()).toBe(0);
    await advance(1000);
    expect(pauses()).toBe(1);
    expect(timerButton().textContent).toBe('Sleep timer');
  });

  it('shows hours only from one hour on', async () => {
    setUp();
    await openSheet();
    fireEvent.keyDown(wheel('Hours'), { key: 'ArrowDown' });
    // End jumps to the wheel's maximum, so one key gives 59 minutes.
    fireEvent.keyDown(wheel('Minutes'), { key: 'End' });
    await press('Ok');
    expect(timerButton().textContent).toBe('1 hours : 59 min : 0 sec');
  });

  it('starts nothing on Ok when the wheels were never turned', async () => {
    const { pauses } = setUp();
    await openSheet();
    // Without a turn `choose` is never called, so `start` returns early even though the sheet
    // shows 0:00:00.
    await press('Ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(timerButton().textContent).toBe('Sleep timer');
    await advance(5000);
    expect(pauses()).toBe(0);
  });

  it('Cancel closes the sheet and starts nothing', async () => {
    const { pauses } = setUp();
    await openSheet();
    // This turn already stores one second in the timer; Cancel differs from Ok only in not calling
    // `start`.
    fireEvent.keyDown(wheel('Seconds'), { key: 'ArrowDown' });
    await press('Cancel');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(timerButton().textContent).toBe('Sleep timer');
    await advance(5000);
    expect(pauses()).toBe(0);
  });

  it('reopened, it shows zero again but Ok reuses the chosen duration', async () => {
    const { pauses } = setUp();
    await openSheet();
    fireEvent.keyDown(wheel('Seconds'), { key: 'PageDown' });
    await press('Ok');
    // Five seconds chosen means a pause at 6000 ms, and the clock is at 6500 here.
    await advance(6000);
    expect(pauses()).toBe(1);
    await openSheet();
    // The wheels' state is new with each opening, while the timer still holds 5 seconds. Ok
    // without a turn therefore starts from 5, not from the zero on screen.
    expect(wheel('Seconds').getAttribute('aria-valuenow')).toBe('0');
    await press('Ok');
    expect(timerButton().textContent).toBe('0 min : 5 sec');
  });

  it('a tap on the running timer stops it without pausing', async () => {
    const { pauses } = setUp();
    await openSheet();
    fireEvent.keyDown(wheel('Minutes'), { key: 'ArrowDown' });
    await press('Ok');
    // 3500 ms after Ok, three ticks have passed: 60 - 3 = 57.
    await advance(3000);
    expect(timerButton().textContent).toBe('0 min : 57 sec');
    fireEvent.click(timerButton());
    expect(timerButton().textContent).toBe('Sleep timer');
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(120_000);
    expect(pauses()).toBe(0);
  });

  it('back closes the sheet first', async () => {
    const { view } = setUp();
    await openSheet();
    // The open sheet adds a navigation entry above the screen's own, so popping it closes the
    // sheet and leaves the screen.
    expect(view.app.navigator.entries).toHaveLength(2);
    await act(async () => {
      view.app.navigator.pop();
      await Promise.resolve();
    });
    await advance(500);
    expect(view.app.navigator.entries).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps counting while the screen is closed and shows the countdown when it returns', async () => {
    const { instance, view, pauses } = setUp();
    await openSheet();
    fireEvent.keyDown(wheel('Seconds'), { key: 'PageDown' });
    await press('Ok');
    // Unmounting does not stop the timer, which belongs to the instance; rendering again with the
    // same instance finds it at 3 seconds after two ticks.
    view.unmount();
    await advance(2000);
    const again = renderWithApp(<SleepTimerButton instance={instance} />);
    expect(within(again.container).getByRole('button').textContent).toBe('0 min : 3 sec');
    await advance(4000);
    expect(pauses()).toBe(1);
  });
});
