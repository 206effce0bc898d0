/*
 * Checks that the hook's handlers pass button events on to a Material UI ripple held in a ref. A
 * double with spied actions replaces the real ripple, so each case calls one handler and sees
 * which action received the event.
 */
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { renderHook } from '@testing-library/react';
import type { SyntheticEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useRippleHandlers, type RippleHandlers } from './readyRipple';

function rippleDouble() {
  // `satisfies` checks the double against the real action type yet keeps the mock types, which the
  // assertions need.
  const actions = { start: vi.fn(), stop: vi.fn(), pulsate: vi.fn() } satisfies TouchRippleActions;
  return { actions, ref: { current: actions } };
}

const anEvent = (type: string): SyntheticEvent => ({ type }) as SyntheticEvent;

describe('useRippleHandlers', () => {
  it.each<[keyof RippleHandlers, 'start' | 'stop']>([
    ['onMouseDown', 'start'],
    ['onTouchStart', 'start'],
    ['onMouseUp', 'stop'],
    ['onMouseLeave', 'stop'],
    ['onContextMenu', 'stop'],
    ['onDragLeave', 'stop'],
    ['onTouchEnd', 'stop'],
    ['onTouchMove', 'stop'],
    ['onBlur', 'stop'],
  ])('%s asks the ripple to %s, with the event', (handler, action) => {
    const { actions, ref } = rippleDouble();
    const { result } = renderHook(() => useRippleHandlers(ref));
    const event = anEvent(handler);
    result.current[handler](event);
    expect(actions[action]).toHaveBeenCalledWith(event);
    // The opposite action must stay untouched, so a handler that both starts and stops the ripple
    // fails.
    expect(actions[action === 'start' ? 'stop' : 'start']).not.toHaveBeenCalled();
  });

  it('does nothing before the ripple is there', () => {
    const { result } = renderHook(() => useRippleHandlers({ current: null }));
    expect(() => result.current.onTouchStart(anEvent('touchstart'))).not.toThrow();
  });

  it('keeps the same handlers across renders, so the button is not handed new ones', () => {
    const { ref } = rippleDouble();
    const { result, rerender } = renderHook(() => useRippleHandlers(ref));
    const first = result.current;
    rerender();
    // `toBe` compares identity: an equal but newly built object would not pass.
    expect(result.current).toBe(first);
  });
});
