/*
 * Checks the panel's status rules in two layers: first the pure transition functions, one table
 * row per status, then the hook that drives them with a timer. Fake timers let the hook tests stop
 * one millisecond before an animation ends or halfway through it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissed, PANEL_DURATION_MS, settled, target, toggled, type PanelStatus } from './panelStatus';
import { usePanelStatus } from './usePanelStatus';

describe('panel status', () => {
  it.each<[PanelStatus, PanelStatus, PanelStatus, PanelStatus, 0 | 1]>([
    // status, after a toggle, after Escape, once settled, animation target
    ['closed', 'opening', 'closed', 'closed', 0],
    ['opening', 'opening', 'closing', 'open', 1],
    ['open', 'closing', 'closing', 'open', 1],
    ['closing', 'opening', 'closing', 'closed', 0],
  ])(
    '%s: toggles to %s, Escape makes it %s, settles at %s, heads for %d',
    (status, afterToggle, afterEscape, afterSettle, value) => {
      expect(toggled(status)).toBe(afterToggle);
      expect(dismissed(status)).toBe(afterEscape);
      expect(settled(status)).toBe(afterSettle);
      expect(target(status)).toBe(value);
    },
  );
});

describe('usePanelStatus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts closed, opens over one animation length and closes again', () => {
    const { result } = renderHook(() => usePanelStatus());
    expect(result.current.status).toBe('closed');
    act(() => result.current.toggle());
    expect(result.current.status).toBe('opening');
    act(() => {
      // At 199 of 200 ms the settling timer has not fired, so the status must still be 'opening';
      // the next millisecond settles it.
      vi.advanceTimersByTime(PANEL_DURATION_MS - 1);
    });
    expect(result.current.status).toBe('opening');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current.status).toBe('open');
    act(() => result.current.toggle());
    expect(result.current.status).toBe('closing');
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS);
    });
    expect(result.current.status).toBe('closed');
  });

  // The reversal comes 100 ms into closing, and 100 ms later the abandoned closing timer would
  // have been due. Were it not cleared, it would settle 'opening' to 'open' early, and the next
  // press would start closing instead.
  it('reopens a closing panel, and a second press while opening changes nothing', () => {
    const { result } = renderHook(() => usePanelStatus());
    act(() => result.current.toggle());
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS);
    });
    act(() => result.current.toggle());
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS / 2);
    });
    act(() => result.current.toggle());
    expect(result.current.status).toBe('opening');
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS / 2);
    });
    // Toggling 'opening' yields the same status, so the effect does not run again and the running
    // timer is kept.
    act(() => result.current.toggle());
    expect(result.current.status).toBe('opening');
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS);
    });
    expect(result.current.status).toBe('open');
  });
});
