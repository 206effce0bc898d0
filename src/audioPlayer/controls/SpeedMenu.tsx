import Check from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useBackLayer } from '../../core/navigation/useBackLayer';
import { useStore } from '../../lib/useStore';
import { cssColor } from '../../theme/color';
import type { EngineInstance } from '../../platform/audio/types';
import { SPEED_CHOICES, speedInWords, speedText } from './speedText';

const ACTION = 'Change playback speed';

const checkSlotSx = { minWidth: 32 } as const;

/** The play speed face; its menu opens over it and marks the speed in use with a check. */
export function SpeedMenu({ instance }: { instance: EngineInstance }) {
  const speed = useStore(instance.speed);
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(anchor !== null, () => setAnchor(null));
  const choose = (factor: number) => {
    setAnchor(null);
    void instance.setSpeed(factor);
  };
  const face = speedText(speed);
  return (
    <>
      <Tooltip title={ACTION}>
        <Button
          color="inherit"
          onClick={(event) => setAnchor(event.currentTarget)}
          aria-haspopup="menu"
          // The name starts with the face, so a speech-input user can say what is seen; the words follow.
          aria-label={`${face}, ${ACTION}`}
          aria-description={speedInWords(speed)}
          sx={{ p: '8px', minWidth: 0, textTransform: 'none', typography: 'body1', lineHeight: 1.5 }}
        >
          {face}
        </Button>
      </Tooltip>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          // Drawn apart from the screen's landmarks; as a named region of its own it is not stray content.
          root: { role: 'region', 'aria-label': 'Playback speed' },
          paper: {
            sx: {
              bgcolor: cssColor(theme.config.colors.backgroundColor),
              backgroundImage: 'none',
              borderRadius: '4px',
            },
          },
        }}
      >
        {SPEED_CHOICES.map(({ label, factor }) => (
          <MenuItem
            key={label}
            role="menuitemradio"
            aria-checked={factor === speed}
            selected={factor === speed}
            sx={{ minHeight: 48 }}
            onClick={() => choose(factor)}
          >
            <ListItemIcon sx={checkSlotSx}>{factor === speed && <Check fontSize="small" />}</ListItemIcon>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
