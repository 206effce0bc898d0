/*
 * Runs the real Sentry SDK with a transport that collects error events in an array, and checks
 * what the backend puts into them. A typical test installs a client, calls the backend, flushes so
 * that pending events reach the transport, then reads the array. The SDK keeps its client and
 * scopes globally, so a cleanup follows each test. The last group calls appHint and
 * sentryBeforeSend directly, without installing a client.
 */
import { close, flush, getClient, getIsolationScope, type BrowserOptions, type ErrorEvent } from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appHint, installSentry, sentryBeforeSend } from './sentryBackend';
import type { CrashEvent, CrashReportOptions } from './types';

/**
 * The option is an optional factory: NonNullable removes undefined, and ReturnType then yields the
 * transport the factory makes.
 */
type Transport = ReturnType<NonNullable<BrowserOptions['transport']>>;

/**
 * Only has to be accepted as a DSN, since the transport passed by install opens no connection.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@127.0.0.1/1';

/**
 * Plays the part of an app's hook. A text hint becomes the activity tag on a copy of the event;
 * with any other hint the same object comes back, which the identity test below depends on.
 */
const tagActivity = (event: CrashEvent, hint: unknown): CrashEvent =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

const options = (dsn: string | null): CrashReportOptions => ({
  dsn,
  release: 'com.example+1.0+1@2.0',
  beforeSend: tagActivity,
});

/** Installs the SDK with a transport that keeps the error events it is given. */
function install(dsn: string | null = DSN) {
  const events: ErrorEvent[] = [];
  const transport = (): Transport => ({
    send: async (envelope) => {
      // An envelope is a pair of its header and its items, so index 1 holds the items, each again
      // a header with a payload. Items of other types are skipped, which keeps the event counts
      // exact.
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') events.push(payload as ErrorEvent);
      }
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  const backend = installSentry(options(dsn), { transport });
  return { backend, events };
}

afterEach(async () => {
  await close();
  // The SDK keeps its scope across clients: only the scope test sets user and tags.
  getIsolationScope().clearBreadcrumbs();
});

describe('the Sentry backend', () => {
  it('sends a captured error once, with its stack, the release, the user and the tags in their order', async () => {
    const { backend, events } = install();
    backend.configureScope({
      userId: '5937',
      tags: [
        ['builderVersion', '2.0.1'],
        ['appId', 'com.example'],
      ],
    });
    backend.captureException(new Error('boom'), undefined);
    // Capturing does not wait for delivery, so without this flush the array could still be empty
    // when it is checked.
    await flush();

    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.release).toBe('com.example+1.0+1@2.0');
    expect(event.user).toEqual({ id: '5937' });
    expect(event.tags).toEqual({ builderVersion: '2.0.1', appId: 'com.example' });
    const exception = event.exception?.values?.[0];
    expect(exception?.value).toBe('boom');
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('tags an event with the text hint its capture call gave', async () => {
    const { backend, events } = install();
    backend.captureException(new Error('in the player'), 'player');
    await flush();
    expect(events[0].tags?.activity).toBe('player');
  });

  it('records each screen change as a navigation breadcrumb', async () => {
    const { backend, events } = install();
    // Times go in as milliseconds, while Sentry's breadcrumb timestamps are in seconds:
    // 1_700_000_000_000 becomes 1_700_000_000.
    backend.addNavigation({ change: 'push', from: '/', to: '/about', at: 1_700_000_000_000 });
    backend.addNavigation({ change: 'pop', from: '/about', to: '/', at: 1_700_000_001_000 });
    backend.captureException(new Error('after navigating'), undefined);
    await flush();

    // Keeping only the navigation category makes the comparison independent of breadcrumbs of
    // other kinds.
    const navigations = (events[0].breadcrumbs ?? []).filter((crumb) => crumb.category === 'navigation');
    expect(navigations).toEqual([
      expect.objectContaining({
        type: 'navigation',
        timestamp: 1_700_000_000,
        data: { change: 'push', from: '/', to: '/about' },
      }),
      expect.objectContaining({
        type: 'navigation',
        timestamp: 1_700_000_001,
        data: { change: 'pop', from: '/about', to: '/' },
      }),
    ]);
  });

  it('leaves uncaught errors to the app and sends crash reports only: no own breadcrumbs, sessions or locale', () => {
    // The returned backend is not needed, because the test inspects the client that installing
    // made current.
    install();
    const client = getClient();
    for (const name of [
      'GlobalHandlers',
      'BrowserApiErrors',
      'Breadcrumbs',
      'Console',
      'BrowserSession',
      'CultureContext',
    ])
      expect(client?.getIntegrationByName(name)).toBeUndefined();
    for (const name of ['Dedupe', 'LinkedErrors', 'HttpContext'])
      expect(client?.getIntegrationByName(name)).toBeDefined();
    expect(client?.getDataCollectionOptions().userInfo).toBe(false);
  });

  it('sends nothing without a DSN', async () => {
    // The collecting transport is supplied here too, so an empty array shows that the event never
    // reached it.
    const { backend, events } = install(null);
    backend.captureException(new Error('stays here'), undefined);
    await flush();
    expect(events).toEqual([]);
  });
});

describe('the hint handed to the before-send hook', () => {
  // Only a string under data.clatterboxHint counts as a hint. If a thrown text were passed on as
  // well, a hook like tagActivity would tag the event with the error itself.
  it.each([
    ['no data', {}, undefined],
    ['the SDK’s own exception, even a text', { originalException: 'a text' }, undefined],
    ['a text from the capture call', { data: { clatterboxHint: 'player' } }, 'player'],
    ['a non-text from the capture call', { data: { clatterboxHint: 7 } }, undefined],
    ['other data', { data: 'player' }, undefined],
  ])('%s gives %s', (_case, hint, expected) => {
    expect(appHint(hint)).toBe(expected);
  });

  it('returns the very same event when the app’s hook leaves it alone', () => {
    const hook = sentryBeforeSend(options(DSN));
    const event: ErrorEvent = { type: undefined, tags: { appId: 'com.example' }, message: 'x' };
    // The empty hint holds no text, so tagActivity returns its argument; toBe checks for the same
    // object, not merely an equal one.
    expect(hook(event, {})).toBe(event);
  });

  it('keeps the rest of the event when the hook changes the tags', () => {
    const hook = sentryBeforeSend(options(DSN));
    const event: ErrorEvent = { type: undefined, message: 'x' };
    // The event starts without tags, and spreading undefined adds nothing, so activity ends up as
    // the only tag.
    expect(hook(event, { data: { clatterboxHint: 'about' } })).toEqual({
      type: undefined,
      message: 'x',
      tags: { activity: 'about' },
    });
  });
});
