import { buildActivityTheme, buildAppTheme } from '../theme/derive';
import type { AppBarStyle, ColorScheme, ThemeConfig } from '../theme/types';

export const colorScheme: ColorScheme = Object.freeze({
  primary: 0xffc9147b,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
});

const WHITE = 0xffffffff;
const TILE_SHAPE = { cornerRadius: 30, borderColor: WHITE, borderWidth: 4 } as const;

const brownAppBar = (titleSize: number, titleWeight: number): AppBarStyle => ({
  backgroundColor: 0xff67260b,
  brightness: 'light',
  iconStyle: { color: WHITE, size: 34, opacity: 1 },
  actionIconStyle: { color: WHITE, size: 34, opacity: 1 },
  titleStyle: { fontFamily: 'Lato', color: WHITE, fontSize: titleSize, fontWeight: titleWeight, italic: false },
});

export const appTheme: ThemeConfig = buildAppTheme(colorScheme, {
  cornerRadius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
});

export const dashboardTheme: ThemeConfig = buildActivityTheme(appTheme, { appBarStyle: brownAppBar(30, 400) });

export const audioPlayerTheme: ThemeConfig = buildActivityTheme(appTheme, {
  cardShape: TILE_SHAPE,
  appBarStyle: brownAppBar(20, 700),
});

export const customPageTheme: ThemeConfig = buildActivityTheme(appTheme, { cardShape: TILE_SHAPE });
