import { webLogger } from '../log/web';
import { afterFirstPaint } from '../scheduling/afterFirstPaint';
import { DeferredCrashReporter, type ScheduleLoad } from './DeferredCrashReporter';

/** A page that never paints (opened in the background) still gets its crash reporting after this. */
const LATEST_LOAD_MS = 5000;

/** Loads the SDK after the first contentful paint, so it never delays the first frame. */
const loadAfterFirstPaint: ScheduleLoad = (load) => afterFirstPaint(load, LATEST_LOAD_MS);

/** Crash reporting through the Sentry browser SDK, loaded as a chunk of its own. */
export const webCrashReporter = new DeferredCrashReporter(
  async (options) => (await import('./sentryBackend')).installSentry(options),
  loadAfterFirstPaint,
  (line) => webLogger.log(line),
);
