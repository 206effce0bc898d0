/* global window */
/**
 * A first visit with the service worker allowed (the offline copy downloads while the user goes on) against the
 * same first visit with service workers blocked: the player tile is tapped once the app has taken over, and Play
 * as soon as it appears; tap on Play to the audio 'playing' event.
 */
import { openDashboard, openPlayer } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { playingProbe } from '../lib/probes.mjs';
import { alternate, median } from '../lib/stats.mjs';

async function firstVisitPlay(browser, origin, serviceWorkers) {
  const { context, page } = await openPhonePage(browser, { serviceWorkers });
  try {
    await page.addInitScript(playingProbe);
    await openDashboard(page, origin, { quiet: false });
    await openPlayer(page);
    // Playwright's own tap: it waits for Play to appear and to hold still while the player comes in.
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await page.waitForFunction(() => window.__bench.playing.length > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__bench.playing[0] - window.__bench.lastTap);
  } finally {
    await context.close();
  }
}

export async function measureSwPlay({ browser, origin, runs }) {
  const { app, baseline } = await alternate(
    runs,
    () => firstVisitPlay(browser, origin, 'block'),
    () => firstVisitPlay(browser, origin, 'allow'),
  );
  return { app: median(app), baseline: median(baseline), raw: { app, baseline } };
}
