import type { CrashBackend } from './backend';
import type { CrashReportOptions, CrashReporter, CrashScope, RouteChange } from './types';

export type LoadBackend = (options: CrashReportOptions) => Promise<CrashBackend>;
/** Runs the SDK's loading at a moment of its choice (on the web: once the page is idle after loading). */
export type ScheduleLoad = (load: () => void) => void;

/** More waiting calls than a page makes before it is idle; beyond this the newest are dropped. */
const MAX_WAITING = 200;

/**
 * A crash reporter that is installed at once and loads its SDK later, off the way to the first frame.
 * Until the SDK is there, scope, captures and navigation breadcrumbs wait in order and are handed over
 * in that order, so an event captured before the scope was set carries no scope, as it would have.
 */
export class DeferredCrashReporter implements CrashReporter {
  private backend: CrashBackend | null = null;
  private waiting: ((backend: CrashBackend) => void)[] = [];
  private options: CrashReportOptions | null = null;
  private loading = false;

  constructor(
    private readonly loadBackend: LoadBackend,
    private readonly scheduleLoad: ScheduleLoad,
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  async start(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    if (this.options !== null) throw new Error('The crash reporter was already started');
    this.options = options;
    this.scheduleConnect();
    appRunner();
  }

  configureScope(scope: CrashScope): void {
    this.use((backend) => backend.configureScope(scope));
  }

  /** Completes once the SDK has the event (it sends at once); a waiting capture completes when queued. */
  async captureException(error: unknown, hint?: string): Promise<void> {
    this.use((backend) => backend.captureException(error, hint));
  }

  recordNavigation(change: RouteChange, from: string | null, to: string | null): void {
    const crumb = { change, from, to, at: this.now() };
    this.use((backend) => backend.addNavigation(crumb));
  }

  private use(call: (backend: CrashBackend) => void): void {
    if (this.backend !== null) {
      call(this.backend);
      return;
    }
    if (this.waiting.length < MAX_WAITING) this.waiting.push(call);
    // A failed load is tried again when there is something new to hand over.
    if (this.options !== null && !this.loading) this.scheduleConnect();
  }

  private scheduleConnect(): void {
    this.loading = true;
    this.scheduleLoad(() => void this.connect());
  }

  private async connect(): Promise<void> {
    const { options } = this;
    if (options === null) return;
    try {
      const backend = await this.loadBackend(options);
      for (const call of this.waiting) call(backend);
      this.waiting = [];
      this.backend = backend;
    } catch (error) {
      this.log(`Crash reporting could not start: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.loading = false;
    }
  }
}
