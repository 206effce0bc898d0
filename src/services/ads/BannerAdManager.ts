/*
 * Builds the banner element for an activity, choosing at random among the configured units whose
 * kind the activity lists. A build filters the shared unit list, shuffles the matches and takes
 * the first; the element carries a listener that logs each ad event and, after a load, calls back
 * so the strip can be redrawn. The list is read on every build, so a unit added later counts from
 * the next one.
 */
import { createElement, type ReactNode } from 'react';
import type { ActivityConfig, BannerAdUnitConfig } from '../../config/types';
import type { NavigationInterceptor } from '../../core/navigation/NavigationCoordinator';
import type { BannerSource } from '../../core/services';
import type { AdClient } from '../../platform/ads/types';
import type { Logger } from '../../platform/log/types';
import type { Random } from '../../platform/random/types';

export const BANNER_KIND = 'adMobBanner';
export const BANNER_LOADED_REDRAW_MS = 100;

export interface BannerPlatform {
  readonly ads: AdClient;
  readonly logger: Logger;
  readonly random: Random;
}

/** Fills the bottom strip of activity screens with a banner of one of the activity's kinds. */
export class BannerAdManager implements BannerSource, NavigationInterceptor {
  readonly units: BannerAdUnitConfig[] = [];

  constructor(private readonly platform: BannerPlatform) {}

  buildBanner(activity: ActivityConfig, onLoaded: () => void): ReactNode {
    if (this.units.length === 0 || !activity.showBanner) return null;
    const candidates = this.units.filter((unit) => activity.bannerKinds.includes(unit.kind));
    if (candidates.length === 0) return null;
    // The candidates are not empty at this point, so the shuffle always yields a first unit.
    const [unit] = this.shuffled(candidates);
    return createElement(this.platform.ads.BannerView, {
      adUnitId: unit.adUnitId,
      size: 'BANNER',
      nonPersonalizedAds: false,
      listener: (event, args) => {
        this.platform.logger.debug(`Admob Banner Ad: ${event} -->  ${args === null ? 'null' : JSON.stringify(args)}`);
        // Each load event starts its own timer, so a banner that loads again asks for another
        // redraw.
        if (event === 'loaded') setTimeout(onLoaded, BANNER_LOADED_REDRAW_MS);
      },
    });
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_target: ActivityConfig): void {}

  /** Fisher–Yates over a copy, drawing afresh on every call. */
  private shuffled<T>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      // The bound includes i itself, so an item may stay where it is; leaving i out would rule out
      // some orders, and two items would always swap.
      const j = this.platform.random.intInclusive(i);
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  }
}
