import type { TextStyle, ThemeConfig, ThemeTextStyle } from '../../theme/types';

/** Configured tile styles set no letter spacing; they are drawn without any. */
const fromConfig = (style: TextStyle): ThemeTextStyle => ({ ...style, letterSpacing: 0 });

/** The configured title style, else the text set's headline 6 in the on-surface colour. */
export function tileTitleStyle(style: TextStyle | null, theme: ThemeConfig): ThemeTextStyle {
  return style ? fromConfig(style) : { ...theme.textSet.headline6, color: theme.colorScheme.onSurface };
}

/** The configured subtitle style, else the text set's subtitle 2 in the on-surface colour. */
export function tileSubtitleStyle(style: TextStyle | null, theme: ThemeConfig): ThemeTextStyle {
  return style ? fromConfig(style) : { ...theme.textSet.subtitle2, color: theme.colorScheme.onSurface };
}
