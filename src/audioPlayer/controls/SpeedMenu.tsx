import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useBackLayer } from '../../core/navigation/useBackLayer';
import { useStore } from '../../lib/useStore';
import { cssColor } from '../../theme/color';
import type { EngineInstance } from '../../platform/audio/types';
import { SPEED_CHOICES, speedText } from './speedText';

/** The play speed face; its menu opens over it. */
export function SpeedMenu({ instance }: { instance: EngineInstance }) {
  const speed = useStore(instance.speed);
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(anchor !== null, () => setAnchor(null));
  const choose = (factor: number) => {
    setAnchor(null);
    void instance.setSpeed(factor);
  };
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          color="inherit"
          onClick={(event) => setAnchor(event.currentTarget)}
          aria-haspopup="menu"
          sx={{ p: '8px', minWidth: 0, textTransform: 'none', typography: 'body1', lineHeight: 1.5 }}
        >
          {speedText(speed)}
        </Button>
      </Tooltip>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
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
          <MenuItem key={label} sx={{ minHeight: 48 }} onClick={() => choose(factor)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
