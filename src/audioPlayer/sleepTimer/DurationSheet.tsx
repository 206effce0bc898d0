/*
 * Shows the duration picker in a bottom drawer and reports to its owner through callbacks,
 * starting no timer itself. Each turn of a wheel updates the body's own copy and goes on to
 * `onChoose`. Ok and Cancel carry no value, so the owner has to keep the last duration reported.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { DurationWheels } from './DurationWheels';
import type { DurationParts } from './SleepTimer';

const ZERO: DurationParts = { hours: 0, minutes: 0, seconds: 0 };

export interface DurationSheetProps {
  readonly open: boolean;
  /** Every turn of the wheels. */
  readonly onChoose: (duration: DurationParts) => void;
  readonly onCancel: () => void;
  /**
   * When no wheel was turned, this arrives without any `onChoose` before it, so 0:00:00 on screen
   * is not a reported choice.
   */
  readonly onOk: () => void;
}

/** The wheels start at 0:00:00 whenever the sheet opens, since the body is mounted afresh. */
function SheetBody({ onChoose, onCancel, onOk }: Omit<DurationSheetProps, 'open'>) {
  const [duration, setDuration] = useState(ZERO);
  return (
    <Stack spacing={1} sx={{ pt: 2, pb: 1 }}>
      <DurationWheels
        value={duration}
        onChange={(next) => {
          // Both calls are needed: the state moves the controlled wheels, the callback hands the
          // owner the value a later Ok relies on.
          setDuration(next);
          onChoose(next);
        }}
      />
      <Stack direction="row" sx={{ justifyContent: 'space-evenly' }}>
        <Button color="inherit" sx={{ textTransform: 'none' }} onClick={onCancel}>
          Cancel
        </Button>
        <Button color="inherit" sx={{ textTransform: 'none' }} onClick={onOk}>
          Ok
        </Button>
      </Stack>
    </Stack>
  );
}

/** A modal sheet rising from the bottom with the duration wheels and "Cancel" and "Ok". */
export function DurationSheet({ open, ...body }: DurationSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={body.onCancel}
      slotProps={{
        paper: {
          'aria-label': 'Sleep timer duration',
          role: 'dialog',
          sx: { bgcolor: 'background.default', backgroundImage: 'none', maxHeight: '100%', overflowY: 'auto' },
        },
      }}
    >
      <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>{open && <SheetBody {...body} />}</Box>
    </Drawer>
  );
}
