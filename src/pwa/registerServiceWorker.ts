/**
 * Registers the service worker that keeps the app available offline. A new version never replaces the running
 * one: it waits and starts with the next launch of the app, so an open session (a playing track) is never
 * interrupted. This module registers, asks the worker to repair its copy, and logs; the update rules live in the
 * worker (sw.ts).
 */
import { Workbox } from 'workbox-window';
import type { Logger } from '../platform/log/types';
import { RESTORE_OFFLINE_COPY, type RestoreAnswer, type RestoreRequest } from './offlineCopyRepair';

/** Asks the running worker to put back what its offline copy has lost; a start without a network does not ask. */
function restoreOfflineCopy(logger: Logger): void {
  if (!navigator.onLine) return;
  void navigator.serviceWorker.ready.then((registration) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent<RestoreAnswer>) => {
      const { restored, failed } = event.data;
      if (restored > 0) logger.log(`The offline copy had lost ${restored} files; they were downloaded again.`);
      if (failed > 0)
        logger.log(`${failed} files of the offline copy could not be downloaded; tried again on the next start.`);
    };
    const request: RestoreRequest = { type: RESTORE_OFFLINE_COPY };
    registration.active?.postMessage(request, [channel.port2]);
  });
}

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
  workbox
    .register()
    .then(() => restoreOfflineCopy(logger))
    .catch((error: unknown) => {
      logger.log(`Service worker registration failed: ${String(error)}`);
    });
  return workbox;
}
