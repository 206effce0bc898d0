import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Ref } from 'react';
import type { NavigationStyle } from '../../config/types';
import { appBarTitleStyle } from '../../theme/derive';
import { textCss } from '../../theme/muiTheme';
import { AppBarActions } from './AppBarActions';
import type { FrameAction } from './FrameAction';
import { LeadingButton } from './LeadingButton';

export const TOOLBAR_HEIGHT = 56;

export interface AppBarRowProps {
  readonly navigationStyle: NavigationStyle;
  readonly title: string;
  readonly actions: readonly FrameAction[];
  readonly onOpenDrawer: () => void;
  /** The row's element, for a bar that styles it straight from a scroll listener instead of re-rendering. */
  readonly ref?: Ref<HTMLDivElement>;
}

/** The toolbar row of an app bar: the leading button, the title and the actions. */
export function AppBarRow({ navigationStyle, title, actions, onOpenDrawer, ref }: AppBarRowProps) {
  const theme = useTheme();
  return (
    <Toolbar ref={ref} disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT }}>
      <LeadingButton style={navigationStyle} onOpenDrawer={onOpenDrawer} />
      <Typography
        component="h1"
        noWrap
        sx={{ ...textCss(appBarTitleStyle(theme.config)), flex: 1, pl: '16px', lineHeight: 1.2 }}
      >
        {title}
      </Typography>
      <AppBarActions actions={actions} />
    </Toolbar>
  );
}
