/* global window, document */
/** Tap on play to the audio element's 'playing' event, against a bare page that plays the same file on a tap. */
import { openDashboard, openPlayer, playerReady } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { playingProbe, tapProbe } from '../lib/probes.mjs';
import { median } from '../lib/stats.mjs';

async function tapToPlaying(page) {
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.waitForFunction(() => window.__bench.playing.length > 0, null, { timeout: 30_000 });
  return page.evaluate(() => window.__bench.playing[0] - window.__bench.lastTap);
}

async function appRun(browser, origin) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(playingProbe);
    await openDashboard(page, origin);
    await openPlayer(page);
    await playerReady(page);
    return await tapToPlaying(page);
  } finally {
    await context.close();
  }
}

async function baselineRun(browser, origin) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(tapProbe);
    await page.addInitScript(playingProbe);
    await page.goto(`${origin}/__bench/play.html`);
    await page.waitForFunction(() => document.querySelector('audio').readyState >= 4, null, { timeout: 30_000 });
    return await tapToPlaying(page);
  } finally {
    await context.close();
  }
}

export async function measurePlay({ browser, origin, runs }) {
  const app = [];
  const baseline = [];
  for (let run = 0; run < runs; run += 1) {
    baseline.push(await baselineRun(browser, origin));
    app.push(await appRun(browser, origin));
  }
  return { app: median(app), baseline: median(baseline), raw: { app, baseline } };
}
