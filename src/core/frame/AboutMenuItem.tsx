import MenuItem from '@mui/material/MenuItem';
import { useNavigator } from '../AppContext';
import { ABOUT_ROUTE } from '../../config/routes';

export default function AboutMenuItem({ closeMenu }: { closeMenu: () => void }) {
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
