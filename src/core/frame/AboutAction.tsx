import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { lazy } from 'react';
import { useNavigator } from '../AppContext';
import { ABOUT_ROUTE } from '../../config/routes';
import type { FrameAction } from './FrameAction';

// Drawn only inside the overflow menu, which loads on demand too.
const AboutMenuItem = lazy(() => import('./AboutMenuItem'));

function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" color="inherit" sx={{ p: 1 }} onClick={() => navigator.push(ABOUT_ROUTE)}>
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
