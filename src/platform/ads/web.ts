import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { TestBanner } from './TestBanner';
import type { TestInterstitialProps } from './TestInterstitial';
import { NO_FILL, TEST_AD_LOAD_MS, testAdsFail } from './testCreatives';
import type { AdClient, AdEventListener, PlatformInterstitial } from './types';

const AD_ENTRY_KEY = 'clatterboxAd';
let nextAdEntry = 0;

/** The app's history state with a mark that tells the ad's own entry apart. */
function adEntry(state: unknown, token: number): Record<string, unknown> {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [AD_ENTRY_KEY]: token };
}

function adTokenOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null && AD_ENTRY_KEY in state
    ? (state as Record<string, unknown>)[AD_ENTRY_KEY]
    : null;
}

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
    // Back closes the ad, as on a phone. The ad takes a history entry of its own at the app's current depth,
    // which the app's navigator ignores; it is gone again before the closed event lets a held navigation go on.
    const token = (nextAdEntry += 1);
    history.pushState(adEntry(history.state, token), '');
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
      if (finished) return;
      // A navigation that went ahead while the ad was up lies above its entry: going back would undo it.
      if (adTokenOf(history.state) === token) history.back();
      else finish();
    };
    root.render(createElement(creative, { adUnitId: this.adUnitId, onClose: close }));
    this.listener('opened', null);
    this.listener('impression', null);
  }
}

/** Test ads; `whenCreativeMayLoad` decides when the interstitial creative's code is fetched. */
export function createWebAdClient(whenCreativeMayLoad: (load: () => void) => void): AdClient {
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
    createInterstitial: (adUnitId, listener) => new TestInterstitialAd(adUnitId, listener, creativeCode),
    BannerView: TestBanner,
  };
}
