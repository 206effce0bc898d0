/**
 * Registers the service worker that keeps the app available offline. Imported once by the entry point.
 *
 * Registration waits for the page's load event (workbox-window's default), so downloading the offline copy
 * never competes with the first screen. A new version never replaces the running one: it waits and starts
 * with the next launch of the app, so an open session (a playing track) is never interrupted.
 */
import { Workbox } from 'workbox-window';
import type { Logger } from '../platform/log/types';
import { webLogger } from '../platform/log/web';

export function registerServiceWorker(base: string, logger: Logger): Workbox {
  const workbox = new Workbox(`${base}sw.js`, { scope: base });
  let activated = false;
  workbox.addEventListener('activated', () => {
    activated = true;
  });
  workbox.addEventListener('waiting', () => {
    logger.log('A new version of the app is ready; it starts the next time the app is opened.');
  });
  workbox.addEventListener('redundant', () => {
    if (!activated) logger.log('The offline copy of the app could not be saved; it is tried again on the next start.');
  });
  workbox.register().catch((error: unknown) => {
    logger.log(`Service worker registration failed: ${String(error)}`);
  });
  return workbox;
}

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  registerServiceWorker(import.meta.env.BASE_URL, webLogger);
}
