/* global window */
/**
 * Tap on Play as soon as it appears to the first audio sample heard (through a capture in the page), against
 * the bare `<audio>` page tapped as soon as its button appears. The app's Play is tapped right after the player
 * opens, before its track has loaded or its entrance has finished. Reported beside it: the part from the tap to the
 * page's `play()` call, the one the page's own code decides; the rest is the browser's media pipeline.
 */
import { openDashboard, openPlayer } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { playingProbe, soundProbe, tapProbe } from '../lib/probes.mjs';
import { alternate, median } from '../lib/stats.mjs';

async function tapToSound(page) {
  // Playwright's own tap, unlike the settled screens' taps (`centreOf`): it waits for the button to appear and to
  // hold still, which it does not while the player comes in.
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.waitForFunction(() => window.__bench.firstSound !== null, null, { timeout: 30_000 });
  return page.evaluate(() => {
    const { firstSound, lastTap, playCalls } = window.__bench;
    const call = playCalls.find((time) => time >= lastTap) ?? Number.NaN;
    return { sound: firstSound - lastTap, playCall: call - lastTap };
  });
}

async function appRun(browser, origin) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(playingProbe);
    await page.addInitScript(soundProbe);
    await openDashboard(page, origin);
    await openPlayer(page);
    return await tapToSound(page);
  } finally {
    await context.close();
  }
}

async function baselineRun(browser, origin) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(tapProbe);
    await page.addInitScript(playingProbe);
    await page.addInitScript(soundProbe);
    await page.goto(`${origin}/__bench/play.html`);
    return await tapToSound(page);
  } finally {
    await context.close();
  }
}

export async function measureFirstSound({ browser, origin, runs }) {
  const { app, baseline } = await alternate(
    runs,
    () => baselineRun(browser, origin),
    () => appRun(browser, origin),
  );
  const of = (runs, part) => median(runs.map((run) => run[part]));
  return {
    app: of(app, 'sound'),
    baseline: of(baseline, 'sound'),
    playCall: { app: of(app, 'playCall'), baseline: of(baseline, 'playCall') },
    raw: { app, baseline },
  };
}
