import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ActivityConfig } from '../../config/types';
import { cssColor, isOpaque } from '../theme/color';
import { appBarColor, appBarTitleStyle } from '../theme/derive';
import { textCss } from '../theme/muiTheme';
import { AppBarActions } from './AppBarActions';
import type { FrameAction } from './FrameAction';
import { LeadingButton } from './LeadingButton';

export const TOOLBAR_HEIGHT = 56;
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
  const iconColor = theme.config.appBarStyle?.iconStyle.color ?? theme.config.primaryIconStyle.color;
  return (
    <AppBar
      position="static"
      elevation={appBarElevation(color)}
      sx={{
        bgcolor: cssColor(color),
        color: cssColor(iconColor),
        backgroundImage: 'none',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5 }}>
        <LeadingButton style={config.navigationStyle} onOpenDrawer={onOpenDrawer} />
        <Typography
          component="h1"
          noWrap
          sx={{ ...textCss(appBarTitleStyle(theme.config)), flex: 1, pl: '16px', lineHeight: 1.2 }}
        >
          {config.title}
        </Typography>
        <AppBarActions actions={actions} />
      </Toolbar>
    </AppBar>
  );
}
