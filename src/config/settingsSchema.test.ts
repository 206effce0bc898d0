import { describe, expect, it } from 'vitest';
import { readSettings } from './settingsSchema';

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
  ])('reject a malformed %s with a message naming it', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
  });

  it.each([
    'http://0123456789abcdef0123456789abcdef@127.0.0.1:4318/1',
    'http://0123456789abcdef0123456789abcdef@localhost/1',
  ])('take a plain-http DSN %s only on this machine', (dsn) => {
    expect(readSettings({ VITE_SENTRY_DSN: dsn }).sentryDsn).toBe(dsn);
  });
});
