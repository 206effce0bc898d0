/** Tap on the audio player tile to the first frame that shows the player with its track title. */
import { openDashboard, openPlayer } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { median, repeat } from '../lib/stats.mjs';

/** One run in a fresh page: the dashboard opened, then the tile tapped; the milliseconds to the title. */
export async function tileToPlayerTitle(browser, origin) {
  const { context, page } = await openPhonePage(browser);
  try {
    await openDashboard(page, origin);
    return await openPlayer(page);
  } finally {
    await context.close();
  }
}

export async function measurePlayerOpen({ browser, origin, runs }) {
  const raw = await repeat(runs, () => tileToPlayerTitle(browser, origin));
  return { app: median(raw), raw };
}
