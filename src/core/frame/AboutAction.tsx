import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { useNavigator } from '../AppContext';
import type { FrameAction } from './FrameAction';

const ABOUT_ROUTE = '/about';

function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" color="inherit" sx={{ p: 1 }} onClick={() => navigator.push(ABOUT_ROUTE)}>
      <InfoOutlined sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

function AboutMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const navigator = useNavigator();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        navigator.push(ABOUT_ROUTE);
      }}
    >
      About
    </MenuItem>
  );
}

/** Opens About directly: no coordinator, so no interstitial and no permission step. */
export const aboutAction: FrameAction = {
  id: 'about',
  button: <AboutButton />,
  menuItem: (closeMenu) => <AboutMenuItem closeMenu={closeMenu} />,
};
