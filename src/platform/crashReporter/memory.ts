/*
 * An in-memory crash reporter that keeps what it is given in public fields for later inspection
 * and sends nothing. Captures and navigations go to their own lists and do not appear in `calls`.
 */
import type { CrashReportOptions, CrashReporter, CrashScope, RouteChange } from './types';

/** Records what the app hands to crash reporting; `calls` keeps the order of start, app runner and scope. */
export class MemoryCrashReporter implements CrashReporter {
  options: CrashReportOptions | null = null;
  scope: CrashScope | null = null;
  readonly captured: unknown[] = [];
  readonly hints: (string | undefined)[] = [];
  readonly navigations: { change: RouteChange; from: string | null; to: string | null }[] = [];
  readonly calls: string[] = [];

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.calls.push('start');
    this.options = options;
    // Yields once, so when start returns its promise only 'start' has been recorded and the app
    // runner has not run yet.
    await Promise.resolve();
    this.calls.push('installed');
    appRunner();
    this.calls.push('started');
  }
  configureScope(scope: CrashScope): void {
    this.calls.push('scope');
    this.scope = scope;
  }
  captureException(error: unknown, hint?: string): Promise<void> {
    this.captured.push(error);
    // Pushed even when undefined, so that a hint has the same index as its error in `captured`.
    this.hints.push(hint);
    return Promise.resolve();
  }
  recordNavigation(change: RouteChange, from: string | null, to: string | null): void {
    this.navigations.push({ change, from, to });
  }
}
