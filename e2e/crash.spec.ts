/*
 * Checks what the app's crash reporting sends, using a build whose DSN points at a small HTTP
 * server in this process. The server takes each envelope apart and keeps its events, and the tests
 * raise errors in the page and poll those lists until the events arrive. The records are shared
 * and never emptied, so each test uses error messages of its own or counts from where it began. A
 * last group takes the build under test, made without a DSN, and expects no request to a
 * crash-reporting origin.
 */
import { expect, test } from '@playwright/test';
import { BUILD_HOOK_TIME_MS, buildApp, removeBuild } from './buildApp';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { StaticDeployment } from './staticDeployment';
import { fakeStatsServer, settings, STATS_ORIGIN } from './statsServer';
import { ROUTES } from './support';

/** Where the app built with a DSN that points at this machine goes; node_modules keeps it out of the repository. */
const crashDist = (port: number) => `node_modules/.cache/clatterbox-crash-dist-${port}`;
/**
 * Goes into the DSN as its user part and comes back in the query of each envelope request, where
 * the first test compares it.
 */
const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Only the parts of an event that the tests read. Everything is optional because the events are
 * parsed from JSON without a check of their shape.
 */
interface SentEvent {
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: {
    readonly values?: readonly {
      readonly value?: string;
      readonly stacktrace?: { readonly frames?: readonly unknown[] };
    }[];
  };
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: Readonly<Record<string, unknown>> }[];
  readonly request?: { readonly headers?: Readonly<Record<string, string>>; readonly cookies?: unknown };
  readonly sdk?: { readonly settings?: { readonly infer_ip?: string } };
}

/** One envelope as it arrived: the type of each item in it. */
interface Envelope {
  readonly itemTypes: readonly string[];
}

/** Stands in for Sentry's ingestion endpoint: keeps the error events of every envelope it is sent. */
class IngestionServer {
  readonly events: SentEvent[] = [];
  readonly envelopes: Envelope[] = [];
  readonly keys: string[] = [];
  private readonly server: Server;

  constructor() {
    this.server = createServer((request, response) => {
      const headers = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
      // Anything but a POST, such as a CORS preflight, gets the permissive headers and no body,
      // and leaves the records untouched. The headers are needed because the app is served from
      // another origin than this server.
      if (request.method !== 'POST') {
        response.writeHead(204, headers).end();
        return;
      }
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        // A request's url holds only path and query, so URL needs a base to parse it; the base
        // itself plays no part. A request without a key is recorded too, so it would show up in
        // the comparison of keys.
        this.keys.push(new URL(request.url ?? '/', 'http://127.0.0.1').searchParams.get('sentry_key') ?? '');
        this.receive(body);
        response.writeHead(200, { ...headers, 'content-type': 'application/json' }).end('{}');
      });
    });
  }

  /** An envelope: a header line, then for each item a header line and a payload line. */
  private receive(envelope: string): void {
    const lines = envelope.split('\n');
    const itemTypes: string[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as { type?: string };
      itemTypes.push(header.type ?? '');
      if (header.type === 'event') this.events.push(JSON.parse(lines[i + 1]) as SentEvent);
    }
    this.envelopes.push({ itemTypes });
  }

  async listen(): Promise<number> {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return (this.server.address() as AddressInfo).port;
  }

  eventsWith(message: string): SentEvent[] {
    // Compares the whole message, so "early" does not also find "early rejection" or "early
    // marker".
    return this.events.filter((event) => event.exception?.values?.some((value) => value.value === message));
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

const ingestion = new IngestionServer();
let app: StaticDeployment;
let dist: string;

test.describe('crash reporting', () => {
  // Serial mode runs the tests one after another in one worker, so they share one build and their
  // envelopes do not mix.
  test.describe.configure({ mode: 'serial', timeout: 180_000 });

  test.beforeAll(async () => {
    // The server has to listen before the build starts, because its port becomes part of the DSN
    // compiled into the app and of the folder's name.
    const port = await ingestion.listen();
    dist = crashDist(port);
    // A hook gets the default test time, too short for a build on a busy machine.
    test.setTimeout(BUILD_HOOK_TIME_MS);
    await buildApp(dist, { VITE_SENTRY_DSN: `http://${PUBLIC_KEY}@127.0.0.1:${port}/1` });
    app = await StaticDeployment.start(dist);
  });

  test.afterAll(async () => {
    await app.close();
    await ingestion.close();
    removeBuild(dist);
  });

  test('an error thrown after start-up arrives once, with release, user and tags, and the app goes on', async ({
    page,
  }) => {
    await page.goto(app.origin);
    const dashboard = page.locator('.screen:not([hidden])');
    await expect(dashboard.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    await dashboard.getByRole('button', { name: 'About' }).click();
    await expect(
      page.locator('.screen:not([hidden])').getByRole('heading', { name: 'About', exact: true }),
    ).toBeVisible();

    // Thrown from a timer, the error is uncaught in the page and reaches its global handlers.
    // Thrown directly, it would only reject this evaluate call in the test.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom');
      });
    });
    await expect.poll(() => ingestion.eventsWith('boom').length).toBe(1);

    // Events leave in the order they were captured: once a later one is in, a second "boom" would be too.
    await page.evaluate(() => {
      // Nothing handles this rejection, so it takes the other way in: the page's
      // unhandledrejection event instead of its error event.
      void Promise.reject(new Error('marker'));
    });
    await expect.poll(() => ingestion.eventsWith('marker').length).toBe(1);
    expect(ingestion.eventsWith('boom')).toHaveLength(1);

    const [event] = ingestion.eventsWith('boom');
    expect(event.release).toBe('com.velmora.clatterbox+1.4+1011@2.0.1');
    expect(event.user).toEqual({ id: '5937' });
    expect(event.tags).toEqual({
      builderVersion: '2.0.1',
      appId: 'com.velmora.clatterbox',
      appVersion: '1.4',
      versionCode: '1011',
    });
    expect(event.exception?.values?.[0].stacktrace?.frames?.length).toBeGreaterThan(0);
    // The screens visited, and nothing else: no console lines, taps or requests.
    expect(event.breadcrumbs?.map((crumb) => [crumb.category, crumb.data])).toEqual([
      ['navigation', { change: 'push', from: ROUTES.dashboard, to: ROUTES.about }],
    ]);
    // A set, because the number of envelopes does not matter here, only that they all carried the
    // same key.
    expect(new Set(ingestion.keys)).toEqual(new Set([PUBLIC_KEY]));

    await page.locator('.screen:not([hidden])').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.screen:not([hidden])').getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  });

  test('a start without an error sends nothing; one error sends exactly one event, with no personal data', async ({
    page,
  }) => {
    // Envelopes from the earlier tests are still in the list, so only those after this position
    // belong to this start.
    const before = ingestion.envelopes.length;
    await page.goto(app.origin);
    await expect(page.locator('.screen:not([hidden])').getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    // The SDK has started once its code has been fetched and run; a session it sent would be on its way.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/sentryBackend-')),
        ),
      )
      .toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('alone');
      });
    });
    await expect.poll(() => ingestion.eventsWith('alone').length).toBe(1);

    // Envelopes leave in the order they were made: anything the start sent came in before the error's.
    expect(ingestion.envelopes.slice(before)).toEqual([{ itemTypes: ['event'] }]);
    const [event] = ingestion.eventsWith('alone');
    expect(event.user).toEqual({ id: '5937' });
    expect(event.sdk?.settings?.infer_ip).toBe('never');
    expect(event.request?.cookies).toBeUndefined();
    expect(Object.keys(event.request?.headers ?? {})).toEqual(['User-Agent']);
  });

  test('an error and a rejection raised before the SDK has loaded wait for it and arrive once each, with the scope', async ({
    page,
  }) => {
    // The SDK's code is held back until both have been raised in the running app.
    let releaseSdk: () => void = () => undefined;
    // The executor runs at once, so releaseSdk is the real resolver before the route below can be
    // asked for anything.
    const sdkHeld = new Promise<void>((resolve) => (releaseSdk = resolve));
    // Set up before the page is opened, so that the first request for the SDK is already caught.
    await page.route(/\/sentryBackend-[\w-]+\.js$/, async (route) => {
      await sdkHeld;
      await route.continue();
    });
    await page.goto(app.origin);
    // The drawn first screen is gone once the live app has taken over, so the errors are raised in
    // the running app while the SDK is still held.
    await expect(page.locator('[data-first-screen]')).toHaveCount(0);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('early');
      });
      void Promise.reject(new Error('early rejection'));
    });
    releaseSdk();
    await expect(page.locator('.screen:not([hidden])').getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    await expect.poll(() => ingestion.eventsWith('early').length).toBe(1);
    await expect.poll(() => ingestion.eventsWith('early rejection').length).toBe(1);

    // Once an error raised after loading is in, a second copy of an earlier one would be too.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('early marker');
      });
    });
    await expect.poll(() => ingestion.eventsWith('early marker').length).toBe(1);
    // Both were raised without the SDK, so the user and the version tag show that the scope was
    // applied to them when they were finally sent.
    for (const message of ['early', 'early rejection']) {
      const events = ingestion.eventsWith(message);
      expect(events).toHaveLength(1);
      expect(events[0].user).toEqual({ id: '5937' });
      expect(events[0].tags?.versionCode).toBe('1011');
    }
  });

  test('the crash-report SDK loads after the first frame has been painted', async ({ page }) => {
    await page.goto(app.origin);
    await expect(page.locator('.screen:not([hidden])').getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    const timing = await page.evaluate(async () => {
      const sdk = () =>
        performance.getEntriesByType('resource').find((entry) => entry.name.includes('/sentryBackend-'));
      // A resource gets its timing entry only after it has been fetched, so the page looks again
      // every 50 ms until the SDK's is there.
      while (!sdk()) await new Promise((resolve) => setTimeout(resolve, 50));
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      // Both times count from the start of the navigation. For the SDK it is the moment its fetch
      // began, so the check is about when loading starts, not when it ends.
      return { paint: paint.startTime, sdk: sdk()?.startTime ?? 0 };
    });
    expect(timing.sdk).toBeGreaterThan(timing.paint);
  });
});

test.describe('crash reporting without a DSN', () => {
  test.skip(settings.sentryDsn !== null, 'the build under test was made with a DSN');

  test('an error stays on the machine: no request goes to crash reporting, and the app goes on', async ({
    page,
    baseURL,
  }) => {
    const requested: string[] = [];
    // Listens on the context and before the page opens, so requests from the very start of the app
    // are in the list too.
    page.context().on('request', (request) => requested.push(request.url()));
    await fakeStatsServer(page);
    await page.goto('/');
    const top = page.locator('.screen:not([hidden])');
    await expect(top.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    // The SDK has been fetched, so the errors below reach it rather than waiting for it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes('/sentryBackend-')),
        ),
      )
      .toBe(true);

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('stays here');
      });
      void Promise.reject(new Error('stays here too'));
    });
    await top.getByRole('button', { name: 'About' }).click();
    await expect(
      page.locator('.screen:not([hidden])').getByRole('heading', { name: 'About', exact: true }),
    ).toBeVisible();
    await page.locator('.screen:not([hidden])').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.screen:not([hidden])').getByRole('heading', { name: 'Clatterbox' })).toBeVisible();

    // Reduced to origins, the list must hold exactly the app's own and the statistics server's. A
    // report to a crash-reporting host would add a third.
    const origins = new Set(requested.map((url) => new URL(url).origin));
    expect([...origins].sort()).toEqual([new URL(baseURL ?? '').origin, STATS_ORIGIN].sort());
  });
});
