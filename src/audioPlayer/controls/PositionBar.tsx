import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useStore } from '../../lib/useStore';
import type { EngineInstance } from '../../platform/audio/types';
import { timeText } from './timeText';

const fullWidth = { width: '100%' } as const;
const timesRow = { display: 'flex', justifyContent: 'space-between', mx: '20px' } as const;
const sliderRow = { mx: '24px', display: 'flex' } as const;

/** Elapsed and remaining time over a slider that seeks on every change. */
export function PositionBar({ instance, durationMs }: { instance: EngineInstance; durationMs: number | null }) {
  const position = useStore(instance.position);
  const reported = position !== null;
  const duration = durationMs ?? 0;
  const elapsed = reported ? timeText(position) : timeText(0);
  const remaining = `-${reported ? timeText(duration - position) : timeText(0)}`;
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
      <Box sx={sliderRow}>
        {reported ? (
          <Slider
            aria-label="Seek"
            size="small"
            min={0}
            // A zero duration leaves no range; the slider then sits at its start.
            max={duration > 0 ? duration : 1}
            value={duration > 0 ? position : 0}
            onChange={(_event, value) => void instance.seek(Math.trunc(value))}
          />
        ) : (
          <Slider aria-label="Seek" size="small" min={0} max={1} value={0} disabled />
        )}
      </Box>
    </Box>
  );
}
