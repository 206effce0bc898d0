import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PANEL_DURATION_MS, settled, target, toggled, type PanelStatus } from './panelStatus';
import { usePanelStatus } from './usePanelStatus';

describe('panel status', () => {
  it.each<[PanelStatus, PanelStatus, PanelStatus, 0 | 1]>([
    // status, after a toggle, once settled, animation target
    ['closed', 'opening', 'closed', 0],
    ['opening', 'opening', 'open', 1],
    ['open', 'closing', 'open', 1],
    ['closing', 'opening', 'closed', 0],
  ])('%s: toggles to %s, settles at %s, heads for %d', (status, afterToggle, afterSettle, value) => {
    expect(toggled(status)).toBe(afterToggle);
    expect(settled(status)).toBe(afterSettle);
    expect(target(status)).toBe(value);
  });
});

describe('usePanelStatus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts closed, opens over one animation length and closes again', () => {
    const { result } = renderHook(() => usePanelStatus());
    expect(result.current[0]).toBe('closed');
    act(() => result.current[1]());
    expect(result.current[0]).toBe('opening');
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS - 1);
    });
    expect(result.current[0]).toBe('opening');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current[0]).toBe('open');
    act(() => result.current[1]());
    expect(result.current[0]).toBe('closing');
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS);
    });
    expect(result.current[0]).toBe('closed');
  });

  it('reopens a closing panel, and a second press while opening changes nothing', () => {
    const { result } = renderHook(() => usePanelStatus());
    act(() => result.current[1]());
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS);
    });
    act(() => result.current[1]());
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS / 2);
    });
    act(() => result.current[1]());
    expect(result.current[0]).toBe('opening');
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS / 2);
    });
    act(() => result.current[1]());
    expect(result.current[0]).toBe('opening');
    act(() => {
      vi.advanceTimersByTime(PANEL_DURATION_MS);
    });
    expect(result.current[0]).toBe('open');
  });
});
