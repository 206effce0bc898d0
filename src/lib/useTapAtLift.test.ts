import { renderHook } from '@testing-library/react';
import type { PointerEvent, TouchEvent } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTapAtLift } from './useTapAtLift';

/** The button: 100 x 50 at (10, 10). */
const button = { getBoundingClientRect: () => new DOMRect(10, 10, 100, 50), focus: vi.fn() } as unknown as HTMLElement;

const pointerDown = (pointerType = 'touch', isPrimary = true) =>
  ({ pointerType, isPrimary, preventDefault: vi.fn() }) as unknown as PointerEvent<HTMLElement>;

function lift({ x = 50, y = 30, cancelable = true, fingersLeft = 0 } = {}) {
  const touch = { clientX: x, clientY: y };
  return {
    cancelable,
    currentTarget: button,
    changedTouches: { item: (index: number) => (index === 0 ? touch : null) },
    touches: { length: fingersLeft },
    preventDefault: vi.fn(),
  } as unknown as TouchEvent<HTMLElement>;
}

function aButton() {
  const onActivate = vi.fn();
  const { result } = renderHook(() => useTapAtLift(onActivate));
  return { onActivate, handlers: () => result.current };
}

describe('useTapAtLift', () => {
  beforeEach(() => vi.mocked(button.focus).mockClear());

  it('acts when a finger lifts off the button, focused as a tap would leave it, and cancels the click after it', () => {
    const { onActivate, handlers } = aButton();
    const down = pointerDown();
    handlers().onPointerDown(down);
    expect(down.preventDefault).toHaveBeenCalled();
    const up = lift();
    handlers().onTouchEnd(up);
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(up.preventDefault).toHaveBeenCalled();
    expect(button.focus).toHaveBeenCalledWith({ preventScroll: true, focusVisible: false });
  });

  it.each([
    ['lifts beside the button', lift({ x: 200 })],
    ['lifts below the button', lift({ y: 61 })],
    ['lifts during a scroll', lift({ cancelable: false })],
    ['lifts with another finger still down', lift({ fingersLeft: 1 })],
  ])('does nothing at the lift of a finger that %s, and leaves its click alone', (_name, up) => {
    const { onActivate, handlers } = aButton();
    handlers().onPointerDown(pointerDown());
    handlers().onTouchEnd(up);
    expect(onActivate).not.toHaveBeenCalled();
    expect(up.preventDefault).not.toHaveBeenCalled();
    expect(button.focus).not.toHaveBeenCalled();
  });

  it('does nothing at the lift of a touch the browser took over, or of a second finger', () => {
    const { onActivate, handlers } = aButton();
    handlers().onPointerDown(pointerDown());
    handlers().onPointerCancel();
    handlers().onTouchEnd(lift());
    handlers().onPointerDown(pointerDown('touch', false));
    handlers().onTouchEnd(lift());
    expect(onActivate).not.toHaveBeenCalled();
  });

  it('acts on the click for a mouse, a key or assistive technology, and leaves their pointer events alone', () => {
    const { onActivate, handlers } = aButton();
    const down = pointerDown('mouse');
    handlers().onPointerDown(down);
    expect(down.preventDefault).not.toHaveBeenCalled();
    handlers().onClick();
    expect(onActivate).toHaveBeenCalledTimes(1);
  });
});
