export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/** The host of the configured server; its scheme, port and path are not used. */
export function statsHost(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}

/** An HTTPS URL with its query in the given order, each name and value URI-component encoded. */
export function statsUrl(host: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const pairs = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}

export interface PingFlags {
  readonly launch: boolean;
  readonly returnedFromBackground: boolean;
}

export function pingUrl(host: string, appGuid: string, flags: PingFlags, nowMs: number): string {
  return statsUrl(host, PING_PATH, [
    ['_v', '3'],
    ['a', appGuid],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.returnedFromBackground ? '1' : '0'],
    ['_cb', String(nowMs)],
  ]);
}

export interface SignedEvent {
  readonly network: string;
  readonly event: string;
  readonly time: string;
  readonly signature: string;
}

export function eventUrl(host: string, appGuid: string, signed: SignedEvent): string {
  return statsUrl(host, EVENT_PATH, [
    ['_v', '3'],
    ['a', appGuid],
    ['n', signed.network],
    ['e', signed.event],
    ['t', signed.time],
    ['_s', signed.signature],
  ]);
}
