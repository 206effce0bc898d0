/**
 * Entry point of the offline support, imported once by main.tsx. The registration code, and with it the
 * download of the offline copy, waits until the app has drawn its first screen and the page is idle: the
 * page's load event comes before the app's first frame, so waiting for it alone would let the download
 * compete with the first screen's scripts and pictures.
 */
import { webLogger } from '../platform/log/web';
import { afterFirstPaint } from '../platform/scheduling/afterFirstPaint';
import { AFTER_FIRST_PAINT_LATEST_MS } from '../platform/scheduling/deferredWork';

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  afterFirstPaint(() => {
    void import('./registerServiceWorker').then(({ registerServiceWorker }) =>
      registerServiceWorker(import.meta.env.BASE_URL, webLogger),
    );
  }, AFTER_FIRST_PAINT_LATEST_MS.serviceWorker);
}
