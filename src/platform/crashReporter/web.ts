import { webLogger } from '../log/web';
import { DeferredCrashReporter, type ScheduleLoad } from './DeferredCrashReporter';

/** A page that never paints (opened in the background) still gets its crash reporting after this. */
const LATEST_LOAD_MS = 5000;

const whenIdle = (task: () => void) => {
  if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
};

/** Loads the SDK at the first idle moment after the first contentful paint, so it never delays the first frame. */
const afterFirstPaint: ScheduleLoad = (load) => {
  let observer: PerformanceObserver | null = null;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(latest);
    whenIdle(load);
  };
  const latest = setTimeout(run, LATEST_LOAD_MS);
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes.includes('paint')) {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
};

/** Crash reporting through the Sentry browser SDK, loaded as a chunk of its own. */
export const webCrashReporter = new DeferredCrashReporter(
  async (options) => (await import('./sentryBackend')).installSentry(options),
  afterFirstPaint,
  (line) => webLogger.log(line),
);
