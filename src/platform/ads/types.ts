import type { ComponentType } from 'react';

export type AdEventName =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed';
export type AdEventArgs = Readonly<Record<string, unknown>> | null;
export type AdEventListener = (event: AdEventName, args: AdEventArgs) => void;

export interface PlatformInterstitial {
  /** Requests an ad; the listener hears how it went. */
  load(): void;
  /** Shows the ad if, and only if, it is still loaded; otherwise nothing happens and no event follows. */
  show(): void;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  readonly size: 'BANNER';
  readonly nonPersonalizedAds: boolean;
  readonly listener: AdEventListener;
}

/** The ad service's client: banner views and interstitials. */
export interface AdClient {
  createInterstitial(adUnitId: string, listener: AdEventListener): PlatformInterstitial;
  readonly BannerView: ComponentType<BannerViewProps>;
}
