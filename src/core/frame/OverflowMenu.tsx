import Menu from '@mui/material/Menu';
import { Fragment } from 'react';
import type { FrameAction } from './FrameAction';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly FrameAction[];
  readonly onClose: () => void;
}

/** The overflow items, 50 below the button, on the theme's background colour. */
export default function OverflowMenu({ anchor, actions, onClose }: OverflowMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{
        // Drawn apart from the screen's landmarks; as a named region of its own it is not stray content.
        root: { role: 'region', 'aria-label': 'More options' },
        paper: { sx: { bgcolor: 'background.default', backgroundImage: 'none' } },
      }}
    >
      {actions.map((action, position) => (
        // By place as well: a configuration may list the same action twice.
        <Fragment key={`${position}:${action.id}`}>{action.menuItem(onClose)}</Fragment>
      ))}
    </Menu>
  );
}
