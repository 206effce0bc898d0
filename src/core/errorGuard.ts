import type { CrashReporter } from '../platform/crashReporter/types';
import type { UncaughtErrors } from '../platform/uncaught/types';

/**
 * The top-level error guard: every error nothing else handled, thrown or rejected, goes to the crash
 * reporter once. The app keeps running.
 */
export class ErrorGuard {
  constructor(
    uncaught: UncaughtErrors,
    private readonly reporter: CrashReporter,
  ) {
    uncaught.listen((error) => void this.capture(error));
  }

  capture(error: unknown): Promise<void> {
    return this.reporter.captureException(error).catch(() => undefined);
  }

  /** Runs `work`, sending its failure to the crash reporter instead of letting it escape. */
  async run(work: () => Promise<void> | void): Promise<void> {
    try {
      await work();
    } catch (error) {
      await this.capture(error);
    }
  }
}
