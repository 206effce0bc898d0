/**
 * Registers the service worker that keeps the app available offline. A new version never replaces the running
 * one: it waits and starts with the next launch of the app, so an open session (a playing track) is never
 * interrupted. This module registers and logs; the update rules live in the worker (sw.ts).
 */
import { Workbox } from 'workbox-window';
import type { Logger } from '../platform/log/types';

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
