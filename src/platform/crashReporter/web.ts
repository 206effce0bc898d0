import type { Logger } from '../log/types';
import { DeferredCrashReporter, type ScheduleLoad } from './DeferredCrashReporter';
import type { CrashReporter } from './types';

/**
 * Crash reporting through the Sentry browser SDK, loaded as a chunk of its own when `scheduleLoad` says (on
 * the web: after the first contentful paint, so it never delays the first frame).
 */
export const createWebCrashReporter = (logger: Logger, scheduleLoad: ScheduleLoad): CrashReporter =>
  new DeferredCrashReporter(
    async (options) => (await import('./sentryBackend')).installSentry(options),
    scheduleLoad,
    (line) => logger.log(line),
  );
