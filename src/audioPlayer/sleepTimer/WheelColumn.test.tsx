/*
 * Tests a single wheel through its spin button role, with keys, scrolling and clicks as input. The
 * wheel is controlled, so a small parent component feeds each reported value back. Assertions look
 * at both the reported number and the scroll position, which must agree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ROW_HEIGHT, WheelColumn } from './WheelColumn';

function Controlled({ start, onChange }: { start: number; onChange: (value: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <WheelColumn
      label="Minutes"
      max={59}
      value={value}
      onChange={(next) => {
        // Without this the wheel would report a change but keep its old value and position.
        setValue(next);
        onChange(next);
      }}
    />
  );
}

const wheel = () => screen.getByRole('spinbutton', { name: 'Minutes' });

describe('WheelColumn', () => {
  it('describes itself as a spin button with its range and value', () => {
    render(<Controlled start={7} onChange={() => undefined} />);
    expect(wheel().getAttribute('aria-valuemin')).toBe('0');
    expect(wheel().getAttribute('aria-valuemax')).toBe('59');
    expect(wheel().getAttribute('aria-valuenow')).toBe('7');
    expect(wheel().getAttribute('aria-valuetext')).toBe('7 minutes');
    // The layout effect places the starting value: row 7 sits at 7 * 40 = 280 pixels.
    expect(wheel().scrollTop).toBe(7 * ROW_HEIGHT);
  });

  // PageDown from 57 would give 62 and is clamped to 59.
  it.each([
    [0, 'ArrowDown', 1],
    [5, 'ArrowUp', 4],
    [10, 'PageDown', 15],
    [10, 'PageUp', 5],
    [57, 'PageDown', 59],
    [20, 'Home', 0],
    [20, 'End', 59],
  ])('from %i the key %s moves to %i', (start, key, expected) => {
    const onChange = vi.fn();
    render(<Controlled start={start} onChange={onChange} />);
    fireEvent.keyDown(wheel(), { key });
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(wheel().getAttribute('aria-valuenow')).toBe(String(expected));
    expect(wheel().scrollTop).toBe(expected * ROW_HEIGHT);
  });

  // At either end the clamped step equals the current value, so nothing is reported; Tab has no
  // step at all.
  it.each([
    [0, 'ArrowUp'],
    [59, 'ArrowDown'],
    [3, 'Tab'],
  ])('from %i the key %s changes nothing', (start, key) => {
    const onChange = vi.fn();
    render(<Controlled start={start} onChange={onChange} />);
    fireEvent.keyDown(wheel(), { key });
    expect(onChange).not.toHaveBeenCalled();
    expect(wheel().getAttribute('aria-valuenow')).toBe(String(start));
  });

  it('reports the row that scrolling brings to the middle', () => {
    const onChange = vi.fn();
    render(<Controlled start={0} onChange={onChange} />);
    // 495 / 40 is 12.375, which rounds to row 12; from 20 pixels past the row it would round to
    // 13.
    wheel().scrollTop = 12 * ROW_HEIGHT + 15;
    fireEvent.scroll(wheel());
    expect(onChange).toHaveBeenCalledWith(12);
    expect(wheel().getAttribute('aria-valuenow')).toBe('12');
  });

  it('picks a clicked row', () => {
    const onChange = vi.fn();
    render(<Controlled start={0} onChange={onChange} />);
    // A click reports its row directly, and the new value then scrolls the wheel to it.
    fireEvent.click(screen.getByText('42'));
    expect(onChange).toHaveBeenCalledWith(42);
    expect(wheel().scrollTop).toBe(42 * ROW_HEIGHT);
  });
});
