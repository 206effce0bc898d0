import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import type { NavigationCoordinator } from './navigation/NavigationCoordinator';
import type { OverlayHost } from './overlays';

/** Gives the banner view for an activity's bottom strip, or null when it gets none. */
export interface BannerSource {
  buildBanner(activity: ActivityConfig, onLoaded: () => void): ReactNode;
}

export interface RatePrompt {
  /** Called once, when the app shell is first mounted. */
  start(): void;
  /** Asked after every frame build whether the rate dialog is due. */
  checkAndShow(): void;
}

/** The process-wide services the screens reach through the app context. */
export interface AppServices {
  readonly coordinator: NavigationCoordinator;
  readonly banners: BannerSource;
  readonly ratePrompt: RatePrompt;
  readonly overlays: OverlayHost;
}

export const noBanners: BannerSource = { buildBanner: () => null };
