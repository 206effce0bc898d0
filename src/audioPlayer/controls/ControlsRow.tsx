import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import type { EngineInstance } from '../../platform/audio/types';
import type { PanelStatus } from '../panel/panelStatus';
import { TrackListToggle } from '../panel/TrackListToggle';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedMenu } from './SpeedMenu';

export interface ControlsRowProps {
  readonly instance: EngineInstance;
  /** Whether a track is shown (from the first report of one on). */
  readonly hasCurrent: boolean;
  readonly panelStatus: PanelStatus;
  readonly onTogglePanel: () => void;
  readonly onPlayOrPause: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

const rowSx = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' } as const;
const skipIconSx = { fontSize: 26 } as const;
// A touch ripple is drawn between the touch and the click, in the tasks that handle the tap; the skip buttons
// answer a touch with a CSS press instead, as play does. Its transform is always set, so a press changes
// only its value.
const SKIP_PRESS = {
  transform: 'scale(1)',
  transition: 'background-color 120ms, transform 120ms',
  '&:active': {
    backgroundColor: 'color-mix(in srgb, currentColor 16%, transparent)',
    transform: 'scale(0.92)',
    transition: 'none',
  },
} as const;

/** Speed, previous, play or pause, next and the track list toggle; drawn again only when one of its props changes. */
export const ControlsRow = memo(function ControlsRow(props: ControlsRowProps) {
  const { instance, hasCurrent, panelStatus, onTogglePanel, onPlayOrPause, onPrevious, onNext } = props;
  return (
    <Box sx={rowSx}>
      <SpeedMenu instance={instance} />
      <IconButton aria-label="Previous" color="inherit" disableTouchRipple sx={SKIP_PRESS} onClick={onPrevious}>
        <SkipPrevious sx={skipIconSx} />
      </IconButton>
      <PlayPauseButton instance={instance} hasCurrent={hasCurrent} onPlayOrPause={onPlayOrPause} />
      <IconButton aria-label="Next" color="inherit" disableTouchRipple sx={SKIP_PRESS} onClick={onNext}>
        <SkipNext sx={skipIconSx} />
      </IconButton>
      <TrackListToggle status={panelStatus} enabled={hasCurrent} onToggle={onTogglePanel} />
    </Box>
  );
});
