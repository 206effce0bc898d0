// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StatsConfig } from '../../config/types';
import { MemoryHmac } from '../../platform/crypto/memory';
import { webHmac } from '../../platform/crypto/web';
import { MemoryHttpClient } from '../../platform/http/memory';
import type { HttpResponse } from '../../platform/http/types';
import { ManualLifecycle } from '../../platform/lifecycle/memory';
import type { LifecycleState } from '../../platform/lifecycle/types';
import { MemoryLogger } from '../../platform/log/memory';
import { SequenceRandom } from '../../platform/random/memory';
import { InstanceSlot } from './InstanceSlot';
import type { NetworkStats } from './NetworkStats';
import { REPING_MS, StatsClient, startStatsClient, type StatsPlatform } from './StatsClient';

/**
 * The port and path in the base URL are there to be dropped: the expected request URLs keep only
 * its scheme and host name.
 */
const CONFIG: StatsConfig = {
  baseUrl: 'https://stats.zephlin.example:8443/ignored/path',
  appGuid: '5b1e2c7a-3d94-4f0e-a6b2-8c0d41f9e372',
  appKey: '7c3e9a41',
  enabled: true,
};
/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 1, 0, 0);
/**
 * The part shared by every ping; only the two flags and the timestamp follow it.
 */
const PING_PREFIX = `https://stats.zephlin.example/v3/ping/?_v=3&a=${CONFIG.appGuid}&`;

type Answer = (url: string) => Promise<HttpResponse>;
/**
 * Answers every request with the same text and status 200.
 */
const body =
  (text: string): Answer =>
  () =>
    Promise.resolve({ status: 200, body: text });

/**
 * Starts a client on in-memory platform parts and returns those parts for inspection. Creation
 * already begins the first ping, so tests settle before they look at its effects. Overrides are
 * spread last and replace the defaults; the returned http and lifecycle are the default ones, so a
 * test that overrides either must keep its own reference.
 */
function setUp(answer: Answer = body('{}'), overrides: Partial<StatsPlatform> = {}, config = CONFIG) {
  const http = new MemoryHttpClient(answer);
  const lifecycle = new ManualLifecycle();
  const logger = new MemoryLogger();
  const intervals: number[] = [];
  const platform: StatsPlatform = {
    http,
    hmac: webHmac,
    lifecycle,
    logger,
    random: new SequenceRandom([500]),
    ...overrides,
  };
  // A new slot per client keeps tests from sharing the process-wide one.
  const slot = new InstanceSlot<NetworkStats>();
  const client = startStatsClient(config, { setMinimumInterval: (ms) => intervals.push(ms) }, platform, slot);
  return { client, http, lifecycle, logger, intervals, slot };
}

/** Lets the pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Cuts off the shared prefix and the changing timestamp, leaving for example "l=1&f=0".
 */
const flagsOf = (url: string) => url.slice(PING_PREFIX.length).replace(/&_cb=\d+$/, '');

beforeEach(() => {
  // Faked before any client exists, so the timers it arms and the times it reads all follow the
  // test clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('StatsClient creation', () => {
  it('fills the slot and sends the first ping, logging its URL and the decoded answer', async () => {
    const { client, http, logger, slot } = setUp(body('{"isEnabled": true, "extra": [1]}'));
    await settle();
    expect(slot.get()).toBe(client);
    expect(http.requested).toEqual([`${PING_PREFIX}l=1&f=0&_cb=${NOW}`]);
    // The URL is logged before the answer, and the answer is logged after decoding, which is why
    // its spaces are gone.
    expect(logger.lines).toEqual([`Ping url -> ${PING_PREFIX}l=1&f=0&_cb=${NOW}`, '{"isEnabled":true,"extra":[1]}']);
  });

  // Covers each trigger in turn: creation, resume, an event report and the passing of a full timer
  // period.
  it('sends nothing at all when statistics are switched off in the configuration', async () => {
    const { client, http, lifecycle } = setUp(body('{}'), {}, { ...CONFIG, enabled: false });
    await settle();
    lifecycle.emit('resumed');
    await client.reportEvent('admob', 'i');
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(http.requested).toEqual([]);
  });
});

describe('ping flags', () => {
  // l is 1 only on the first ping. f is 1 on the ping sent by a resume and is used up by it, so
  // the timed ping that follows carries 0 again.
  it.each<[string, string, (lifecycle: ManualLifecycle) => Promise<void>]>([
    ['the first ping', 'l=1&f=0', async () => undefined],
    [
      'a ping after pause and resume',
      'l=0&f=1',
      async (lifecycle) => {
        lifecycle.emit('paused');
        lifecycle.emit('resumed');
        await settle();
      },
    ],
    [
      'the next timed ping after that',
      'l=0&f=0',
      async (lifecycle) => {
        lifecycle.emit('paused');
        lifecycle.emit('resumed');
        await settle();
        await vi.advanceTimersByTimeAsync(REPING_MS);
      },
    ],
  ])('%s carries %s', async (_name, flags, steps) => {
    const { http, lifecycle } = setUp();
    await settle();
    await steps(lifecycle);
    expect(flagsOf(http.requested.at(-1) ?? '')).toBe(flags);
  });

  // The first ping goes out even when hidden, but it arms no timer: four periods pass without
  // another request. Being shown then counts as a return, f=1, although no pause was ever emitted,
  // and timed pings start from there.
  it('started in the background, pings once, times nothing while hidden, and pings as a return when shown', async () => {
    const lifecycle = new ManualLifecycle('paused');
    const { http } = setUp(body('{}'), { lifecycle });
    await settle();
    await vi.advanceTimersByTimeAsync(4 * REPING_MS);
    expect(http.requested.map(flagsOf)).toEqual(['l=1&f=0']);
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(http.requested.map(flagsOf)).toEqual(['l=1&f=0', 'l=0&f=1', 'l=0&f=0']);
  });

  it('stamps each ping with the current time', async () => {
    const { http } = setUp();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_MS);
    // The second ping is exactly one period after the first, because the answer arrives without
    // the clock moving.
    expect(http.requested.map((url) => url.match(/_cb=(\d+)$/)?.[1])).toEqual([String(NOW), String(NOW + REPING_MS)]);
  });
});

describe('ping answers', () => {
  it('switches every network off on {"isEnabled": false} and back on with a later true', async () => {
    // One answer per ping, in order. The middle one leaves out isEnabled, to show that a missing
    // field keeps the earlier value instead of resetting it to allowed.
    const answers = ['{"isEnabled": false}', '{"interstitialDelay": 1}', '{"isEnabled": true}'];
    const { client } = setUp(() => Promise.resolve({ status: 200, body: answers.shift() ?? '{}' }));
    await settle();
    expect(['admob', 'other'].map((n) => client.isNetworkAllowed(n))).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(client.isNetworkAllowed('admob')).toBe(false);
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(client.isNetworkAllowed('admob')).toBe(true);
  });

  it('hands the interval to the interstitial manager', async () => {
    const { intervals } = setUp(body('{"interstitialDelay": 300000}'));
    await settle();
    expect(intervals).toEqual([300000]);
  });

  // Fields are applied one after another, not all or nothing: isEnabled has already taken effect
  // when the bad interval stops the rest.
  it('keeps isEnabled when the interval after it is fractional, and logs why it stopped', async () => {
    const { client, intervals, logger } = setUp(body('{"isEnabled": false, "interstitialDelay": 120000.5}'));
    await settle();
    expect(client.isNetworkAllowed('admob')).toBe(false);
    expect(intervals).toEqual([]);
    expect(logger.lines.at(-1)).toMatch(/^PingAnswerError: "interstitialDelay" must be a whole number.*120000\.5$/);
  });

  // The delay is published before anyone subscribes and must not be lost. The scripted random
  // value 500 added to the minimum 1000 gives 1500.
  it('publishes a drawn splash delay that waits for its subscriber', async () => {
    const { client } = setUp(body('{"splashDelayMin": 1000, "splashDelayMax": 3000}'));
    await settle();
    const seen: number[] = [];
    client.splashDelays.subscribe((delay) => seen.push(delay));
    expect(seen).toEqual([1500]);
  });

  // Whatever goes wrong with an answer, the ping resolves, the reason is the last line logged,
  // networks stay allowed as by default, and the next ping is still scheduled. 9223372036854775808
  // is one above the largest signed 64-bit integer.
  it.each<[string, Answer, RegExp]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), /^TypeError: Failed to fetch$/],
    ['a body that is not JSON', body('<html>502</html>'), /^SyntaxError: /],
    ['an empty body', body(''), /^SyntaxError: /],
    ['a JSON array', body('[true]'), /not a JSON object/],
    ['a huge interval', body('{"interstitialDelay": 1e308}'), /"interstitialDelay"/],
    ['an interval of 2^63', body('{"interstitialDelay": 9223372036854775808}'), /"interstitialDelay"/],
    ['min above max', body('{"splashDelayMin": 5, "splashDelayMax": 1}'), /below/],
    ['a string for isEnabled', body('{"isEnabled": "true"}'), /"isEnabled" must be a boolean/],
  ])('logs %s, never throws and pings again 30 minutes later', async (_name, answer, logged) => {
    const { client, http, logger } = setUp(answer);
    // This ping overlaps the one begun by creation, so the count taken below covers both.
    await expect(client.ping()).resolves.toBeUndefined();
    await settle();
    expect(logger.lines.at(-1)).toMatch(logged);
    expect(client.isNetworkAllowed('admob')).toBe(true);
    const before = http.requested.length;
    // One millisecond short of the period nothing may be sent; the next millisecond brings exactly
    // one ping, not one for each of the two before.
    await vi.advanceTimersByTimeAsync(REPING_MS - 1);
    expect(http.requested).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requested).toHaveLength(before + 1);
  });

  // Only the body decides: even a 500 answer is applied if it holds a JSON object.
  it('applies a JSON object whatever the status code', async () => {
    const { client } = setUp(() => Promise.resolve({ status: 500, body: '{"isEnabled": false}' }));
    await settle();
    expect(client.isNetworkAllowed('admob')).toBe(false);
  });
});

describe('the re-ping timer', () => {
  it('keeps at most one timer pending when pings overlap', async () => {
    const { client, http } = setUp();
    await settle();
    // Each finished ping arms a timer, so it must replace the one already pending. Otherwise each
    // overlap would add another chain of repeated pings.
    await Promise.all([client.ping(), client.ping()]);
    expect(vi.getTimerCount()).toBe(1);
    const before = http.requested.length;
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(http.requested).toHaveLength(before + 1);
  });

  // The number is how many timed pings each period brings. Over three periods, pausing leaves 1
  // request in total, while the other states give 1 + 3 = 4.
  it.each<[string, LifecycleState[], number]>([
    ['pausing cancels it', ['paused'], 0],
    ['inactive changes nothing', ['inactive'], 1],
    ['detached changes nothing', ['detached'], 1],
  ])('%s', async (_name, states, timedPings) => {
    const { http, lifecycle } = setUp();
    await settle();
    for (const state of states) lifecycle.emit(state);
    await vi.advanceTimersByTimeAsync(REPING_MS * 3);
    expect(http.requested).toHaveLength(1 + timedPings * 3);
  });

  it('pings at once on resume and rearms from there', async () => {
    const { http, lifecycle } = setUp();
    await settle();
    // Ten minutes in, the pending timer has twenty left. The pause must cancel it, since the hour
    // in the background would otherwise let it fire.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    lifecycle.emit('resumed');
    await settle();
    // The first ping and the one on resume; none from the hour between.
    expect(http.requested).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(http.requested).toHaveLength(3);
  });

  it('arms no timer for a ping that finishes while the app is in the background', async () => {
    let answerLater: (response: HttpResponse) => void = () => undefined;
    // Keeps the request open by holding on to its resolve function, so the answer can arrive after
    // the pause.
    const { http, lifecycle } = setUp(() => new Promise((resolve) => (answerLater = resolve)));
    lifecycle.emit('paused');
    answerLater({ status: 200, body: '{}' });
    await settle();
    // Pausing had no timer to cancel yet, so the finishing ping itself has to notice that the app
    // is hidden.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(REPING_MS * 2);
    expect(http.requested).toHaveLength(1);
  });
});

describe('reportEvent', () => {
  it('sends the signed event, its signature as Node computes it', async () => {
    const { client, http, logger } = setUp();
    await settle();
    // Moves the clock so the event's timestamp differs from the ping's, proving it is read when
    // the event is reported.
    vi.setSystemTime(NOW + 5);
    await client.reportEvent('admob', 'i');
    const t = String(NOW + 5);
    // Worked out independently with Node's crypto module.
    const signature = createHmac('sha1', CONFIG.appKey)
      .update(`${CONFIG.appGuid}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    // The signature covers the app id, time, network and event joined by colons, keyed with the
    // app key, which is not itself sent.
    const url = `https://stats.zephlin.example/v3/event/?_v=3&a=${CONFIG.appGuid}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(http.requested.at(-1)).toBe(url);
    expect(logger.lines.at(-1)).toBe(`Report url -> ${url}`);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that makes 27 characters without
    // padding, lower-cased here.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  // One failure comes from sending and one from signing. Both must end in the log, so callers can
  // report events without handling errors.
  it.each<[string, Partial<StatsPlatform>, RegExp]>([
    [
      'a request that fails',
      { http: new MemoryHttpClient(() => Promise.reject(new TypeError('Failed to fetch'))) },
      /^TypeError: Failed to fetch$/,
    ],
    [
      'a signature that cannot be made',
      { hmac: new MemoryHmac(new Uint8Array(20), new Error('no crypto')) },
      /^Error: no crypto$/,
    ],
  ])('logs %s and resolves', async (_name, overrides, logged) => {
    const { client, logger } = setUp(body('{}'), overrides);
    await settle();
    await expect(client.reportEvent('admob', 'i')).resolves.toBeUndefined();
    expect(logger.lines.at(-1)).toMatch(logged);
  });

  it('never writes the app key to the log', async () => {
    // The wrong type forces an error line, so the search for the key covers error messages as well
    // as URLs.
    const { client, logger } = setUp(body('{"isEnabled": "nope"}'));
    await settle();
    await client.reportEvent('admob', 'i');
    // Makes sure there is something to search; an empty log would pass the next check without
    // proving anything.
    expect(logger.lines.length).toBeGreaterThan(2);
    expect(logger.lines.filter((line) => line.includes(CONFIG.appKey))).toEqual([]);
  });
});

describe('isNetworkAllowed', () => {
  it('allows every network until the server says otherwise', () => {
    // Built directly and asked at once, so the result is the default that holds before any answer
    // is applied.
    const client = new StatsClient(
      CONFIG,
      { setMinimumInterval: () => undefined },
      {
        http: new MemoryHttpClient(),
        hmac: new MemoryHmac(),
        lifecycle: new ManualLifecycle(),
        logger: new MemoryLogger(),
        random: new SequenceRandom(),
      },
    );
    // Even an empty name is allowed, since no list of known networks is consulted.
    expect(['admob', 'facebook', ''].map((name) => client.isNetworkAllowed(name))).toEqual([true, true, true]);
  });
});
