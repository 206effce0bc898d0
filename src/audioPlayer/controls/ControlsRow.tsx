import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import type { ReadonlyStore } from '../../lib/Store';
import { CSS_PRESS } from '../../theme/press';
import type { CurrentTrack, EngineInstance } from '../../platform/audio/types';
import { hasTrack } from '../instance/ShownTrack';
import type { PanelStatus } from '../panel/panelStatus';
import { TrackListToggle } from '../panel/TrackListToggle';
import { useSelected } from '../useSelected';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedMenu } from './SpeedMenu';

export interface ControlsRowProps {
  readonly instance: EngineInstance;
  /** The track shown: play and the list toggle wait for the first one. */
  readonly shown: ReadonlyStore<CurrentTrack | null>;
  readonly panelStatus: PanelStatus;
  readonly onTogglePanel: () => void;
  readonly onPlayOrPause: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

const rowSx = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', width: '100%' } as const;
const skipIconSx = { fontSize: 26 } as const;

/**
 * Speed, previous, play or pause, next and the track list toggle; drawn again only when one of its props changes,
 * not when the first track is shown (the two controls that wait for it follow it themselves).
 */
export const ControlsRow = memo(function ControlsRow(props: ControlsRowProps) {
  const { instance, shown, panelStatus, onTogglePanel, onPlayOrPause, onPrevious, onNext } = props;
  return (
    <Box sx={rowSx}>
      <SpeedMenu instance={instance} />
      <IconButton aria-label="Previous" color="inherit" disableTouchRipple sx={CSS_PRESS} onClick={onPrevious}>
        <SkipPrevious sx={skipIconSx} />
      </IconButton>
      <ShownPlayPause instance={instance} shown={shown} onPlayOrPause={onPlayOrPause} />
      <IconButton aria-label="Next" color="inherit" disableTouchRipple sx={CSS_PRESS} onClick={onNext}>
        <SkipNext sx={skipIconSx} />
      </IconButton>
      <ShownTrackListToggle shown={shown} status={panelStatus} onToggle={onTogglePanel} />
    </Box>
  );
});

function ShownPlayPause(props: Pick<ControlsRowProps, 'instance' | 'shown' | 'onPlayOrPause'>) {
  const hasCurrent = useSelected(props.shown, hasTrack);
  return <PlayPauseButton instance={props.instance} hasCurrent={hasCurrent} onPlayOrPause={props.onPlayOrPause} />;
}

function ShownTrackListToggle(props: { shown: ControlsRowProps['shown']; status: PanelStatus; onToggle: () => void }) {
  const hasCurrent = useSelected(props.shown, hasTrack);
  return <TrackListToggle status={props.status} enabled={hasCurrent} onToggle={props.onToggle} />;
}
