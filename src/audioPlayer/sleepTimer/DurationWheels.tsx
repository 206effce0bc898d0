/*
 * Lays out three wheels side by side and merges a turn of one of them into a complete duration. It
 * keeps no state, so the wheels move only when the parent passes the new `value` back.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { DurationParts } from './SleepTimer';
import { WheelColumn } from './WheelColumn';

/**
 * Each `max` is inclusive, which makes 23:59:59 the longest choice, 86399 seconds.
 */
const WHEELS = [
  { part: 'hours', label: 'Hours', unit: 'h', max: 23 },
  { part: 'minutes', label: 'Minutes', unit: 'min', max: 59 },
  { part: 'seconds', label: 'Seconds', unit: 'sec', max: 59 },
] as const;

/** An hours, minutes and seconds picker. */
export function DurationWheels({
  value,
  onChange,
}: {
  value: DurationParts;
  /**
   * Receives all three parts: turning minutes to 6 at 1:05:03 reports 1:06:03.
   */
  onChange: (value: DurationParts) => void;
}) {
  return (
    <Stack direction="row" spacing={1} sx={{ justifyContent: 'center', alignItems: 'center' }}>
      {WHEELS.map(({ part, label, unit, max }) => (
        <Stack key={part} direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
          <WheelColumn
            label={label}
            max={max}
            value={value[part]}
            onChange={(next) => onChange({ ...value, [part]: next })}
          />
          <Typography aria-hidden variant="subtitle1" sx={{ width: 32 }}>
            {unit}
          </Typography>
        </Stack>
      ))}
    </Stack>
  );
}
