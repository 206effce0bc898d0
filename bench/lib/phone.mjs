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

/** The statistics server's answer that switches interstitials off. */
export const NO_INTERSTITIALS = '{"isEnabled": false}';

/**
 * A new context (empty cache, by default no service worker: every run is a first visit) with one page. The
 * statistics server is answered locally, by default with interstitials switched off, so no ad stands between a
 * tap and its screen; an empty answer (`'{}'`) leaves them on.
 */
export async function openPhonePage(
  browser,
  { cpuSlowdown = CPU_SLOWDOWN, serviceWorkers = 'block', statsAnswer = NO_INTERSTITIALS } = {},
) {
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width: 412, height: 915 },
    serviceWorkers,
  });
  await context.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: statsAnswer }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}
