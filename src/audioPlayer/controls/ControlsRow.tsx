import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { CSS_PRESS } from '../../theme/press';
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

/** Speed, previous, play or pause, next and the track list toggle; drawn again only when one of its props changes. */
export const ControlsRow = memo(function ControlsRow(props: ControlsRowProps) {
  const { instance, hasCurrent, panelStatus, onTogglePanel, onPlayOrPause, onPrevious, onNext } = props;
  return (
    <Box sx={rowSx}>
      <SpeedMenu instance={instance} />
      <IconButton aria-label="Previous" color="inherit" disableTouchRipple sx={CSS_PRESS} onClick={onPrevious}>
        <SkipPrevious sx={skipIconSx} />
      </IconButton>
      <PlayPauseButton instance={instance} hasCurrent={hasCurrent} onPlayOrPause={onPlayOrPause} />
      <IconButton aria-label="Next" color="inherit" disableTouchRipple sx={CSS_PRESS} onClick={onNext}>
        <SkipNext sx={skipIconSx} />
      </IconButton>
      <TrackListToggle status={panelStatus} enabled={hasCurrent} onToggle={onTogglePanel} />
    </Box>
  );
});
