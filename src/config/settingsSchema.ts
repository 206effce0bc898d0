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
  readonly pattern: RegExp;
  readonly form: string;
}

const ADMOB_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

const RULES = {
  VITE_STATS_BASE_URL: {
    fallback: 'https://stats.zephlin.example',
    pattern: /^https:\/\/[a-z0-9.-]+(:\d+)?(\/.*)?$/i,
    form: 'an https:// URL',
  },
  VITE_STATS_APP_GUID: {
    fallback: '5b1e2c7a-3d94-4f0e-a6b2-8c0d41f9e372',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    form: 'a lowercase GUID (8-4-4-4-12 hexadecimal digits)',
  },
  VITE_STATS_APP_KEY: { fallback: '7c3e9a41', pattern: /^[0-9a-f]{8}$/, form: '8 lowercase hexadecimal digits' },
  // AdMob's public test units: they never earn and never count as invalid traffic.
  VITE_ADMOB_BANNER_UNIT_ID: {
    fallback: 'ca-app-pub-3940256099942544/6300978111',
    pattern: ADMOB_UNIT,
    form: 'an AdMob ad-unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: {
    fallback: 'ca-app-pub-3940256099942544/1033173712',
    pattern: ADMOB_UNIT,
    form: 'an AdMob ad-unit id (ca-app-pub-<16 digits>/<10 digits>)',
  },
  VITE_SENTRY_DSN: {
    fallback: '',
    // Plain http only for a stand-in server on this machine: reports carry the stack and the user id.
    pattern:
      /^(https:\/\/[0-9a-f]{32}@[a-z0-9.-]+(:\d+)?\/\d+|http:\/\/[0-9a-f]{32}@(localhost|127\.0\.0\.1)(:\d+)?\/\d+)?$/i,
    form: 'a Sentry DSN (https://<32 hex digits>@<host>/<project number>; http:// only on localhost or 127.0.0.1) or empty',
  },
  VITE_PREVIEW_MODE: { fallback: 'false', pattern: /^(true|false|1|0)$/, form: 'true or false' },
} as const satisfies Record<string, Rule>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function read(env: Env, name: keyof typeof RULES): string {
  const rule: Rule = RULES[name];
  const raw = env[name];
  const value = raw === undefined || raw.trim() === '' ? rule.fallback : raw.trim();
  if (!rule.pattern.test(value)) {
    throw new SettingsError(`${name} must be ${rule.form}, but is "${value}"`);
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
    previewMode: preview === 'true' || preview === '1',
  };
}
