/*
 * Runs the app from its sources with playlists made up by the test, and looks at two extremes:
 * texts far too long, and no track at all. openPlayerWith takes a test from the development
 * server's origin to the opened player screen, and the tests then measure boxes or read texts
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Track } from '../src/config/types';
import { startSourceApp } from './sourceApp';
import { sourceServerForFile } from './sourceServer';
import { openTile, ROUTES, TILES, withoutAds } from './support';

const sourceOrigin = sourceServerForFile(['music-metadata'], ['e2e/playlistApp.tsx']);

const FIRST_FILE = `downloaded_assets${ROUTES.player}/file_1621955387217.mp3`;

/** The app from its sources with the given playlist, on a page of the development server; opens the player. */
async function openPlayerWith(page: Page, tracks: readonly Track[]) {
  // Comes before the app is started, so that it is in force from the first load.
  await withoutAds(page);
  await startSourceApp(page, await sourceOrigin(), '/e2e/playlistApp.tsx', 'startPlaylistApp', tracks);
  // The tile appears once the app has been compiled and started, which can outlast the usual limit
  // of an expectation.
  await expect(page.getByRole('button', { name: TILES.player, exact: true }).first()).toBeVisible({ timeout: 30_000 });
  return openTile(page, TILES.player, ROUTES.player);
}

/**
 * Two kinds of long text: the title has 600 characters of short words that can wrap at the spaces,
 * while the artist opens with a single word of 600 letters that offers no space to break at.
 */
const LONG_TITLE = `The ${'very '.repeat(120)}long title of a track with a name nobody can read in one go`;
const LONG_ARTIST = `${'Supercalifragilistic'.repeat(30)} and the Band`;

test.describe('texts of the player', () => {
  // The development server compiles the whole app on its first visit.
  test.describe.configure({ timeout: 120_000 });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`a very long title and artist stay on a ${viewport.width}x${viewport.height} screen and push no control out of view`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // The file is a real one of the packaged tracks, so the texts are the one thing out of the
      // ordinary here.
      const player = await openPlayerWith(page, [
        { sourceType: 0, path: FIRST_FILE, metadata: { title: LONG_TITLE, artist: LONG_ARTIST } },
      ]);
      await expect(player.getByRole('heading', { name: LONG_TITLE })).toBeVisible();
      await expect(player.getByTestId('track-artist')).toHaveText(LONG_ARTIST);
      await page.screenshot({ path: test.info().outputPath('long-texts.png') });
      for (const control of [
        player.getByRole('button', { name: 'Change playback speed' }),
        player.getByRole('button', { name: 'Previous', exact: true }),
        player.getByRole('button', { name: /^(Play|Pause)$/ }),
        player.getByRole('button', { name: 'Next', exact: true }),
        player.getByRole('button', { name: 'Track list', exact: true }),
        player.getByRole('button', { name: 'Sleep timer', exact: true }),
        player.getByRole('slider', { name: 'Seek' }),
        player.getByTestId('track-title'),
        player.getByTestId('track-artist'),
      ]) {
        const box = await control.boundingBox();
        expect(box).not.toBeNull();
        // The expectation above has already failed the test on null; this line narrows the type
        // for the compiler.
        if (!box) continue;
        // Boxes are measured from the top left corner of the window. At 412x915 a control may
        // start at 0 and has to end by 412 across and by 915 down.
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      }
      const banner = await player.getByRole('complementary', { name: 'Advertisement' }).boundingBox();
      const timer = await player.getByRole('button', { name: 'Sleep timer', exact: true }).boundingBox();
      if (banner && timer) expect(timer.y + timer.height).toBeLessThanOrEqual(banner.y);
      expect(await page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight)).toBe(false);
    });
  }

  test('an empty playlist shows the error box with its button reading "Try again" as written', async ({ page }) => {
    const player = await openPlayerWith(page, []);
    const box = player.getByRole('alert');
    await expect(box.getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    // A name given as a string matches in any case, so this finds the button even if it were drawn
    // in capitals. The spelling needs the check of its own below.
    const retry = box.getByRole('button', { name: 'Try again' });
    // innerText is the text as drawn, after the theme's text transform.
    expect(await retry.evaluate((button) => (button as HTMLElement).innerText)).toBe('Try again');
    // The playlist is still empty on the second try, so the same box has to be there afterwards.
    await retry.click();
    await expect(box.getByRole('heading', { name: 'No audio tracks found' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('empty-playlist.png') });
  });
});
