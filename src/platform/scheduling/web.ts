import type { Scheduling } from './types';

/**
 * Runs `task` at the first idle moment after the page's first contentful paint, for work that must not
 * compete with the first screen. A page that never paints (opened in the background) runs it after
 * `latestMs` all the same; where paints are not observable it runs at the first idle moment.
 */
function afterFirstPaint(task: () => void, latestMs: number): void {
  let observer: PerformanceObserver | null = null;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(latest);
    // Safari has no idle callbacks; a short delay serves there.
    if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 2_000 });
    else setTimeout(task, 500);
  };
  const latest = setTimeout(run, latestMs);
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint')) {
    run();
    return;
  }
  observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  observer.observe({ type: 'paint', buffered: true });
}

export const webScheduling: Scheduling = { afterFirstPaint };
