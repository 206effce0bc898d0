import { describe, expect, it } from 'vitest';
import { audioPlayerTheme, appTheme } from '../../../config/clatterboxThemes';
import type { ThemeConfig } from '../../../theme/types';
import { drawerThemeFor } from './drawerTheme';

describe('drawerThemeFor', () => {
  it('derives the shipped look from the app theme', () => {
    const drawer = drawerThemeFor(appTheme);
    expect(drawer.divider).toEqual({ color: 0x3dffffff, thickness: 0.75, indent: 15 });
    expect(drawer.headerColor).toBe(0xffc9147b);
    expect(drawer.aboutIconColor).toBe(0xfff6522e);
    expect(drawer.bottomDivider).toEqual({ color: 0xffffffff, thickness: 0.4, indent: 0 });
    expect(drawer.colors.canvasColor).toBe(0xff233830);
    expect(drawer.iconStyle).toEqual({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(drawer.primaryHeadline5).toMatchObject({ fontFamily: 'Roboto', fontSize: 24, color: 0xffffffff });
    expect(drawer.primarySubtitle1).toMatchObject({ fontFamily: 'Roboto', fontSize: 16, color: 0xffffffff });
  });

  it('follows the scheme and the styles of the theme it belongs to', () => {
    const light: ThemeConfig = {
      ...audioPlayerTheme,
      colorScheme: {
        ...audioPlayerTheme.colorScheme,
        onBackground: 0xff102030,
        primary: 0xff0000ff,
        primaryVariant: 0xff00ff00,
      },
      iconStyle: { color: 0xff102030, size: 30, opacity: 1 },
      primaryTextSet: {
        ...audioPlayerTheme.primaryTextSet,
        headline5: { ...audioPlayerTheme.primaryTextSet.headline5, color: 0xff445566 },
      },
    };
    const drawer = drawerThemeFor(light);
    expect(drawer.divider.color).toBe(0x3d102030);
    expect(drawer.bottomDivider.color).toBe(0xff102030);
    expect(drawer.headerColor).toBe(0xff0000ff);
    expect(drawer.aboutIconColor).toBe(0xff00ff00);
    expect(drawer.iconStyle.size).toBe(30);
    expect(drawer.primaryHeadline5.color).toBe(0xff445566);
    expect(drawer.textSet).toBe(light.textSet);
  });
});
