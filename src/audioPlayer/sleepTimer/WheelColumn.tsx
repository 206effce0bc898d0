import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';

export const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PAGE_STEP = 5;

export interface WheelColumnProps {
  /** The accessible name, such as "Hours". */
  readonly label: string;
  /** The values are 0 to `max`. */
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

const clamp = (value: number, max: number): number => Math.min(max, Math.max(0, value));

const KEY_STEPS: Readonly<Record<string, (value: number, max: number) => number>> = {
  ArrowUp: (value) => value - 1,
  ArrowDown: (value) => value + 1,
  PageUp: (value) => value - PAGE_STEP,
  PageDown: (value) => value + PAGE_STEP,
  Home: () => 0,
  End: (_value, max) => max,
};

/**
 * One wheel of a picker: a column of numbers that snaps to the row in the middle. Touch and mouse wheel
 * scroll it, a click picks a row, and arrow, page, Home and End keys step through the values.
 */
export function WheelColumn({ label, max, value, onChange }: WheelColumnProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const values = Array.from({ length: max + 1 }, (_, index) => index);

  // Moves the wheel to a value set from outside (keys, clicks); a value the user scrolled to is already there.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && Math.round(element.scrollTop / ROW_HEIGHT) !== value) element.scrollTop = value * ROW_HEIGHT;
  }, [value]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const centred = clamp(Math.round(element.scrollTop / ROW_HEIGHT), max);
    if (centred !== value) onChange(centred);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = clamp(step(value, max), max);
    if (next !== value) onChange(next);
  };

  return (
    <Box
      sx={{
        position: 'relative',
        width: 64,
        borderRadius: 1,
        '&:has(:focus-visible)': { boxShadow: (theme) => `0 0 0 2px ${theme.palette.secondary.main}` },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
          height: ROW_HEIGHT,
          borderTop: 1,
          borderBottom: 1,
          borderColor: 'divider',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${label.toLowerCase()}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          height: ROW_HEIGHT * VISIBLE_ROWS,
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `${ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2)}px`,
          boxSizing: 'border-box',
          outline: 'none',
          maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
        }}
      >
        {values.map((entry) => (
          <Box
            key={entry}
            aria-hidden
            onClick={() => onChange(entry)}
            sx={{
              height: ROW_HEIGHT,
              lineHeight: `${ROW_HEIGHT}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              userSelect: 'none',
              typography: 'h6',
              opacity: entry === value ? 1 : 0.6,
            }}
          >
            {entry}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
