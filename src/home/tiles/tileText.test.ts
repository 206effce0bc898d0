import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../../theme/types';
import { dashboardTheme } from '../../config/clatterboxThemes';
import type { ThemeConfig } from '../../theme/types';
import { tileSubtitleStyle, tileTitleStyle } from './tileText';

const ON_SURFACE = 0xff123456;
/** On-surface differs from the text set's colour here, so the recolouring shows. */
const theme: ThemeConfig = { ...dashboardTheme, colorScheme: { ...dashboardTheme.colorScheme, onSurface: ON_SURFACE } };

const configured: TextStyle = {
  fontFamily: 'Lato',
  color: 0xff000000,
  fontSize: 20,
  fontWeight: 700,
  italic: false,
};

describe('tile text styles', () => {
  it.each([
    { name: 'title', style: tileTitleStyle, base: theme.textSet.headline6, size: 20, spacing: 0.15 },
    { name: 'subtitle', style: tileSubtitleStyle, base: theme.textSet.subtitle2, size: 14, spacing: 0.1 },
  ])('an unstyled $name falls back to the text set in the on-surface colour', ({ style, base, size, spacing }) => {
    expect(base.color).not.toBe(ON_SURFACE);
    expect(style(null, theme)).toEqual({
      fontFamily: 'Roboto',
      fontSize: size,
      fontWeight: 300,
      letterSpacing: spacing,
      color: ON_SURFACE,
      italic: false,
    });
  });

  it.each([
    { name: 'title', style: tileTitleStyle },
    { name: 'subtitle', style: tileSubtitleStyle },
  ])('a styled $name keeps its configured style', ({ style }) => {
    expect(style(configured, theme)).toEqual({ ...configured, letterSpacing: 0 });
  });
});
