import type { BrowserContext, Page } from '@playwright/test';

/** Waits until the page's service worker registration has an activated worker; returns its script URL. */
export async function serviceWorkerActivated(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (!worker) throw new Error('ready resolved without an active worker');
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve();
        });
      });
    }
    return worker.scriptURL;
  });
}

/** Width and height from a PNG file's header chunk. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  const signature = '89504e470d0a1a0a';
  if (bytes.subarray(0, 8).toString('hex') !== signature) throw new Error('not a PNG file');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Follows, through the DevTools protocol, which windows the service workers of the page's browser context control.
 * The browser lets go of a closed window a moment after `page.close()` returns, and a window that opens the app in
 * that moment still joins the old version; a test of what the next launch gets waits for `noWindowControlled`.
 */
export async function watchControlledWindows(
  context: BrowserContext,
  observer: Page,
): Promise<{ noWindowControlled: () => Promise<void> }> {
  const session = await context.newCDPSession(observer);
  const clientsByVersion = new Map<string, number>();
  const listeners = new Set<() => void>();
  session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) clientsByVersion.set(version.versionId, version.controlledClients?.length ?? 0);
    for (const listener of listeners) listener();
  });
  await session.send('ServiceWorker.enable');
  const none = () => clientsByVersion.size > 0 && [...clientsByVersion.values()].every((count) => count === 0);
  return {
    noWindowControlled: () =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (!none()) return;
          listeners.delete(check);
          resolve();
        };
        listeners.add(check);
        check();
      }),
  };
}
