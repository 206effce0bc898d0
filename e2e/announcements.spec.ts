/*
 * Checks that live regions speak once for an event and stay silent for the ticking position. A
 * recorder installed before the page loads appends the text of a changed region to an array on the
 * window. Both tests let the player settle, empty that array, act, and compare what was gathered
 * since.
 */
import { expect, test, type Page } from '@playwright/test';
import { openPlayer, withoutAds } from './support';

declare global {
  interface Window {
    /** The text of a live region each time its content changed, in order. */
    announcements?: string[];
  }
}

/**
 * Records what assistive technology would read out: the text of a live region after each batch of changes
 * inside it. A region that is inserted with its text counts only for changes after that.
 */
async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const announcements: string[] = [];
    window.announcements = announcements;
    const LIVE = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
    new MutationObserver((records) => {
      // A set turns several changes to one region in the same batch into a single entry.
      const regions = new Set<Element>();
      for (const record of records) {
        const node = record.target;
        // A changed text node has no `closest`, so the search starts at its parent. It stops at
        // the nearest live region, and changes outside such a region are dropped.
        const region = (node instanceof Element ? node : node.parentElement)?.closest(LIVE);
        if (region) regions.add(region);
      }
      for (const region of regions) announcements.push((region.textContent ?? '').trim());
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const heard = (page: Page) => page.evaluate(() => window.announcements ?? []);
/**
 * Empties the array in place, because the observer keeps pushing to that same array; a new one on
 * the window would stay empty.
 */
const clearHeard = (page: Page) => page.evaluate(() => window.announcements?.splice(0));

test.describe('live regions', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
    await recordAnnouncements(page);
  });

  test('a track change is announced once, and the position ticks are not announced at all', async ({ page }) => {
    const player = await openPlayer(page);
    const elapsed = player.getByTestId('elapsed');
    await expect(player.getByTestId('track-title')).toHaveText('Clatterbox 1');
    await clearHeard(page);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(elapsed).toHaveText('00:02');
    expect(await heard(page)).toEqual([]);

    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(player.getByTestId('track-title')).toHaveText('Clatterbox 2');
    await expect(elapsed).toHaveText('00:01');
    // Two ticks after the change give any unwanted announcement time to be recorded.
    await expect(elapsed).toHaveText('00:02');
    // `textContent` joins neighbouring elements without a space, hence 'Clatterbox 2Velmora'. A
    // second entry would mean the change was read out twice.
    expect(await heard(page)).toEqual(['Clatterbox 2Velmora']);
  });

  test('an error notice is announced once', async ({ page }) => {
    await page.route('**/file_1621955387154.mp3', (route) => route.abort('failed'));
    const player = await openPlayer(page);
    await expect(player.getByTestId('track-title')).toHaveText('Clatterbox 1');
    await clearHeard(page);
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    const notice = 'An error has occurred while loading audio';
    await expect(player.getByRole('status')).toHaveText(notice);
    // The notice going away is a change too and records an empty text, which is why the entries
    // are filtered before they are compared.
    await expect(player.getByRole('status')).toHaveText('');
    expect((await heard(page)).filter((text) => text.includes(notice))).toEqual([notice]);
  });
});
