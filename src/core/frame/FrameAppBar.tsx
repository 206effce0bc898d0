import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/types';
import { cssColor, isOpaque } from '../../theme/color';
import { appBarColor } from '../../theme/derive';
import { AppBarRow } from './AppBarRow';
import type { FrameAction } from './FrameAction';

export const APP_BAR_ELEVATION = 4;

/** The app bar elevation rule: the standard shadow on an opaque bar, none on a translucent one. */
export const appBarElevation = (color: number): number => (isOpaque(color) ? APP_BAR_ELEVATION : 0);

export interface FrameAppBarProps {
  readonly config: ActivityConfig;
  readonly actions: readonly FrameAction[];
  readonly onOpenDrawer: () => void;
}

export function FrameAppBar({ config, actions, onOpenDrawer }: FrameAppBarProps) {
  const theme = useTheme();
  const color = appBarColor(theme.config);
  return (
    <AppBar
      position="static"
      elevation={appBarElevation(color)}
      sx={{
        bgcolor: cssColor(color),
        backgroundImage: 'none',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <AppBarRow
        navigationStyle={config.navigationStyle}
        title={config.title}
        actions={actions}
        onOpenDrawer={onOpenDrawer}
      />
    </AppBar>
  );
}
