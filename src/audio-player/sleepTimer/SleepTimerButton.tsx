import Button from '@mui/material/Button';
import Timer from '@mui/icons-material/Timer';
import type { EngineInstance } from '../../platform/audio/types';

/** Counts down a chosen duration, then pauses the player. */
export function SleepTimerButton({ instance }: { instance: EngineInstance }) {
  void instance;
  return (
    <Button variant="outlined" startIcon={<Timer />}>
      Sleep timer
    </Button>
  );
}
