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

/** The Prioritized Task Scheduling API's `scheduler`, where the browser has it (not yet in TypeScript's DOM types). */
interface TaskScheduler {
  yield(): Promise<void>;
}

function nextTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: Partial<TaskScheduler> };
  // `scheduler.yield()` continues before other waiting tasks; a timeout goes to the back of the queue.
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

export const webScheduling: Scheduling = { afterFirstPaint, nextTask };
