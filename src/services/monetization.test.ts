/*
 * Runs startMonetization against in-memory platform parts and looks at what it leaves behind: the
 * interceptors on the coordinator, the pings sent, the ads requested and the banner source
 * returned. The cases cover the Android API level limit, platforms that skip it, configurations
 * without one kind of ad unit, and a device query that fails. Order matters in the assertions,
 * since the interstitial manager has to be registered before the banner manager.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, dashboardConfig } from '../config/clatterbox';
import type { AppConfig } from '../config/types';
import { NavigationCoordinator } from '../core/navigation/NavigationCoordinator';
import { OverlayHost } from '../core/overlays';
import { MemoryAdClient } from '../platform/ads/memory';
import { MemoryDeviceInfo } from '../platform/deviceInfo/memory';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import { createFakePlatform } from '../platform/fake';
import { MemoryHttpClient } from '../platform/http/memory';
import { MemoryPermissions } from '../platform/permissions/memory';
import { BannerAdManager } from './ads/BannerAdManager';
import { InterstitialAdManager } from './ads/InterstitialAdManager';
import { startMonetization } from './monetization';
import { StatsInstance } from './stats/StatsInstance';
import { StatsClient } from './stats/StatsClient';

/**
 * Gives each call its own ad client, HTTP client and coordinator, so the counts in one case don't
 * include another's. A rejection from startMonetization passes through to the test.
 */
async function run(deviceInfo: DeviceInfo, config: AppConfig = appConfig) {
  const ads = new MemoryAdClient();
  const http = new MemoryHttpClient();
  const coordinator = new NavigationCoordinator(new MemoryPermissions());
  const platform = createFakePlatform({ ads, http, deviceInfo });
  const { banners } = await startMonetization(config, platform, coordinator, new OverlayHost());
  // Reduces the interceptors to their classes, so that one comparison checks both which managers
  // are registered and in which order.
  const kinds = coordinator.interceptors.map((interceptor) => interceptor.constructor);
  return { ads, http, coordinator, banners, kinds };
}

const android = (sdkInt: number | null) => new MemoryDeviceInfo('android', { sdkInt, release: String(sdkInt) });

describe('startMonetization', () => {
  // All three rows fall below the limit of 20: 19 and -5 directly, and null because it counts as
  // -1.
  it.each<[string, DeviceInfo]>([
    ['API level 19', android(19)],
    ['no API level at all', android(null)],
    ['a negative API level', android(-5)],
  ])('on Android with %s sets up nothing', async (_name, device) => {
    const { ads, http, kinds, banners } = await run(device);
    expect(kinds).toEqual([]);
    expect(http.requested).toEqual([]);
    expect(ads.interstitials).toEqual([]);
    // A banner source is returned even here, so callers need no special case; it simply gives
    // null.
    expect(banners.buildBanner(dashboardConfig, () => undefined)).toBeNull();
  });

  // 20 is the lowest level that passes. The web row reports level 1, which would fail the limit if
  // it were compared, so its success shows that the level is only consulted on Android.
  it.each<[string, DeviceInfo]>([
    ['Android API level 20', android(20)],
    ['Android API level 34', android(34)],
    ['the web, without asking for a level', new MemoryDeviceInfo('web', { sdkInt: 1, release: '1' })],
  ])('on %s registers both managers, pings and starts loading', async (_name, device) => {
    const { ads, http, kinds, coordinator, banners } = await run(device);
    expect(kinds).toEqual([InterstitialAdManager, BannerAdManager]);
    expect(http.requested).toHaveLength(1);
    // The id and the trailing digits are matched by shape rather than by value.
    expect(http.requested[0]).toMatch(/\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/);
    expect(StatsInstance.get()).toBeInstanceOf(StatsClient);
    // One load request per unit shows that loading starts during set-up, without waiting for a
    // navigation.
    expect(ads.interstitials.map((ad) => [ad.adUnitId, ad.loadRequests])).toEqual([
      [appConfig.interstitialUnits[0].adUnitId, 1],
    ]);
    const manager = coordinator.interceptors[0];
    // The instanceof check also narrows the type, which the state comparison below needs.
    if (!(manager instanceof InterstitialAdManager)) throw new Error('the interstitials are not first');
    expect(manager.state).toEqual({
      minimumIntervalMs: appConfig.interstitialIntervalMs,
      gate: { enabled: false, threshold: 2 },
      navigationCount: 0,
      lastShownAtMs: null,
      lastShownUnit: null,
    });
    expect(banners.buildBanner(dashboardConfig, () => undefined)).not.toBeNull();
  });

  it('registers only the banner manager without interstitial units, and still pings', async () => {
    // The statistics client is started before the check for units, so the ping doesn't depend on
    // there being any interstitials.
    const { ads, http, kinds } = await run(new MemoryDeviceInfo('web'), { ...appConfig, interstitialUnits: [] });
    expect(kinds).toEqual([BannerAdManager]);
    expect(ads.interstitials).toEqual([]);
    expect(http.requested).toHaveLength(1);
  });

  it('registers only the interstitial manager without banner units, and gives no banner', async () => {
    // The banner manager is still created and returned, but with no units it has nothing to build
    // from.
    const { kinds, banners } = await run(new MemoryDeviceInfo('web'), { ...appConfig, bannerUnits: [] });
    expect(kinds).toEqual([InterstitialAdManager]);
    expect(banners.buildBanner(dashboardConfig, () => undefined)).toBeNull();
  });

  it('passes a failing device query on to its caller', async () => {
    // The query is awaited before anything is set up, so its rejection ends the whole start.
    const broken: DeviceInfo = { os: 'android', androidVersion: () => Promise.reject(new Error('channel closed')) };
    await expect(run(broken)).rejects.toThrow('channel closed');
  });
});
