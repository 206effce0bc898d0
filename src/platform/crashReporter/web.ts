import { webLogger } from '../log/web';
import { afterFirstPaint } from '../scheduling/afterFirstPaint';
import { AFTER_FIRST_PAINT_LATEST_MS } from '../scheduling/deferredWork';
import { DeferredCrashReporter, type ScheduleLoad } from './DeferredCrashReporter';

/** Loads the SDK after the first contentful paint, so it never delays the first frame. */
const loadAfterFirstPaint: ScheduleLoad = (load) => afterFirstPaint(load, AFTER_FIRST_PAINT_LATEST_MS.crashReporter);

/** Crash reporting through the Sentry browser SDK, loaded as a chunk of its own. */
export const webCrashReporter = new DeferredCrashReporter(
  async (options) => (await import('./sentryBackend')).installSentry(options),
  loadAfterFirstPaint,
  (line) => webLogger.log(line),
);
