import { CSS_PRESS } from '../../theme/press';

/** The style of an icon button in the app bar; give the button `disableTouchRipple` with it. */
export const APP_BAR_BUTTON = { p: 1, ...CSS_PRESS } as const;
