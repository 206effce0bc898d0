import type { CrashScope, RouteChange } from './types';

export interface NavigationCrumb {
  readonly change: RouteChange;
  readonly from: string | null;
  readonly to: string | null;
  /** When the route changed, in milliseconds since the epoch. */
  readonly at: number;
}

/** The installed crash-report SDK, as the reporter front uses it. */
export interface CrashBackend {
  configureScope(scope: CrashScope): void;
  captureException(error: unknown, hint: string | undefined): void;
  addNavigation(crumb: NavigationCrumb): void;
}
