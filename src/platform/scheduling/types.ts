/** When work runs: deferred work after the first screen, so it never competes with it; long work in tasks of its own. */
export interface Scheduling {
  /**
   * Runs `task` once, at the first idle moment after the page's first contentful paint; a page that never
   * paints (opened in the background) runs it after `latestMs` all the same.
   */
  afterFirstPaint(task: () => void, latestMs: number): void;
  /**
   * Resolves in a task of its own, ahead of the other tasks waiting where the browser can do that: a long piece of
   * work that awaits it between its steps lets the page answer input and paint in between.
   */
  nextTask(): Promise<void>;
}
