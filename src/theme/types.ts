import type { Brightness } from './color';

export interface ColorScheme {
  readonly primary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly secondaryVariant: number;
  readonly surface: number;
  readonly background: number;
  readonly error: number;
  readonly onPrimary: number;
  readonly onSecondary: number;
  readonly onSurface: number;
  readonly onBackground: number;
  readonly onError: number;
  readonly brightness: Brightness;
}

/** The families the app packages; `fontFaces` registers them. */
export type FontFamily = 'Roboto' | 'Lato';

/** A text style as the configuration writes it; the type scale supplies the letter spacing. */
export interface TextStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: number;
  readonly italic: boolean;
}

export interface ThemeTextStyle extends TextStyle {
  readonly letterSpacing: number;
}

export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextSet = Readonly<Record<TextRole, ThemeTextStyle>>;

export interface IconStyle {
  readonly color: number;
  readonly size: number;
  readonly opacity: number;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

export interface AppBarStyle {
  readonly backgroundColor: number;
  /** Light means the status-bar icons are drawn dark. */
  readonly brightness: Brightness;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  /** Merged over headline 6 of the base type scale; what it sets wins. */
  readonly titleStyle: TextStyle;
}

export interface DerivedColors {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: number;
  readonly accentColorBrightness: Brightness;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly backgroundColor: number;
  readonly dialogBackgroundColor: number;
  readonly bottomAppBarColor: number;
  readonly cardColor: number;
  readonly dividerColor: number;
  readonly errorColor: number;
  readonly indicatorColor: number;
  readonly applyElevationOverlay: boolean;
}

/** A complete visual theme: the app theme or one activity's theme. */
export interface ThemeConfig {
  readonly colorScheme: ColorScheme;
  readonly colors: DerivedColors;
  readonly textSet: TextSet;
  readonly primaryTextSet: TextSet;
  readonly accentTextSet: TextSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardShape: CardShape;
  readonly appBarStyle: AppBarStyle | null;
}
