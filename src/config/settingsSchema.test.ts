import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settingsSchema';

const KEY = '0123456789abcdef0123456789abcdef';

describe('account settings', () => {
  it('fall back to placeholders on reserved hosts and AdMob test units', () => {
    const settings = readSettings({});
    expect(settings.statsBaseUrl).toBe('https://stats.zephlin.example');
    expect(settings.admobBannerUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(settings.admobInterstitialUnitId).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(settings.sentryDsn).toBeNull();
    expect(settings.previewMode).toBe(false);
  });

  it('take well-formed values from the environment', () => {
    const settings = readSettings({
      VITE_STATS_BASE_URL: 'https://stats.example.org/ignored/path',
      VITE_STATS_APP_KEY: '0123abcd',
      VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4501234',
      VITE_PREVIEW_MODE: 'true',
    });
    expect(settings.statsAppKey).toBe('0123abcd');
    expect(settings.sentryDsn).toContain('@o1.ingest.example.io/');
    expect(settings.previewMode).toBe(true);
  });

  it.each([
    ['VITE_STATS_BASE_URL', 'http://stats.example.org'],
    ['VITE_STATS_APP_GUID', '5B1E2C7A-3D94-4F0E-A6B2-8C0D41F9E372'],
    ['VITE_STATS_APP_KEY', 'abc'],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-123/456'],
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'banner'],
    ['VITE_SENTRY_DSN', 'not a dsn'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.example.io/4501234'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@127.0.0.1.example.io/1'],
    ['VITE_PREVIEW_MODE', 'yes'],
    ['VITE_PREVIEW_MODE', '1'],
    ['VITE_PREVIEW_MODE', '0'],
    ['VITE_STATS_BASE_URL', 'https://stats.example:99999'],
    ['VITE_STATS_BASE_URL', 'https://..'],
    ['VITE_STATS_BASE_URL', 'https://-'],
    ['VITE_STATS_BASE_URL', 'https://-stats.example'],
    ['VITE_STATS_BASE_URL', 'https://stats..example'],
    ['VITE_STATS_BASE_URL', 'https://stats.example:8443'],
    ['VITE_STATS_BASE_URL', 'https://user:secret@stats.example'],
    ['VITE_STATS_BASE_URL', 'https://'],
    ['VITE_STATS_BASE_URL', `https://${'a'.repeat(64)}.example`],
    ['VITE_SENTRY_DSN', `https://${KEY}@o1.ingest.example.io:99999/1`],
    ['VITE_SENTRY_DSN', `https://${KEY}@o1.ingest.example.io:0/1`],
    ['VITE_SENTRY_DSN', `https://${KEY}@../1`],
    ['VITE_SENTRY_DSN', `https://${KEY}@-/1`],
    ['VITE_SENTRY_DSN', `https://${KEY}:secret@o1.ingest.example.io/1`],
    ['VITE_SENTRY_DSN', `https://${KEY}@o1.ingest.example.io/prefix/1`],
    ['VITE_SENTRY_DSN', `https://${KEY}@o1.ingest.example.io/1?x=1`],
  ])('reject a malformed %s (%s) with a message naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
  });

  it.each([
    'http://0123456789abcdef0123456789abcdef@127.0.0.1:4318/1',
    'http://0123456789abcdef0123456789abcdef@localhost/1',
  ])('take a plain-http DSN %s only on this machine', (dsn) => {
    expect(readSettings({ VITE_SENTRY_DSN: dsn }).sentryDsn).toBe(dsn);
  });
});

/** The settings for `env`, or null when the build would stop on them. */
function acceptedSettings(env: Record<string, string>) {
  try {
    return readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return null;
    throw error;
  }
}

describe('an accepted URL setting is one the app can use', () => {
  it('any text as the statistics URL either stops the build or names a valid host', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.domain().map((domain) => `https://${domain}`),
        ),
        (value) => {
          const settings = acceptedSettings({ VITE_STATS_BASE_URL: value });
          if (settings === null) return;
          const { hostname, port, protocol } = new URL(settings.statsBaseUrl);
          expect({ protocol, port }).toEqual({ protocol: 'https:', port: '' });
          expect(new URL(`https://${hostname}/v3/ping/`).hostname).toBe(hostname);
        },
      ),
    );
  });

  it('every valid host name is accepted as the statistics server', () => {
    fc.assert(
      fc.property(fc.domain(), (domain) => {
        expect(readSettings({ VITE_STATS_BASE_URL: `https://${domain}` }).statsBaseUrl).toBe(`https://${domain}`);
      }),
    );
  });

  it('a DSN port is accepted exactly when it is 1 to 65535', () => {
    fc.assert(
      fc.property(fc.domain(), fc.integer({ min: 0, max: 200_000 }), (domain, port) => {
        const settings = acceptedSettings({ VITE_SENTRY_DSN: `https://${KEY}@${domain}:${port}/42` });
        expect(settings !== null).toBe(port >= 1 && port <= 65_535);
      }),
    );
  });
});
