import { createElement, useEffect } from 'react';
import type {
  AdClient,
  AdEventArgs,
  AdEventListener,
  AdEventName,
  BannerViewProps,
  PlatformInterstitial,
} from './types';

/** An interstitial the test drives: it is loaded once the test emits "loaded", and shows only then. */
export class MemoryInterstitial implements PlatformInterstitial {
  loadRequests = 0;
  shows = 0;
  private ready = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: AdEventListener,
  ) {}

  load(): void {
    this.loadRequests += 1;
  }

  show(): void {
    if (!this.ready) return;
    this.ready = false;
    this.shows += 1;
  }

  /** The platform drops a loaded ad (it expired): a later show does nothing and no event follows. */
  expire(): void {
    this.ready = false;
  }

  emit(event: AdEventName, args: AdEventArgs = null): void {
    if (event === 'loaded') this.ready = true;
    this.listener(event, args);
  }
}

function recordingBannerView(drawn: BannerViewProps[]) {
  return function MemoryBannerView(props: BannerViewProps) {
    useEffect(() => {
      drawn.push(props);
    });
    return createElement('div', { 'data-testid': 'banner', 'data-ad-unit-id': props.adUnitId });
  };
}

/** Records every interstitial it creates and the props of every banner drawn. */
export class MemoryAdClient implements AdClient {
  readonly interstitials: MemoryInterstitial[] = [];
  readonly banners: BannerViewProps[] = [];
  readonly BannerView = recordingBannerView(this.banners);

  createInterstitial(adUnitId: string, listener: AdEventListener): MemoryInterstitial {
    const ad = new MemoryInterstitial(adUnitId, listener);
    this.interstitials.push(ad);
    return ad;
  }

  /** The ad created last, which is the current ad of the unit that loaded last. */
  get latestInterstitial(): MemoryInterstitial {
    const ad = this.interstitials.at(-1);
    if (ad === undefined) throw new Error('No interstitial was created');
    return ad;
  }
}

export const createMemoryAdClient = (): MemoryAdClient => new MemoryAdClient();
