import { deriveColors } from '../../../theme/derive';
import { withOpacity } from '../../../theme/color';
import type { DerivedColors, IconStyle, TextSet, ThemeConfig, ThemeTextStyle } from '../../../theme/types';

export interface DividerStyle {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

/** The look of the drawer, derived from the theme of the screen it belongs to. */
export interface DrawerTheme {
  readonly colors: DerivedColors;
  readonly textSet: TextSet;
  /** The drawer keeps only these two styles of the primary set. */
  readonly primaryHeadline5: ThemeTextStyle;
  readonly primarySubtitle1: ThemeTextStyle;
  readonly iconStyle: IconStyle;
  readonly divider: DividerStyle;
  /** The header's fill. */
  readonly headerColor: number;
  /** The About row's icon colour. */
  readonly aboutIconColor: number;
  /** The line between the entries and the About row. */
  readonly bottomDivider: DividerStyle;
}

export function drawerThemeFor(current: ThemeConfig): DrawerTheme {
  const scheme = current.colorScheme;
  return {
    colors: deriveColors(scheme),
    textSet: current.textSet,
    primaryHeadline5: current.primaryTextSet.headline5,
    primarySubtitle1: current.primaryTextSet.subtitle1,
    iconStyle: current.iconStyle,
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
    headerColor: scheme.primary,
    aboutIconColor: scheme.primaryVariant,
    bottomDivider: { color: scheme.onBackground, thickness: 0.4, indent: 0 },
  };
}
