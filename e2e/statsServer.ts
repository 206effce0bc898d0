import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { readSettings } from '../src/config/settingsSchema';

/** The account values the build under test was made with (env files, then the environment). */
export const settings = readSettings({ ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env });
export const STATS_ORIGIN = new URL(settings.statsBaseUrl).origin;

/**
 * Answers the statistics server's requests with `answer` (a JSON text) and records their URLs, and
 * records the console log of the page.
 */
export async function fakeStatsServer(page: Page, answer: () => string = () => '{}') {
  const requests: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.route(`${STATS_ORIGIN}/**`, (route) => {
    requests.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answer(),
    });
  });
  const pings = () => requests.filter((url) => url.includes('/v3/ping/'));
  const events = () => requests.filter((url) => url.includes('/v3/event/'));
  return { requests, consoleLines, pings, events };
}

/** The page goes to the background ("hidden") or comes back to the front ("visible"). */
export async function setVisibility(page: Page, state: DocumentVisibilityState): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The page goes to the background and comes back, as when the user switches apps. */
export async function hideAndShow(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}
