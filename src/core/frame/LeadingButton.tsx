import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../AppContext';
import { useScreenKey } from '../navigation/ScreenContext';
import { useFromStore } from '../../lib/useStore';
import type { NavigationStyle } from '../../config/types';
import { cssColor } from '../../theme/color';
import { appBarLeadingIconStyle } from '../../theme/derive';
import { CSS_PRESS } from '../../theme/press';
import { leadingKind } from './frameRules';

const LEADING_SLOT = 56;
const BUTTON_PADDING = 8;

/** The menu or back button, its icon drawn in the theme's app bar icon style. */
export function LeadingButton({ style, onOpenDrawer }: { style: NavigationStyle; onOpenDrawer: () => void }) {
  const icon = appBarLeadingIconStyle(useTheme().config);
  const navigator = useNavigator();
  const key = useScreenKey();
  const canPop = useFromStore(navigator.stack, () => navigator.canPop(key));
  // The button sits centred in a slot as wide as the toolbar is high, like the standard toolbar's.
  const sx = {
    p: `${BUTTON_PADDING}px`,
    mx: `${(LEADING_SLOT - (icon.size + 2 * BUTTON_PADDING)) / 2}px`,
    color: cssColor(icon.color),
    opacity: icon.opacity,
    '& .MuiSvgIcon-root': { fontSize: icon.size },
    ...CSS_PRESS,
  } as const;
  switch (leadingKind(style, canPop)) {
    case 'none':
      return null;
    case 'menu':
      return (
        <IconButton aria-label="Open navigation menu" disableTouchRipple onClick={onOpenDrawer} sx={sx}>
          <MenuIcon />
        </IconButton>
      );
    case 'back':
      return (
        <IconButton aria-label="Back" disableTouchRipple onClick={() => navigator.dismiss(key)} sx={sx}>
          <ArrowBack />
        </IconButton>
      );
  }
}
