/* global window */
/** Main-thread tasks over 50 ms while the player reads the artwork of each of the 13 tracks, one after another. */
import {
  artworkSettled,
  nextButtonCentre,
  nextTrack,
  openDashboard,
  openPlayer,
  playerReady,
  TRACK_COUNT,
} from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { longTaskProbe } from '../lib/probes.mjs';
import { median, repeat } from '../lib/stats.mjs';

export async function measureArtworks({ browser, origin, runs }) {
  const raw = await repeat(runs, async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      await openDashboard(page, origin);
      await openPlayer(page);
      await playerReady(page);
      let shown = await artworkSettled(page, null);
      const next = await nextButtonCentre(page);
      await page.evaluate(longTaskProbe);
      // Around the list once: tracks 2 to 13, then back to the first.
      for (let step = 0; step < TRACK_COUNT; step += 1) {
        await nextTrack(page, next);
        shown = await artworkSettled(page, shown);
      }
      return await page.evaluate(() => window.__bench.longTasks);
    } finally {
      await context.close();
    }
  });
  return {
    app: median(raw.map((tasks) => tasks.length)),
    longestMs: median(raw.map((tasks) => Math.max(0, ...tasks.map((task) => task.duration)))),
    raw,
  };
}
