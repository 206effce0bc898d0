import { TOOLBAR_HEIGHT } from '../../core/frame/AppBarRow';
import { appBarElevation } from '../../core/frame/FrameAppBar';

/**
 * Opacity of the dashboard toolbar once the list has scrolled by `scrolled`: fully visible while the
 * extra height below the toolbar scrolls away, then fading out over the toolbar's own height.
 */
export function toolbarOpacity(scrolled: number, appBarHeight: number): number {
  return Math.min(1, Math.max(0, (appBarHeight - scrolled) / TOOLBAR_HEIGHT));
}

/** Flat at the top of the list; the standard shadow once tiles are under it, if the bar is opaque. */
export const dashboardAppBarElevation = (scrolled: number, color: number): number =>
  scrolled > 0 ? appBarElevation(color) : 0;
