import type { Page } from '@playwright/test';

/** Records window.open calls instead of letting anything leave the test. Call before page.goto. */
export async function recordExternalOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own window: a page inside the web view keeps what its document set up (the browser may run
    // this script in a frame after the frame's first scripts). A frame's first blank document and the one it then
    // shows can share a window.
    if (window !== window.top || 'openedExternally' in window) return;
    const opened: unknown[][] = [];
    Object.defineProperty(window, 'openedExternally', { value: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The arguments of every window.open call so far, in order. */
export const externalOpens = (page: Page) =>
  page.evaluate(() => Reflect.get(window, 'openedExternally') as unknown[][]);
