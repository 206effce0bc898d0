import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { TestBanner } from './TestBanner';
import type { TestInterstitialProps } from './TestInterstitial';
import { NO_FILL, TEST_AD_LOAD_MS, testAdsFail } from './testCreatives';
import type { OpenHistoryLayer } from '../history/types';
import type { AdClient, AdEventListener, PlatformInterstitial } from './types';

type Creative = ComponentType<TestInterstitialProps>;

/**
 * The web build's ad client serves test creatives only. Interstitials draw into a container of their
 * own on top of the page, as a native ad would cover the app.
 */
class TestInterstitialAd implements PlatformInterstitial {
  private state: 'idle' | 'loading' | 'loaded' | 'shown' = 'idle';
  private creative: Creative | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly listener: AdEventListener,
    private readonly creativeCode: () => Promise<Creative>,
    private readonly openLayer: OpenHistoryLayer,
  ) {}

  load(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    const creative = this.creativeCode();
    const arrived = new Promise((resolve) => setTimeout(resolve, TEST_AD_LOAD_MS));
    void Promise.all([creative, arrived]).then(
      ([view]) => {
        if (testAdsFail()) {
          this.state = 'idle';
          this.listener('failedToLoad', NO_FILL);
        } else {
          this.creative = view;
          this.state = 'loaded';
          this.listener('loaded', null);
        }
      },
      (error: unknown) => {
        this.state = 'idle';
        this.listener('failedToLoad', { code: 0, message: String(error) });
      },
    );
  }

  show(): void {
    const creative = this.creative;
    if (this.state !== 'loaded' || creative === null) return;
    this.state = 'shown';
    const container = document.createElement('div');
    container.className = 'ad-host';
    document.body.append(container);
    const root = createRoot(container);
    // Back closes the ad, as on a phone. Its history entry is gone again before the closed event lets a
    // held navigation go on.
    const close = this.openLayer(() => {
      root.unmount();
      container.remove();
      this.listener('closed', null);
    });
    root.render(createElement(creative, { adUnitId: this.adUnitId, onClose: close }));
    this.listener('opened', null);
    this.listener('impression', null);
  }
}

/**
 * `whenCreativeMayLoad` decides when the interstitial creative's code is fetched; `openLayer` gives a shown
 * ad its history entry.
 */
export function createWebAdClient(
  whenCreativeMayLoad: (load: () => void) => void,
  openLayer: OpenHistoryLayer,
): AdClient {
  let creative: Promise<Creative> | null = null;
  const creativeCode = () => {
    creative ??= new Promise<void>((resolve) => whenCreativeMayLoad(resolve)).then(async () => {
      const module = await import('./TestInterstitial');
      return module.TestInterstitial;
    });
    const pending = creative;
    // A fetch that failed is made again by the next load, as a failed ad request is.
    pending.catch(() => {
      if (creative === pending) creative = null;
    });
    return pending;
  };
  return {
    createInterstitial: (adUnitId, listener) => new TestInterstitialAd(adUnitId, listener, creativeCode, openLayer),
    BannerView: TestBanner,
  };
}
