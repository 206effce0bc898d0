import type { AdClient, AdEventArgs, AdEventName, PlatformInterstitial } from '../../platform/ads/types';
import type { Logger } from '../../platform/log/types';
import type { NetworkStats } from '../stats/NetworkStats';

export const INTERSTITIAL_KIND = 'adMobInterstitial';

/** What a unit needs of the manager that owns it. */
export interface InterstitialOwner {
  /** Runs the navigation held while the ad was on screen, once, and forgets it. */
  resumeHeldNavigation(): void;
}

export interface InterstitialUnitPlatform {
  readonly ads: AdClient;
  readonly logger: Logger;
}

/** One configured interstitial: a fresh platform ad per load, shown at most once. */
export class InterstitialAdUnit {
  readonly kind = INTERSTITIAL_KIND;
  private owner: InterstitialOwner | null = null;
  private ad: PlatformInterstitial | null = null;
  private isLoaded = false;
  private isLoading = false;

  constructor(
    readonly adUnitId: string,
    private readonly platform: InterstitialUnitPlatform,
    private readonly stats: () => NetworkStats,
  ) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  get loading(): boolean {
    return this.isLoading;
  }

  /** Asks for a fresh ad for `owner`, who is told when it has been shown and closed. */
  load(owner: InterstitialOwner): void {
    this.owner = owner;
    this.isLoading = true;
    this.isLoaded = false;
    this.ad = this.platform.ads.createInterstitial(this.adUnitId, (event, args) => this.onAdEvent(event, args));
    this.ad.load();
  }

  show(): void {
    if (!this.isLoaded || this.ad === null) return;
    this.isLoaded = false;
    this.ad.show();
  }

  private onAdEvent(event: AdEventName, args: AdEventArgs): void {
    this.platform.logger.log(`Admob Interstitial Ad: ${event} -->  ${args === null ? 'null' : JSON.stringify(args)}`);
    this.isLoading = false;
    if (event === 'closed' && this.owner) {
      const owner = this.owner;
      this.load(owner);
      owner.resumeHeldNavigation();
    } else if (event === 'loaded') {
      this.isLoaded = true;
    } else if (event === 'opened') {
      void this.stats().reportEvent('admob', 'i');
    }
  }
}
