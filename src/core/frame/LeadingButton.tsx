import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../AppContext';
import { useScreenKey } from '../navigation/ScreenContext';
import { useStore } from '../state/useStore';
import type { NavigationStyle } from '../../config/types';
import { leadingKind } from './frameRules';

/** The leading button sits centred in a 56-wide slot, like the standard toolbar's. */
const LEADING = { mx: '4px' } as const;

export function LeadingButton({ style, onOpenDrawer }: { style: NavigationStyle; onOpenDrawer: () => void }) {
  const navigator = useNavigator();
  const key = useScreenKey();
  useStore(navigator.stack);
  switch (leadingKind(style, navigator.canPop(key))) {
    case 'none':
      return null;
    case 'menu':
      return (
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer} sx={LEADING}>
          <MenuIcon />
        </IconButton>
      );
    case 'back':
      return (
        <IconButton color="inherit" aria-label="Back" onClick={() => navigator.pop()} sx={LEADING}>
          <ArrowBack />
        </IconButton>
      );
  }
}
