import type { StatusBar, StatusBarStyle } from './types';

const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The page's theme colour, which a phone's browser and an installed app paint the status bar with. The
 * browser picks the icons' brightness itself from that colour; a page has no say in it.
 */
export const webStatusBar = {
  show: (style: StatusBarStyle) => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = hex(style.color);
  },
} satisfies StatusBar;
