/** The part of a crash-report event the app looks at. */
export interface CrashEvent {
  readonly tags?: Readonly<Record<string, string>>;
  readonly [field: string]: unknown;
}

export interface CrashReportOptions {
  /** Null sends nothing: the client still runs, with transport off. */
  readonly dsn: string | null;
  readonly release: string;
  /** Sees every event before it is sent, with the hint its capture call gave (undefined for none). */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashScope {
  readonly userId: string;
  /** In the order they are set. */
  readonly tags: readonly (readonly [key: string, value: string])[];
}

export type RouteChange = 'push' | 'pop' | 'replace';

/** A crash-report client. */
export interface CrashReporter {
  /** Installs the client, then calls `appRunner`; completes after `appRunner` has returned. */
  start(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  configureScope(scope: CrashScope): void;
  /** Sends `error` with its stack trace; `hint` reaches the before-send hook. */
  captureException(error: unknown, hint?: string): Promise<void>;
  /** The navigation observer: one breadcrumb per route change. */
  recordNavigation(change: RouteChange, from: string | null, to: string | null): void;
}
