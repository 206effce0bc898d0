import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DrawerConfig, DrawerRow } from '../../../config/types';
import { useAppConfig, useNavigator, useServices } from '../../AppContext';
import { cssColor } from '../../../theme/color';
import { textCss } from '../../../theme/muiTheme';
import { drawerThemeFor, type DividerStyle, type DrawerTheme } from './drawerTheme';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { ABOUT_ROUTE } from '../../../config/routes';

export interface NavigationDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

const PANEL_WIDTH = 304;
const HEADER_HEIGHT = 161;
const TILE_HEIGHT = 56;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

function DividerLine({ style, height }: { style: DividerStyle; height: number }) {
  return (
    <Box
      role="separator"
      sx={{ height: `${height}px`, display: 'flex', alignItems: 'center', pl: `${style.indent}px`, flexShrink: 0 }}
    >
      <Box sx={{ flex: 1, height: `${style.thickness}px`, bgcolor: cssColor(style.color) }} />
    </Box>
  );
}

interface RowProps {
  readonly theme: DrawerTheme;
  readonly leading: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}

function DrawerListRow({ theme, leading, title, onClick }: RowProps) {
  const { iconStyle } = theme;
  return (
    <ListItemButton onClick={onClick} sx={{ minHeight: TILE_HEIGHT, px: 2, flexGrow: 0 }}>
      <ListItemIcon
        sx={{ minWidth: iconStyle.size + 5, mr: 2, color: cssColor(iconStyle.color), opacity: iconStyle.opacity }}
      >
        {leading}
      </ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { sx: textCss(theme.textSet.subtitle1) } }} />
    </ListItemButton>
  );
}

function Header({ config, theme }: { config: DrawerConfig; theme: DrawerTheme }) {
  return (
    <Box
      sx={{
        height: `${HEADER_HEIGHT}px`,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${cssColor(theme.divider.color)}`,
        bgcolor: cssColor(theme.headerColor),
        transition: `background-color 250ms ${FAST_OUT_SLOW_IN}`,
        mb: 1,
        p: '16px 16px 8px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <Box component="h2" sx={{ m: 0, ...textCss(theme.primaryHeadline5) }}>
        {config.headerTitle}
      </Box>
      <Box sx={{ minHeight: '1lh', ...textCss(theme.primarySubtitle1) }}>{config.headerSubtitle}</Box>
    </Box>
  );
}

function EntryRow({ row, theme }: { row: DrawerRow; theme: DrawerTheme }) {
  const navigator = useNavigator();
  const { coordinator } = useServices();
  if (row.kind === 'divider') {
    return (
      <DividerLine style={{ ...theme.divider, thickness: row.thickness, indent: row.indent }} height={row.height} />
    );
  }
  const { activity } = row;
  return (
    <DrawerListRow
      theme={theme}
      leading={<FontAwesomeIcon icon={activity.icon} size={theme.iconStyle.size} />}
      title={activity.title}
      // The coordinator closes the drawer as part of the navigation; nothing waits for it.
      onClick={() => void coordinator.openActivityFromDrawer(navigator, activity)}
    />
  );
}

function DrawerPanel({ config, theme }: { config: DrawerConfig; theme: DrawerTheme }) {
  const navigator = useNavigator();
  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      sx={{ width: PANEL_WIDTH, maxWidth: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Header config={config} theme={theme} />
      {/* Rows are buttons and separators, not list items: plain groups rather than lists. */}
      <List
        component="div"
        disablePadding
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {config.entries.map((row, index) => (
          <EntryRow
            key={row.kind === 'entry' ? `${row.activity.route}-${index}` : `divider-${index}`}
            row={row}
            theme={theme}
          />
        ))}
      </List>
      <DividerLine style={theme.bottomDivider} height={theme.bottomDivider.thickness} />
      <List component="div" disablePadding>
        <DrawerListRow
          theme={theme}
          leading={<InfoOutlined sx={{ fontSize: theme.iconStyle.size, color: cssColor(theme.aboutIconColor) }} />}
          title="About"
          // About opens without the coordinator: closing the drawer and pushing happen in one step.
          onClick={() => navigator.popAndPush(ABOUT_ROUTE)}
        />
      </List>
    </Box>
  );
}

/** The side panel of activities for screens whose navigation style is "drawer"; it opens from the start edge. */
export default function NavigationDrawer({ open, onOpen, onClose }: NavigationDrawerProps) {
  const app = useAppConfig();
  const theme = drawerThemeFor(useTheme().config);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      slotProps={{
        paper: {
          // The open panel is a modal dialog; it is named like the menu it holds.
          'aria-label': 'Navigation menu',
          elevation: 16,
          sx: {
            bgcolor: cssColor(theme.colors.canvasColor),
            // Only surface-coloured panels are lightened with their elevation; the canvas colour is not.
            backgroundImage: 'none',
            color: cssColor(theme.textSet.bodyText1.color),
            maxWidth: 'calc(100% - 56px)',
          },
        },
      }}
    >
      <DrawerPanel config={app.drawer} theme={theme} />
    </SwipeableDrawer>
  );
}
