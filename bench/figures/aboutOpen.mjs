/**
 * The About screen opened from the dashboard's app bar for the first time (its code loads on first use) against
 * the second time in the same page, after back: tap to the first frame showing its "About" title, CPU 4x.
 */
import { openDashboard, tapToHeading } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { median, repeat } from '../lib/stats.mjs';

const openAbout = (page) => tapToHeading(page, page.getByRole('button', { name: 'About', exact: true }), 'About');

export async function measureAboutOpen({ browser, origin, runs }) {
  const raw = await repeat(runs, async () => {
    const { context, page } = await openPhonePage(browser);
    try {
      await openDashboard(page, origin);
      const first = await openAbout(page);
      await page.goBack();
      await page.getByRole('button', { name: 'About', exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      const second = await openAbout(page);
      return { first, second };
    } finally {
      await context.close();
    }
  });
  return { app: median(raw.map((run) => run.first)), baseline: median(raw.map((run) => run.second)), raw };
}
