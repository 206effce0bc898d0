import AvTimer from '@mui/icons-material/AvTimer';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useBackLayer } from '../../core/navigation/useBackLayer';
import { useStore } from '../../lib/useStore';
import { cssColor, withOpacity } from '../../theme/color';
import type { EngineInstance } from '../../platform/audio/types';
import { DurationSheet } from './DurationSheet';
import { remainingInWords } from './remainingInWords';
import { remainingLabel, sleepTimerFor } from './SleepTimer';

/** Idle it opens the duration picker; running it shows the time left, and a tap stops the countdown. */
export function SleepTimerButton({ instance }: { instance: EngineInstance }) {
  const timer = sleepTimerFor(instance);
  const display = useStore(timer.display);
  const theme = useTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = () => setSheetOpen(false);
  useBackLayer(sheetOpen, closeSheet);

  return (
    <>
      <Button
        color="inherit"
        startIcon={display.running ? <AvTimer /> : <TimerOutlined />}
        onClick={() => (display.running ? timer.stop() : setSheetOpen(true))}
        // The face abbreviates; the description says the time left in words. It is read when the button is
        // reached, not on every tick.
        aria-description={
          display.running ? `Sleep timer: ${remainingInWords(display)} left. Press to stop.` : undefined
        }
        sx={{
          border: `0.3px solid ${cssColor(withOpacity(theme.config.colorScheme.onBackground, 0.5))}`,
          borderRadius: '3px',
          textTransform: 'none',
          px: 2,
        }}
      >
        {display.running ? remainingLabel(display) : 'Sleep timer'}
      </Button>
      <DurationSheet
        open={sheetOpen}
        onChoose={(duration) => timer.choose(duration)}
        onCancel={closeSheet}
        onOk={() => {
          timer.start();
          closeSheet();
        }}
      />
    </>
  );
}
