import type { Logger } from '../platform/log/types';
import { AFTER_FIRST_PAINT_LATEST_MS } from '../platform/scheduling/deferredWork';
import type { Scheduling } from '../platform/scheduling/types';

/**
 * Starts the offline support of a production build. The registration code, and with it the download of the
 * offline copy, waits until the app has drawn its first screen and the page is idle: the page's load event
 * comes before the app's first frame, so waiting for it alone would let the download compete with the first
 * screen's scripts and pictures.
 */
export function registerOfflineSupport(logger: Logger, scheduling: Scheduling): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  scheduling.afterFirstPaint(() => {
    void import('./registerServiceWorker').then(({ registerServiceWorker }) =>
      registerServiceWorker(import.meta.env.BASE_URL, logger),
    );
  }, AFTER_FIRST_PAINT_LATEST_MS.serviceWorker);
}
