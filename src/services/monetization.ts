import type { AppConfig } from '../config/types';
import type { NavigationCoordinator } from '../core/navigation/NavigationCoordinator';
import type { OverlayHost } from '../core/overlays';
import { noBanners, type BannerSource } from '../core/services';
import type { Platform } from '../platform';
import { BannerAdManager, type BannerPlatform } from './ads/BannerAdManager';
import { InterstitialAdManager } from './ads/InterstitialAdManager';
import { InterstitialAdUnit } from './ads/InterstitialAdUnit';
import { startStatsClient } from './stats/StatsClient';
import { StatsInstance } from './stats/StatsInstance';

export interface Monetization {
  readonly banners: BannerSource;
}

/** Ads need an Android API level of at least this; a device that reports none counts as -1. */
export const MIN_ANDROID_API_LEVEL = 20;

/**
 * Sets up the statistics client and the two ad managers and registers the managers with the coordinator,
 * interstitials first. On too old an Android device nothing is set up and no banner is ever given.
 * The platform's ad client draws interstitials itself, so the overlay host is not needed here.
 */
export async function startMonetization(
  config: AppConfig,
  platform: Platform,
  coordinator: NavigationCoordinator,
  _overlays: OverlayHost,
): Promise<Monetization> {
  if (platform.deviceInfo.os === 'android') {
    const { sdkInt } = await platform.deviceInfo.androidVersion();
    if ((sdkInt ?? -1) < MIN_ANDROID_API_LEVEL) return { banners: noBanners };
  }

  const stats = () => StatsInstance.get();
  const units = config.interstitialUnits.map((unit) => new InterstitialAdUnit(unit.adUnitId, platform, stats));
  const interstitials = new InterstitialAdManager(
    units,
    { minimumIntervalMs: config.interstitialIntervalMs, gateEnabled: false },
    stats,
    platform.random,
  );
  startStatsClient(config.stats, interstitials, platform);

  if (units.length > 0) {
    coordinator.register(interstitials);
    interstitials.loadAll();
  }

  const banners = createBanners(config, platform);
  if (config.bannerUnits.length > 0) coordinator.register(banners);
  return { banners };
}

/** The banner source with the configured units; the first screen drawn at build time draws its banner too. */
export function createBanners(config: AppConfig, platform: BannerPlatform): BannerAdManager {
  const banners = new BannerAdManager(platform);
  banners.units.push(...config.bannerUnits);
  return banners;
}
