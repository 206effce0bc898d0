/**
 * Account values read at build time from environment variables. The build fails with a message naming
 * the variable when a value has the wrong form, so a typo never ships.
 */
export interface Settings {
  readonly statsBaseUrl: string;
  readonly statsAppGuid: string;
  readonly statsAppKey: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly sentryDsn: string | null;
  readonly previewMode: boolean;
}

type Env = Readonly<Record<string, string | undefined>>;

interface Rule {
  readonly fallback: string;
  /** Why `value` is not of the form, or null when it is. */
  readonly check: (value: string) => string | null;
  readonly form: string;
}

const ADMOB_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;
/** Hosts where a plain-http stand-in server may answer: this machine. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

const matches =
  (pattern: RegExp) =>
  (value: string): string | null =>
    pattern.test(value) ? null : 'it does not match';

/** A DNS name (dot-separated labels of letters, digits and inner hyphens, at most 253 characters) or an address. */
function hostProblem(hostname: string): string | null {
  // Address literals were checked by the URL parser already.
  if (LOCAL_HOSTS.has(hostname) || hostname.startsWith('[') || /^\d+(\.\d+){3}$/.test(hostname)) return null;
  const labels = hostname.split('.');
  const valid = hostname.length <= 253 && labels.every((label) => HOST_LABEL.test(label));
  return valid && !/^\d+$/.test(labels.at(-1) ?? '') ? null : `"${hostname}" is not a valid host name`;
}

function parseUrl(value: string): URL | string {
  if (!URL.canParse(value)) return 'it is not a URL (a port must be 1 to 65535)';
  return new URL(value);
}

/** The statistics server: only its host is used, so anything that would be ignored is refused. */
function statsUrlProblem(value: string): string | null {
  const url = parseUrl(value);
  if (typeof url === 'string') return url;
  if (url.protocol !== 'https:') return 'it must start with https://';
  if (url.username !== '' || url.password !== '') return 'it must not carry a user name or password';
  if (url.port !== '') return 'only the host is used, so it must not name a port';
  return hostProblem(url.hostname);
}

function sentryDsnProblem(value: string): string | null {
  if (value === '') return null;
  const url = parseUrl(value);
  if (typeof url === 'string') return url;
  // Plain http only for a stand-in server on this machine: reports carry the stack and the user id.
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname));
  if (!secure) return 'it must start with https:// (http:// only on localhost or 127.0.0.1)';
  if (!/^[0-9a-f]{32}$/i.test(url.username) || url.password !== '') return 'its key must be 32 hexadecimal digits';
  if (!/^\/\d+$/.test(url.pathname) || url.search !== '' || url.hash !== '')
    return 'its path must be the project number';
  if (url.port === '0') return 'its port must be 1 to 65535';
  return hostProblem(url.hostname);
}

const RULES = {
  VITE_STATS_BASE_URL: {
    fallback: 'https://stats.zephlin.example',
    check: statsUrlProblem,
    form: 'an https:// URL of a valid host without a port',
  },
  VITE_STATS_APP_GUID: {
    fallback: '5b1e2c7a-3d94-4f0e-a6b2-8c0d41f9e372',
    check: matches(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
    form: 'a lowercase GUID (8-4-4-4-12 hexadecimal digits)',
  },
  VITE_STATS_APP_KEY: { fallback: '7c3e9a41', check: matches(/^[0-9a-f]{8}$/), form: '8 lowercase hexadecimal digits' },
  // AdMob's public test units: they never earn and never count as invalid traffic.
  VITE_ADMOB_BANNER_UNIT_ID: {
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    check: matches(ADMOB_UNIT),
    form: 'an AdMob ad-unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: {
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    check: matches(ADMOB_UNIT),
    form: 'an AdMob ad-unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  VITE_SENTRY_DSN: {
    fallback: '',
    check: sentryDsnProblem,
    form: 'a Sentry DSN (https://<32 hex digits>@<host>/<project number>; http:// only on localhost or 127.0.0.1) or empty',
  },
  VITE_PREVIEW_MODE: { fallback: 'false', check: matches(/^(true|false)$/), form: 'true or false' },
} as const satisfies Record<string, Rule>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function read(env: Env, name: keyof typeof RULES): string {
  const rule: Rule = RULES[name];
  const raw = env[name];
  const value = raw === undefined || raw.trim() === '' ? rule.fallback : raw.trim();
  const problem = rule.check(value);
  if (problem !== null) {
    throw new SettingsError(`${name} must be ${rule.form}, but is "${value}": ${problem}`);
  }
  return value;
}

export function readSettings(env: Env): Settings {
  const dsn = read(env, 'VITE_SENTRY_DSN');
  const preview = read(env, 'VITE_PREVIEW_MODE');
  return {
    statsBaseUrl: read(env, 'VITE_STATS_BASE_URL'),
    statsAppGuid: read(env, 'VITE_STATS_APP_GUID'),
    statsAppKey: read(env, 'VITE_STATS_APP_KEY'),
    admobBannerUnitId: read(env, 'VITE_ADMOB_BANNER_UNIT_ID'),
    admobInterstitialUnitId: read(env, 'VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
    sentryDsn: dsn === '' ? null : dsn,
    previewMode: preview === 'true',
  };
}
