import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { TestBanner } from './TestBanner';
import { TestInterstitial } from './TestInterstitial';
import { NO_FILL, TEST_AD_LOAD_MS, testAdsFail } from './testCreatives';
import type { AdClient, AdEventListener, PlatformInterstitial } from './types';

/**
 * The web build's ad client serves test creatives only. Interstitials draw into a container of their
 * own on top of the page, as a native ad would cover the app.
 */
class TestInterstitialAd implements PlatformInterstitial {
  private state: 'idle' | 'loading' | 'loaded' | 'shown' = 'idle';

  constructor(
    private readonly adUnitId: string,
    private readonly listener: AdEventListener,
  ) {}

  load(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    setTimeout(() => {
      if (testAdsFail()) {
        this.state = 'idle';
        this.listener('failedToLoad', NO_FILL);
      } else {
        this.state = 'loaded';
        this.listener('loaded', null);
      }
    }, TEST_AD_LOAD_MS);
  }

  show(): void {
    if (this.state !== 'loaded') return;
    this.state = 'shown';
    const container = document.createElement('div');
    container.className = 'ad-host';
    document.body.append(container);
    const root = createRoot(container);
    // Back closes the ad, as on a phone. The ad takes a history entry of its own at the app's current depth,
    // which the app's navigator ignores; it is gone again before the closed event lets a held navigation go on.
    history.pushState(history.state, '');
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      window.removeEventListener('popstate', finish);
      root.unmount();
      container.remove();
      this.listener('closed', null);
    };
    window.addEventListener('popstate', finish);
    const close = () => {
      if (!finished) history.back();
    };
    root.render(createElement(TestInterstitial, { adUnitId: this.adUnitId, onClose: close }));
    this.listener('opened', null);
    this.listener('impression', null);
  }
}

export const webAdClient: AdClient = {
  createInterstitial: (adUnitId, listener) => new TestInterstitialAd(adUnitId, listener),
  BannerView: TestBanner,
};
