import type { CrashReportOptions, CrashReporter, CrashScope, RouteChange } from './types';

export class MemoryCrashReporter implements CrashReporter {
  options: CrashReportOptions | null = null;
  scope: CrashScope | null = null;
  readonly captured: unknown[] = [];
  readonly navigations: { change: RouteChange; from: string | null; to: string | null }[] = [];
  readonly calls: string[] = [];

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.calls.push('start');
    this.options = options;
    await Promise.resolve();
    appRunner();
    this.calls.push('started');
  }
  configureScope(scope: CrashScope): void {
    this.calls.push('scope');
    this.scope = scope;
  }
  captureException(error: unknown): Promise<void> {
    this.captured.push(error);
    return Promise.resolve();
  }
  recordNavigation(change: RouteChange, from: string | null, to: string | null): void {
    this.navigations.push({ change, from, to });
  }
}
