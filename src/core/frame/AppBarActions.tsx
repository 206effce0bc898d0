import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { Fragment, lazy, Suspense, useState } from 'react';
import type { FrameAction } from './FrameAction';
import { splitActions } from './frameRules';

// Most screens have no overflow: the menu's code loads when one first needs it.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

/** The app bar's actions: buttons, and from four actions on an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly FrameAction[] }) {
  const { buttons, overflow } = splitActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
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
          <Suspense fallback={null}>
            <OverflowMenu anchor={anchor} actions={overflow} onClose={() => setAnchor(null)} />
          </Suspense>
        </>
      )}
    </>
  );
}
