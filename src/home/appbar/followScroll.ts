import { dashboardAppBarElevation, toolbarOpacity } from './appBarScroll';

/** The parts of the dashboard's bar that follow the list's scroll position. */
export interface ScrollFollowers {
  /** The list that scrolls; the bar is its first child. */
  readonly list: HTMLElement;
  /** The bar: `data-elevated` says whether it casts its shadow. */
  readonly bar: HTMLElement;
  /** The toolbar row inside the bar, which fades out. */
  readonly row: HTMLElement;
  readonly appBarHeight: number;
  /** The bar's colour (ARGB): only an opaque bar casts a shadow. */
  readonly color: number;
}

/**
 * How far the bar may be scrolled past the list's top edge before the list stops reporting its scrolling to
 * it. Past the bar's own height nothing changes any more (the toolbar is gone, the shadow is on); the margin
 * is there so that a fast fling back to the top has the listener in place before the bar comes into view.
 */
export const LISTEN_MARGIN_PX = 300;

/**
 * Fades the toolbar and raises the bar as the list scrolls, without re-rendering the screen: a passive scroll
 * listener writes both straight to the DOM, each only when it changes. An intersection observer takes the
 * listener away while the bar is well out of sight, so that most of a long scroll runs no script of ours.
 * Returns the undo.
 */
export function followScroll({ list, bar, row, appBarHeight, color }: ScrollFollowers): () => void {
  let opacity = Number.NaN;
  let elevated: boolean | null = null;
  const apply = () => {
    const scrolled = list.scrollTop;
    const nextOpacity = toolbarOpacity(scrolled, appBarHeight);
    if (nextOpacity !== opacity) {
      opacity = nextOpacity;
      row.style.opacity = String(opacity);
    }
    const nextElevated = dashboardAppBarElevation(scrolled, color) > 0;
    if (nextElevated !== elevated) {
      elevated = nextElevated;
      bar.dataset.elevated = String(elevated);
    }
  };
  let listening = false;
  const listen = (on: boolean) => {
    if (on === listening) return;
    listening = on;
    if (on) list.addEventListener('scroll', apply, { passive: true });
    else list.removeEventListener('scroll', apply);
  };

  apply();
  listen(true);
  if (typeof IntersectionObserver === 'undefined') return () => listen(false);

  const observer = new IntersectionObserver(
    (entries) => {
      const latest = entries[entries.length - 1];
      if (!latest) return;
      // A list that is not laid out (a screen hidden under another) has no position to follow.
      const laidOut = latest.rootBounds !== null && latest.rootBounds.height > 0;
      if (laidOut) apply();
      listen(latest.isIntersecting);
    },
    { root: list, rootMargin: `${LISTEN_MARGIN_PX}px 0px 0px 0px` },
  );
  observer.observe(bar);
  return () => {
    observer.disconnect();
    listen(false);
  };
}
