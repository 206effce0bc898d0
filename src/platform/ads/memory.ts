import type { AdClient } from './types';

// Placeholder until the test-creative ad client lands.
export const createMemoryAdClient = (): AdClient => ( {
  createInterstitial: () => ({ load: () => undefined, show: () => undefined }),
  BannerView: () => null,
});
