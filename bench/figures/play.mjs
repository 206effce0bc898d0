/* global window, document */
/**
 * Tap on play to the audio element's 'playing' event, against a bare page that plays the same file on a tap; in
 * parts, the tap to the page's `play()` call and that call to 'playing'.
 */
import { centreOf, openDashboard, openPlayer, playerReady } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { playingProbe, tapProbe } from '../lib/probes.mjs';
import { alternate, median } from '../lib/stats.mjs';

/**
 * Needs the play and tap probes in the page before it loads: the times are read from what they
 * recorded in `window.__bench`, all on the page's side, so the delay of the calls from Node does
 * not count.
 */
async function tapToPlaying(page) {
  const centre = await centreOf(page.getByRole('button', { name: 'Play', exact: true }));
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForFunction(() => window.__bench.playing.length > 0, null, { timeout: 30_000 });
  return page.evaluate(() => {
    const { playing, playCalls, lastTap } = window.__bench;
    // Skips play calls made before the tap. With the tap at 1000, calls at 400 and 1012 and
    // 'playing' at 1090, the parts are 12 and 78 and the total 90. Without a call after the tap
    // both parts are NaN, while the total still holds.
    const call = playCalls.find((time) => time >= lastTap) ?? Number.NaN;
    return { total: playing[0] - lastTap, tapToPlayCall: call - lastTap, playCallToPlaying: playing[0] - call };
  });
}

async function appRun(browser, origin) {
  const { context, page } = await openPhonePage(browser);
  try {
    // Init scripts only reach pages loaded afterwards, so this comes before `openDashboard`, which
    // adds the tap probe itself.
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
    // 4 is HAVE_ENOUGH_DATA: the tap then times the start of playback rather than the loading of
    // the file.
    await page.waitForFunction(() => document.querySelector('audio').readyState >= 4, null, { timeout: 30_000 });
    return await tapToPlaying(page);
  } finally {
    await context.close();
  }
}

export async function measurePlay({ browser, origin, runs }) {
  const { app, baseline } = await alternate(
    runs,
    () => baselineRun(browser, origin),
    () => appRun(browser, origin),
  );
  // Each median is taken on its own, so the two parts need not add up to the total. `runs` is here
  // a list of results, not the run count.
  const part = (runs, key) => median(runs.map((run) => run[key]));
  return {
    app: part(app, 'total'),
    baseline: part(baseline, 'total'),
    parts: Object.fromEntries(
      Object.entries({ app, baseline }).map(([name, runs]) => [
        name,
        Object.fromEntries(['tapToPlayCall', 'playCallToPlaying'].map((key) => [key, part(runs, key)])),
      ]),
    ),
    raw: { app, baseline },
  };
}
