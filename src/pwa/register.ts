/**
 * Entry point of the offline support, imported once by main.tsx. The registration code and the download of the
 * offline copy start after the page's load event, so neither competes with the first screen.
 */
import { webLogger } from '../platform/log/web';

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener(
    'load',
    () => {
      void import('./registerServiceWorker').then(({ registerServiceWorker }) =>
        registerServiceWorker(import.meta.env.BASE_URL, webLogger),
      );
    },
    { once: true },
  );
}
