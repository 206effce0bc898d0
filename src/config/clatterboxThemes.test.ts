import { describe, expect, it } from 'vitest';
import { cssColor, estimateBrightness, withOpacity } from '../theme/color';
import {
  appBarActionIconStyle,
  appBarColor,
  appBarLeadingIconStyle,
  appBarTitleStyle,
  buildActivityTheme,
  statusBarStyle,
} from '../theme/derive';
import { appTheme, audioPlayerTheme, colorScheme, customPageTheme, dashboardTheme } from './clatterboxThemes';
import { TEXT_ROLES } from '../theme/types';
import type { TextStyle } from '../theme/types';

describe('theme derivation', () => {
  it.each([
    ['primary colour (surface on a dark scheme)', appTheme.colors.primaryColor, 0xff161f1d],
    ['accent colour', appTheme.colors.accentColor, 0xff35be40],
    ['scaffold background', appTheme.colors.scaffoldBackgroundColor, 0xff233830],
    ['dialog background', appTheme.colors.dialogBackgroundColor, 0xff233830],
    ['card colour', appTheme.colors.cardColor, 0xff161f1d],
    ['divider: white at alpha 0x1F', appTheme.colors.dividerColor, 0x1fffffff],
    ['indicator colour', appTheme.colors.indicatorColor, 0xffffffff],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [0xff161f1d, 'dark'],
    [0xff35be40, 'light'],
    [0xffc9147b, 'dark'],
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff67260b, 'dark'],
  ] as const)('estimates %s as %s', (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });

  it('records the brightness of the primary and accent colours', () => {
    expect(appTheme.colors.primaryColorBrightness).toBe('dark');
    expect(appTheme.colors.accentColorBrightness).toBe('light');
  });

  it('uses Roboto 300 throughout the app theme, white text and black accent text', () => {
    for (const role of TEXT_ROLES) {
      expect(appTheme.textSet[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color: 0xffffffff });
      expect(appTheme.accentTextSet[role].color).toBe(0xff000000);
    }
    expect(appTheme.textSet.headline1).toMatchObject({ fontSize: 96, letterSpacing: -1.5 });
    expect(appTheme.textSet.overline).toMatchObject({ fontSize: 10, letterSpacing: 1.5 });
  });

  it('gives the About screen (app theme) a 0xFF161F1D app bar with a Roboto 20/300 white title', () => {
    expect(appBarColor(appTheme)).toBe(0xff161f1d);
    expect(appBarTitleStyle(appTheme)).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 20,
      fontWeight: 300,
      color: 0xffffffff,
    });
    expect(appBarColor(customPageTheme)).toBe(0xff161f1d);
  });

  it('merges the app bar title over headline 6, what the style sets winning', () => {
    expect(appBarTitleStyle(dashboardTheme)).toEqual({
      fontFamily: 'Lato',
      fontSize: 30,
      fontWeight: 400,
      color: 0xffffffff,
      italic: false,
      letterSpacing: 0.15,
    });
    expect(appBarTitleStyle(audioPlayerTheme)).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
    expect(appBarColor(dashboardTheme)).toBe(0xff67260b);
  });

  it.each([
    ['app (About)', appTheme, { color: 0xffffffff, size: 20, opacity: 1 }, { color: 0xffffffff, size: 20, opacity: 1 }],
    [
      'custom page',
      customPageTheme,
      { color: 0xffffffff, size: 20, opacity: 1 },
      { color: 0xffffffff, size: 20, opacity: 1 },
    ],
    [
      'dashboard',
      dashboardTheme,
      { color: 0xffffffff, size: 34, opacity: 1 },
      { color: 0xffffffff, size: 34, opacity: 1 },
    ],
    [
      'audio player',
      audioPlayerTheme,
      { color: 0xffffffff, size: 34, opacity: 1 },
      { color: 0xffffffff, size: 34, opacity: 1 },
    ],
  ])('draws the %s app bar icons in its leading and action icon styles', (_name, theme, leading, actions) => {
    expect(appBarLeadingIconStyle(theme)).toEqual(leading);
    expect(appBarActionIconStyle(theme)).toEqual(actions);
  });

  it('takes leading and action icons from their own app bar styles', () => {
    const iconStyle = { color: 0xff112233, size: 30, opacity: 1 };
    const actionIconStyle = { color: 0xff445566, size: 18, opacity: 0.5 };
    const titleStyle: TextStyle = {
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 400,
      color: 0xffffffff,
      italic: false,
    };
    const appBarStyle = {
      backgroundColor: 0xff000000,
      brightness: 'dark' as const,
      iconStyle,
      actionIconStyle,
      titleStyle,
    };
    const theme = { ...dashboardTheme, appBarStyle };
    expect(appBarLeadingIconStyle(theme)).toBe(iconStyle);
    expect(appBarActionIconStyle(theme)).toBe(actionIconStyle);
  });

  it('gives the player and custom page the tile card shape and keeps the app card shape elsewhere', () => {
    expect(audioPlayerTheme.cardShape).toEqual({ cornerRadius: 30, borderColor: 0xffffffff, borderWidth: 4 });
    expect(customPageTheme.cardShape).toEqual(audioPlayerTheme.cardShape);
    expect(dashboardTheme.cardShape).toEqual({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 });
  });

  it('derives every activity theme again from the scheme, not from the app theme it starts from', () => {
    const skewed = { ...appTheme, colors: { ...appTheme.colors, dividerColor: 0xff00ff00 } };
    expect(buildActivityTheme(skewed, {}).colors.dividerColor).toBe(withOpacity(colorScheme.onSurface, 0.12));
  });

  it('writes colours as CSS', () => {
    expect(cssColor(0xff67260b)).toBe('#67260b');
    expect(cssColor(0x73000000)).toBe('rgba(0, 0, 0, 0.451)');
  });
});

describe('status bar per theme', () => {
  it.each([
    ['dashboard: brown, light app bar, dark icons', dashboardTheme, { color: 0xff67260b, iconBrightness: 'dark' }],
    ['audio player: the same', audioPlayerTheme, { color: 0xff67260b, iconBrightness: 'dark' }],
    [
      'custom page: no app bar style, light icons on the primary colour',
      customPageTheme,
      { color: 0xff161f1d, iconBrightness: 'light' },
    ],
    ['app theme (About): the same', appTheme, { color: 0xff161f1d, iconBrightness: 'light' }],
  ])('%s', (_name, theme, expected) => {
    expect(statusBarStyle(theme)).toEqual(expected);
  });
});
