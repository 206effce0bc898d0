import type { NavigationStyle } from '../../config/types';

export type LeadingKind = 'none' | 'menu' | 'back';

/** Only the exact text "drawer" attaches the drawer. */
export const hasDrawer = (style: NavigationStyle): boolean => style === 'drawer';

/** "none": nothing; a drawer: the menu button; otherwise back, when there is somewhere to go back to. */
export function leadingKind(style: NavigationStyle, canPop: boolean): LeadingKind {
  if (style === 'none') return 'none';
  if (hasDrawer(style)) return 'menu';
  return canPop ? 'back' : 'none';
}

/** Up to three actions show as buttons; from four on, the first two do and the rest go to the overflow menu. */
export function splitActions<T>(actions: readonly T[]): { buttons: readonly T[]; overflow: readonly T[] } {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
