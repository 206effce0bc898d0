import {
  addBreadcrumb,
  captureException,
  init,
  setTag,
  setUser,
  type BrowserOptions,
  type ErrorEvent,
  type EventHint,
} from '@sentry/react';
import type { CrashBackend } from './backend';
import type { CrashEvent, CrashReportOptions } from './types';

/** Where a capture call's own hint travels inside the SDK's hint, to come back out in before-send. */
const HINT_KEY = 'clatterboxHint';

/**
 * The SDK's handlers for uncaught errors stay off: the app's error guard reports each uncaught error
 * itself, and a second handler would report it twice. The SDK's own breadcrumbs stay off (console lines,
 * taps, requests, page addresses): the only breadcrumbs are the screen changes the navigator reports. Session
 * tracking stays off: it would send an envelope on every start, with no error to report. The locale and time
 * zone stay on the device.
 */
const LEFT_OUT = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'Breadcrumbs',
  'Console',
  'BrowserSession',
  'CultureContext',
]);

/**
 * Crash reports carry what the privacy page lists (the error, its stack, the app's release and tags, the
 * browser's user agent for device and system, the screens visited) and nothing the SDK would add by
 * default: no user fields filled in by the SDK (so no IP address inferred from the request), no cookies,
 * no query strings, no other headers, no bodies.
 */
const DATA_COLLECTION: BrowserOptions['dataCollection'] = {
  userInfo: false,
  cookies: false,
  httpHeaders: { request: { allow: ['User-Agent'] }, response: false },
  httpBodies: [],
  urlQueryParams: false,
};

/** The hint the app gave its capture call, if it gave one. */
export function appHint(hint: EventHint): string | undefined {
  const data: unknown = hint.data;
  if (typeof data !== 'object' || data === null || !(HINT_KEY in data)) return undefined;
  const value: unknown = data[HINT_KEY];
  return typeof value === 'string' ? value : undefined;
}

const textTags = (tags: NonNullable<ErrorEvent['tags']>): Record<string, string> =>
  Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, String(value)]));

/** Lets the app's hook decide an event's tags; an event the hook leaves alone is sent exactly as it was. */
export function sentryBeforeSend(options: CrashReportOptions): (event: ErrorEvent, hint: EventHint) => ErrorEvent {
  return (event, hint) => {
    const view: CrashEvent = event.tags === undefined ? {} : { tags: textTags(event.tags) };
    const decided = options.beforeSend(view, appHint(hint));
    return decided === view ? event : { ...event, tags: { ...decided.tags } };
  };
}

/** Installs the Sentry browser SDK; `overrides` lets a test give it a transport of its own. */
export function installSentry(options: CrashReportOptions, overrides: Partial<BrowserOptions> = {}): CrashBackend {
  init({
    dsn: options.dsn ?? undefined,
    release: options.release,
    beforeSend: sentryBeforeSend(options),
    dataCollection: DATA_COLLECTION,
    integrations: (defaults) => defaults.filter((integration) => !LEFT_OUT.has(integration.name)),
    ...overrides,
  });
  return {
    configureScope: (scope) => {
      setUser({ id: scope.userId });
      for (const [key, value] of scope.tags) setTag(key, value);
    },
    captureException: (error, hint) => {
      captureException(error, hint === undefined ? undefined : { data: { [HINT_KEY]: hint } });
    },
    addNavigation: ({ change, from, to, at }) => {
      addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        timestamp: at / 1000,
        data: { change, from, to },
      });
    },
  };
}
