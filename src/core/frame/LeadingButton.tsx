import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../AppContext';
import { useScreenKey } from '../navigation/ScreenContext';
import { useStore } from '../state/useStore';
import type { NavigationStyle } from '../../config/types';
import { leadingKind } from './frameRules';

export function LeadingButton({ style, onOpenDrawer }: { style: NavigationStyle; onOpenDrawer: () => void }) {
  const navigator = useNavigator();
  const key = useScreenKey();
  useStore(navigator.stack);
  switch (leadingKind(style, navigator.canPop(key))) {
    case 'none':
      return null;
    case 'menu':
      return (
        <IconButton edge="start" color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
          <MenuIcon />
        </IconButton>
      );
    case 'back':
      return (
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowBack />
        </IconButton>
      );
  }
}
