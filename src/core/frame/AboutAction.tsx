import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { lazy, useRef } from 'react';
import { useTapAtLift } from '../../lib/useTapAtLift';
import { useNavigator, usePlatform } from '../AppContext';
import { insideScreenComingIn } from '../navigation/NavigatorView';
import { ABOUT_ROUTE } from '../../config/routes';
import type { FrameAction } from './FrameAction';
import { APP_BAR_BUTTON } from './appBarButton';

// Drawn only inside the overflow menu, which loads on demand too.
const AboutMenuItem = lazy(() => import('./AboutMenuItem'));

/**
 * The button form: a press is felt (where the platform can vibrate) and opens About. A finger's tap opens it at
 * the lift: the emulated mouse events, the focus and the click that would follow it are the first the page handles
 * when About is the first thing tapped, and they made the first open much slower than the next. A press on a screen
 * still coming in does nothing: it is the second tap of a double tap, landing on the About button of the About
 * screen it has just opened.
 */
function AboutButton() {
  const navigator = useNavigator();
  const { haptics } = usePlatform();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (button.current && insideScreenComingIn(button.current)) return;
    haptics.pressFeedback();
    navigator.push(ABOUT_ROUTE);
  };
  const tap = useTapAtLift(open);
  return (
    <IconButton ref={button} aria-label="About" color="inherit" disableTouchRipple sx={APP_BAR_BUTTON} {...tap}>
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
