import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { useStore } from '../../lib/useStore';
import type { EngineInstance } from '../../platform/audio/types';
import { seekKeyTarget, seekValueText } from './seekKeys';
import { timeText } from './timeText';

const fullWidth = { width: '100%' } as const;
const timesRow = { display: 'flex', justifyContent: 'space-between', mx: '20px' } as const;
const sliderRow = { mx: '24px', display: 'flex' } as const;

/**
 * Elapsed and remaining time over a slider that seeks on every change. Keys move it by seconds rather than by
 * the slider's own millisecond steps, and a screen reader hears the position as time text.
 */
export function PositionBar({ instance, durationMs }: { instance: EngineInstance; durationMs: number | null }) {
  const position = useStore(instance.position);
  const reported = position !== null;
  const duration = durationMs ?? 0;
  const elapsed = reported ? timeText(position) : timeText(0);
  const remaining = `-${reported ? timeText(duration - position) : timeText(0)}`;
  const rtl = useTheme().direction === 'rtl';
  const valueText = (value: number) => seekValueText(timeText(value), timeText(duration));
  // Taken before the slider sees the key, so its own steps never run.
  const seekByKey = (event: KeyboardEvent) => {
    if (!reported || duration <= 0) return;
    const target = seekKeyTarget(event.key, position, duration, rtl);
    if (target === null) return;
    event.preventDefault();
    event.stopPropagation();
    void instance.seek(target);
  };
  return (
    <Box sx={fullWidth}>
      <Box sx={timesRow}>
        <Typography variant="body2" data-testid="elapsed">
          {elapsed}
        </Typography>
        <Typography variant="body2" data-testid="remaining">
          {remaining}
        </Typography>
      </Box>
      <Box sx={sliderRow} onKeyDownCapture={seekByKey}>
        {reported ? (
          <Slider
            aria-label="Seek"
            size="small"
            min={0}
            // A zero duration leaves no range; the slider then sits at its start.
            max={duration > 0 ? duration : 1}
            value={duration > 0 ? position : 0}
            getAriaValueText={valueText}
            onChange={(_event, value) => void instance.seek(Math.trunc(value))}
          />
        ) : (
          <Slider aria-label="Seek" size="small" min={0} max={1} value={0} disabled getAriaValueText={valueText} />
        )}
      </Box>
    </Box>
  );
}
