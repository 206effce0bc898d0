/*
 * Converts a configured theme into the MUI theme, turning numeric colours into CSS text and font
 * families into font stacks. `muiThemeFor` first looks in a module-level cache; on a miss it
 * builds the palette and typography, with `textCss` shaping each text variant, and stores the
 * result. The configuration is also passed through to the MUI theme, so styling code can reach
 * values the palette has no slot for.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from './color';
import { fontStack } from './fonts';
import type { ThemeConfig, ThemeTextStyle } from './types';

declare module '@mui/material/styles' {
  interface Theme {
    /** The configured theme this MUI theme was made from. */
    config: ThemeConfig;
  }
  interface ThemeOptions {
    /**
     * `createTheme` carries extra options over to the theme, which is how `config` gets there; a
     * theme created without it has none, although `Theme` declares it as required.
     */
    config?: ThemeConfig;
  }
}

export type TextCss = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly color: string;
  readonly fontStyle: 'italic' | 'normal';
};

/** CSS for a configured text style. */
export function textCss(style: ThemeTextStyle): TextCss {
  // Numeric sizes and spacing become pixels when the styles are serialised, while the weight stays
  // unitless: 16 gives `16px`, 500 stays `500`.
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    color: cssColor(style.color),
    fontStyle: style.italic ? 'italic' : 'normal',
  };
}

/**
 * Keyed by object identity, so an equal copy gets a theme of its own; weak keys let entries go
 * with their configuration.
 */
const cache = new WeakMap<ThemeConfig, Theme>();

/** The MUI theme for a configured theme; built once per configured theme. */
export function muiThemeFor(config: ThemeConfig): Theme {
  const cached = cache.get(config);
  if (cached) return cached;
  const { colorScheme: s, colors: c, textSet: t } = config;
  const theme = createTheme({
    config,
    palette: {
      mode: s.brightness,
      primary: { main: cssColor(s.primary), contrastText: cssColor(s.onPrimary) },
      secondary: { main: cssColor(s.secondary), contrastText: cssColor(s.onSecondary) },
      error: { main: cssColor(s.error), contrastText: cssColor(s.onError) },
      background: { default: cssColor(c.scaffoldBackgroundColor), paper: cssColor(c.dialogBackgroundColor) },
      text: { primary: cssColor(t.bodyText1.color), secondary: cssColor(t.bodyText2.color) },
      divider: cssColor(c.dividerColor),
    },
    typography: {
      fontFamily: fontStack(t.bodyText1.fontFamily),
      h1: textCss(t.headline1),
      h2: textCss(t.headline2),
      h3: textCss(t.headline3),
      h4: textCss(t.headline4),
      h5: textCss(t.headline5),
      h6: textCss(t.headline6),
      subtitle1: textCss(t.subtitle1),
      subtitle2: textCss(t.subtitle2),
      body1: textCss(t.bodyText1),
      body2: textCss(t.bodyText2),
      caption: textCss(t.caption),
      button: textCss(t.button),
      overline: textCss(t.overline),
    },
    components: {
      // MUI draws subtitles as h6 elements; they are not headings and would break the outline of a screen.
      MuiTypography: { defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } } },
    },
  });
  cache.set(config, theme);
  return theme;
}
