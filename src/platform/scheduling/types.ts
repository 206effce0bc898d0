/** When deferred work runs: after the first screen, so it never competes with it. */
export interface Scheduling {
  /**
   * Runs `task` once, at the first idle moment after the page's first contentful paint; a page that never
   * paints (opened in the background) runs it after `latestMs` all the same.
   */
  afterFirstPaint(task: () => void, latestMs: number): void;
}
