import type { Logger } from '../log/types';
import type { Scheduling } from '../scheduling/types';
import { DeferredCrashReporter } from './DeferredCrashReporter';
import type { CrashReporter } from './types';

/** A page that never paints (opened in the background) still gets its crash reporting after this. */
const LATEST_LOAD_MS = 5000;

/**
 * Crash reporting through the Sentry browser SDK, loaded as a chunk of its own after the first contentful
 * paint, so it never delays the first frame.
 */
export const createWebCrashReporter = (logger: Logger, scheduling: Scheduling): CrashReporter =>
  new DeferredCrashReporter(
    async (options) => (await import('./sentryBackend')).installSentry(options),
    (load) => scheduling.afterFirstPaint(load, LATEST_LOAD_MS),
    (line) => logger.log(line),
  );
