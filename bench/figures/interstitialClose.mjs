/**
 * Close on an interstitial to the held player screen's title, against a tap on the player tile to its title
 * with no ad (the same app, interstitials switched off by the statistics answer). Close is tapped once the ad
 * has settled (no animation running).
 */
import { animationsSettled, openDashboard, PLAYER_TILE, FIRST_TRACK_TITLE, tapToHeading } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { alternate, median } from '../lib/stats.mjs';
import { tileToPlayerTitle } from './playerOpen.mjs';

const INTERSTITIAL_LOADED = 'Admob Interstitial Ad: loaded';

async function closeToTitle(browser, origin) {
  const { context, page } = await openPhonePage(browser, { statsAnswer: '{}' });
  try {
    const loaded = new Promise((resolve) =>
      page.on('console', (message) => message.text().startsWith(INTERSTITIAL_LOADED) && resolve()),
    );
    await openDashboard(page, origin);
    await loaded;
    await page.getByRole('button', { name: PLAYER_TILE }).tap();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.waitFor({ timeout: 30_000 });
    await animationsSettled(page);
    await page.waitForLoadState('networkidle');
    return await tapToHeading(page, ad.getByRole('button', { name: 'Close' }), FIRST_TRACK_TITLE);
  } finally {
    await context.close();
  }
}

export async function measureInterstitialClose({ browser, origin, runs }) {
  const { app, baseline } = await alternate(
    runs,
    () => tileToPlayerTitle(browser, origin),
    () => closeToTitle(browser, origin),
  );
  return { app: median(app), baseline: median(baseline), raw: { app, baseline } };
}
