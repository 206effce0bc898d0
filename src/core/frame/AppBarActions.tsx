import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { Fragment, lazy, useState } from 'react';
import { LazyPart } from '../LazyPart';
import { useBackLayer } from '../navigation/useBackLayer';
import { cssColor } from '../../theme/color';
import { appBarActionIconStyle } from '../../theme/derive';
import { APP_BAR_BUTTON } from './appBarButton';
import type { FrameAction } from './FrameAction';
import { splitActions } from './frameRules';

// Most screens have no overflow: the menu's code loads when one first needs it.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

/**
 * The app bar's actions: buttons, and from four actions on an overflow menu. They are drawn in the theme's
 * action icon style; a button that sets its own icon size (About: 24) keeps it.
 */
export function AppBarActions({ actions }: { actions: readonly FrameAction[] }) {
  const iconStyle = appBarActionIconStyle(useTheme().config);
  const { buttons, overflow } = splitActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(anchor !== null, () => setAnchor(null));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: cssColor(iconStyle.color), opacity: iconStyle.opacity }}>
      {buttons.map((action, position) => (
        // By place as well: a configuration may list the same action twice.
        <Fragment key={`${position}:${action.id}`}>{action.button}</Fragment>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label="More options"
            aria-haspopup="menu"
            color="inherit"
            disableTouchRipple
            sx={APP_BAR_BUTTON}
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <MoreVert sx={{ fontSize: iconStyle.size }} />
          </IconButton>
          <LazyPart>
            <OverflowMenu anchor={anchor} actions={overflow} onClose={() => setAnchor(null)} />
          </LazyPart>
        </>
      )}
    </Box>
  );
}
