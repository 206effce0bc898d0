/**
 * Entry point of the offline support, imported once by main.tsx. The registration code, and with it the
 * download of the offline copy, waits until the app has drawn its first screen and the page is idle: the
 * page's load event comes before the app's first frame, so waiting for it alone would let the download
 * compete with the first screen's scripts and pictures.
 */
import { webLogger } from '../platform/log/web';

/** Longest wait for the first frame (a page opened in the background draws none). */
const FIRST_FRAME_WAIT_MS = 10_000;

function afterFirstFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(fallback);
    // Safari has no idle callbacks; a short delay serves there.
    if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 2_000 });
    else setTimeout(run, 500);
  };
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  observer.observe({ type: 'paint', buffered: true });
  const fallback = setTimeout(once, FIRST_FRAME_WAIT_MS);
}

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  afterFirstFrame(() => {
    void import('./registerServiceWorker').then(({ registerServiceWorker }) =>
      registerServiceWorker(import.meta.env.BASE_URL, webLogger),
    );
  });
}
