import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { Fragment, useState } from 'react';
import type { FrameAction } from './FrameAction';
import { splitActions } from './frameRules';

/** The app bar's actions: buttons, and from four actions on an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly FrameAction[] }) {
  const { buttons, overflow } = splitActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setAnchor(null);
  return (
    <>
      {buttons.map((action) => (
        <Fragment key={action.id}>{action.button}</Fragment>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label="More options"
            aria-haspopup="menu"
            color="inherit"
            sx={{ p: 1 }}
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <MoreVert />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={closeMenu}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{ paper: { sx: { bgcolor: 'background.default', backgroundImage: 'none' } } }}
          >
            {overflow.map((action) => (
              <Fragment key={action.id}>{action.menuItem(closeMenu)}</Fragment>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
