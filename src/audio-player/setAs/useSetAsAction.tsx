import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import type { AudioPlayerConfig } from '../../config/types';
import type { FrameAction } from '../../core/frame/FrameAction';
import type { EngineInstance } from '../../platform/audio/types';

/** The player's "Set as" app bar action. */
export function useSetAsAction(instance: EngineInstance, config: AudioPlayerConfig): FrameAction {
  void instance;
  void config;
  return {
    id: 'setAs',
    button: (
      <IconButton aria-label="Set as ringtone" color="inherit" sx={{ p: 1 }}>
        <NotificationsActive sx={{ fontSize: 24 }} />
      </IconButton>
    ),
    menuItem: (closeMenu) => (
      <MenuItem sx={{ minHeight: 48 }} onClick={closeMenu}>
        Set as ringtone
      </MenuItem>
    ),
  };
}
