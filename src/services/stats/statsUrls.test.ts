/*
 * Compares the statistics URLs with complete literal strings, so a changed parameter order, name
 * or encoding fails here as surely as a wrong value.
 */
import { describe, expect, it } from 'vitest';
import { eventUrl, pingUrl, statsHost, statsUrl } from './statsUrls';

const GUID = '5b1e2c7a-3d94-4f0e-a6b2-8c0d41f9e372';

describe('statsHost', () => {
  // `URL.hostname` leaves out the port and lower-cases the name, which the second and third cases
  // pin down.
  it.each([
    ['https://stats.zephlin.example', 'stats.zephlin.example'],
    ['https://stats.zephlin.example:8443/base/path?x=1', 'stats.zephlin.example'],
    ['https://STATS.Zephlin.example/', 'stats.zephlin.example'],
  ])('takes only the host of %s', (baseUrl, host) => {
    expect(statsHost(baseUrl)).toBe(host);
  });
});

describe('pingUrl', () => {
  it.each([
    [{ launch: true, returnedFromBackground: false }, 'l=1&f=0'],
    [{ launch: false, returnedFromBackground: true }, 'l=0&f=1'],
    [{ launch: false, returnedFromBackground: false }, 'l=0&f=0'],
  ])('puts the flags %o in their place', (flags, expected) => {
    // The time is passed in rather than read from the clock, so the `_cb` value can be written out
    // in full.
    expect(pingUrl('stats.zephlin.example', GUID, flags, 1_766_190_000_123)).toBe(
      `https://stats.zephlin.example/v3/ping/?_v=3&a=${GUID}&${expected}&_cb=1766190000123`,
    );
  });
});

describe('statsUrl', () => {
  // `z` before `a` would expose any sorting. A space becomes `%20` and a plus `%2B`, unlike form
  // encoding, and `é` becomes its two UTF-8 bytes.
  it('encodes names and values as URI components, keeping the given order', () => {
    expect(
      statsUrl('h.example', '/p/', [
        ['z', 'a b&c=d/é'],
        ['a', '+~'],
      ]),
    ).toBe('https://h.example/p/?z=a%20b%26c%3Dd%2F%C3%A9&a=%2B~');
  });
});

describe('eventUrl', () => {
  it('orders the event query as the server reads it', () => {
    const signed = { network: 'admob', event: 'i', time: '1766190000123', signature: 'abc-_9' };
    expect(eventUrl('stats.zephlin.example', GUID, signed)).toBe(
      `https://stats.zephlin.example/v3/event/?_v=3&a=${GUID}&n=admob&e=i&t=1766190000123&_s=abc-_9`,
    );
  });
});
