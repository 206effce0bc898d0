/*
 * Renders the icon button for the track list panel as a pure function of its props. The button
 * keeps no status of its own: a press just calls onToggle, and the owner answers with a new
 * status, from which the fill and the expanded state are derived.
 */
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../theme/color';
import { defaultHighlightColor } from './highlightColor';
import type { PanelStatus } from './panelStatus';

export interface TrackListToggleProps {
  readonly status: PanelStatus;
  readonly enabled: boolean;
  readonly onToggle: () => void;
}

/** Opens and closes the track list; its face is filled whenever the panel is not fully closed. */
export function TrackListToggle({ status, enabled, onToggle }: TrackListToggleProps) {
  const theme = useTheme();
  // A panel in 'closing' still counts as not closed, so aria-expanded stays true and the face
  // stays filled until the status settles.
  const closed = status === 'closed';
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={!closed}
      color="inherit"
      disabled={!enabled}
      onClick={onToggle}
      sx={{ p: '8px', borderRadius: '3px' }}
    >
      <Box
        sx={{
          display: 'flex',
          p: '3px',
          borderRadius: '3px',
          bgcolor: closed ? 'transparent' : cssColor(defaultHighlightColor(theme.config.colorScheme.brightness)),
        }}
      >
        <FormatListBulleted sx={{ fontSize: 22, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : 'none' }} />
      </Box>
    </IconButton>
  );
}
