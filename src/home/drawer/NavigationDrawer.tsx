/*
 * Draws an empty drawer that swipes in from the left; the caller owns the open state and changes
 * it in the callbacks.
 */
import SwipeableDrawer from '@mui/material/SwipeableDrawer';

export interface NavigationDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

// Placeholder until the drawer's entries land.
export default function NavigationDrawer({ open, onOpen, onClose }: NavigationDrawerProps) {
  return <SwipeableDrawer anchor="left" open={open} onOpen={onOpen} onClose={onClose} />;
}
