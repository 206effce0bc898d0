import { estimateBrightness, withOpacity, type Brightness } from './color';
import {
  TEXT_ROLES,
  type AppBarStyle,
  type CardShape,
  type ColorScheme,
  type DerivedColors,
  type FontFamily,
  type IconStyle,
  type TextRole,
  type TextSet,
  type ThemeConfig,
  type ThemeTextStyle,
} from './types';

/** The surface colour on dark schemes, the primary colour on light ones. */
export const primarySurfaceColor = (s: ColorScheme): number => (s.brightness === 'dark' ? s.surface : s.primary);
export const onPrimarySurfaceColor = (s: ColorScheme): number => (s.brightness === 'dark' ? s.onSurface : s.onPrimary);

export function deriveColors(s: ColorScheme): DerivedColors {
  const primaryColor = primarySurfaceColor(s);
  return {
    brightness: s.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: s.secondary,
    accentColorBrightness: estimateBrightness(s.secondary),
    canvasColor: s.background,
    scaffoldBackgroundColor: s.background,
    backgroundColor: s.background,
    dialogBackgroundColor: s.background,
    bottomAppBarColor: s.surface,
    cardColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    errorColor: s.error,
    indicatorColor: onPrimarySurfaceColor(s),
    applyElevationOverlay: s.brightness === 'dark',
  };
}

/** Sizes and letter spacings of the 2018 English-like type scale. */
const TYPE_SCALE_2018: Readonly<Record<TextRole, { size: number; letterSpacing: number }>> = {
  headline1: { size: 96, letterSpacing: -1.5 },
  headline2: { size: 60, letterSpacing: -0.5 },
  headline3: { size: 48, letterSpacing: 0 },
  headline4: { size: 34, letterSpacing: 0.25 },
  headline5: { size: 24, letterSpacing: 0 },
  headline6: { size: 20, letterSpacing: 0.15 },
  subtitle1: { size: 16, letterSpacing: 0.15 },
  subtitle2: { size: 14, letterSpacing: 0.1 },
  bodyText1: { size: 16, letterSpacing: 0.5 },
  bodyText2: { size: 14, letterSpacing: 0.25 },
  caption: { size: 12, letterSpacing: 0.4 },
  button: { size: 14, letterSpacing: 1.25 },
  overline: { size: 10, letterSpacing: 1.5 },
};

function mapTextSet(build: (role: TextRole) => ThemeTextStyle): TextSet {
  const entries = TEXT_ROLES.map((role) => [role, build(role)] as const);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, ThemeTextStyle>);
}

/** The thirteen styles of the app theme, all in one family and weight. */
export function buildTextSet(fontFamily: FontFamily, fontWeight: number, color: number): TextSet {
  return mapTextSet((role) => ({
    fontFamily,
    fontWeight,
    fontSize: TYPE_SCALE_2018[role].size,
    letterSpacing: TYPE_SCALE_2018[role].letterSpacing,
    color,
    italic: false,
  }));
}

export const recolorTextSet = (set: TextSet, color: number): TextSet => mapTextSet((role) => ({ ...set[role], color }));

export const recolorIcon = (style: IconStyle, color: number): IconStyle => ({ ...style, color });

/** Headline 6 of the base type scale with the app bar style's title merged over it. */
export function appBarTitleStyle(theme: ThemeConfig): ThemeTextStyle {
  const base = theme.primaryTextSet.headline6;
  const title = theme.appBarStyle?.titleStyle;
  return title ? { ...base, ...title } : base;
}

/** The colour the frame paints the app bar with. */
export const appBarColor = (theme: ThemeConfig): number =>
  theme.appBarStyle?.backgroundColor ?? theme.colors.primaryColor;

/** The icons of the app bar's leading button: the app bar style's icon style, else the primary icon style. */
export const appBarLeadingIconStyle = (theme: ThemeConfig): IconStyle =>
  theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle;

/** The icons of the app bar's actions: the app bar style's action icon style, else those of the leading button. */
export const appBarActionIconStyle = (theme: ThemeConfig): IconStyle =>
  theme.appBarStyle?.actionIconStyle ?? appBarLeadingIconStyle(theme);

export function buildAppTheme(scheme: ColorScheme, cardShape: CardShape): ThemeConfig {
  const base = buildTextSet('Roboto', 300, scheme.onBackground);
  const icon: IconStyle = { color: scheme.onBackground, size: 20, opacity: 1 };
  return {
    colorScheme: scheme,
    colors: deriveColors(scheme),
    textSet: base,
    primaryTextSet: recolorTextSet(base, onPrimarySurfaceColor(scheme)),
    accentTextSet: recolorTextSet(base, scheme.onSecondary),
    iconStyle: icon,
    primaryIconStyle: recolorIcon(icon, onPrimarySurfaceColor(scheme)),
    cardShape,
    appBarStyle: null,
  };
}

export interface ActivityThemeChanges {
  readonly cardShape?: CardShape;
  readonly appBarStyle?: AppBarStyle;
}

/** An activity theme: the app theme with its colours and sets derived again, then the activity's changes. */
export function buildActivityTheme(app: ThemeConfig, changes: ActivityThemeChanges): ThemeConfig {
  const scheme = app.colorScheme;
  return {
    ...app,
    colors: deriveColors(scheme),
    textSet: recolorTextSet(app.textSet, scheme.onBackground),
    primaryTextSet: recolorTextSet(app.textSet, onPrimarySurfaceColor(scheme)),
    accentTextSet: recolorTextSet(app.textSet, scheme.onSecondary),
    iconStyle: recolorIcon(app.iconStyle, scheme.onBackground),
    primaryIconStyle: recolorIcon(app.iconStyle, onPrimarySurfaceColor(scheme)),
    cardShape: changes.cardShape ?? app.cardShape,
    appBarStyle: changes.appBarStyle ?? null,
  };
}

/**
 * The system status bar above a screen: the app bar's colour, with icons as the app bar style's brightness
 * asks (a light bar gets dark icons) or, without one, as the primary colour's brightness asks.
 */
export function statusBarStyle(theme: ThemeConfig): { color: number; iconBrightness: Brightness } {
  const barBrightness = theme.appBarStyle?.brightness ?? theme.colors.primaryColorBrightness;
  return { color: appBarColor(theme), iconBrightness: barBrightness === 'light' ? 'dark' : 'light' };
}
