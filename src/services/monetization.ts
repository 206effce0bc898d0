import type { AppConfig } from '../config/types';
import type { NavigationCoordinator } from '../core/navigation/NavigationCoordinator';
import type { OverlayHost } from '../core/overlays';
import { noBanners, type BannerSource } from '../core/services';
import type { Platform } from '../platform';

export interface Monetization {
  readonly banners: BannerSource;
}

// Placeholder until the ad managers and the statistics client land.
export async function startMonetization(
  _config: AppConfig,
  _platform: Platform,
  _coordinator: NavigationCoordinator,
  _overlays: OverlayHost,
): Promise<Monetization> {
  return { banners: noBanners };
}
