import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { lazy } from 'react';
import { useTapAtLift } from '../../lib/useTapAtLift';
import { useNavigator, usePlatform } from '../AppContext';
import { ABOUT_ROUTE } from '../../config/routes';
import type { FrameAction } from './FrameAction';
import { APP_BAR_BUTTON } from './appBarButton';

// Drawn only inside the overflow menu, which loads on demand too.
const AboutMenuItem = lazy(() => import('./AboutMenuItem'));

/**
 * The button form: a press is felt (where the platform can vibrate) and opens About. A finger's tap opens it at
 * the lift: the emulated mouse events, the focus and the click that would follow it are the first the page handles
 * when About is the first thing tapped, and they made the first open much slower than the next.
 */
function AboutButton() {
  const navigator = useNavigator();
  const { haptics } = usePlatform();
  const open = () => {
    haptics.pressFeedback();
    navigator.push(ABOUT_ROUTE);
  };
  const tap = useTapAtLift(open);
  return (
    <IconButton aria-label="About" color="inherit" disableTouchRipple sx={APP_BAR_BUTTON} {...tap}>
      <InfoOutlined sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** Opens About directly: no coordinator, so no interstitial and no permission step. */
export const aboutAction: FrameAction = {
  id: 'about',
  button: <AboutButton />,
  menuItem: (closeMenu) => <AboutMenuItem closeMenu={closeMenu} />,
};
