/** Debian's chromium and a phone-like page: 412 x 915, touch, CPU slowed down four times. */
import { chromium, devices } from '@playwright/test';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const CPU_SLOWDOWN = 4;
const PHONE = devices['Pixel 7'];

export function launchChromium() {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--no-sandbox', '--disable-background-networking', '--disable-component-update'],
  });
}

/**
 * A new context (empty cache, no service worker: every run is a first visit) with one page. The statistics
 * server is answered locally with interstitials switched off, so no ad stands between a tap and its screen.
 */
export async function openPhonePage(browser, { cpuSlowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": false}' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}
