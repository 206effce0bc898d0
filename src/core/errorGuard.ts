import type { CrashReporter } from '../platform/crashReporter/types';
import type { UncaughtErrors } from '../platform/uncaught/types';

/**
 * The top-level error guard: every error nothing else handled, thrown or rejected, goes to the crash
 * reporter once. The app keeps running.
 */
export class ErrorGuard {
  /** Errors already sent, so one that reaches the guard by two roads is still reported once. */
  private readonly reported = new WeakSet<object>();

  constructor(
    uncaught: UncaughtErrors,
    private readonly reporter: CrashReporter,
  ) {
    uncaught.listen((error) => void this.capture(error));
  }

  /** Sends `error` with its stack trace; completes when the reporter has it. Never fails. */
  async capture(error: unknown): Promise<void> {
    if (typeof error === 'object' && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    try {
      await this.reporter.captureException(error);
    } catch {
      // A reporter that cannot report has nowhere to report that to; the app goes on.
    }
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
