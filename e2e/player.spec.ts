import { expect, test, type Locator, type Page } from '@playwright/test';
import { mediaState, playingElements, watchMediaElements } from './mediaElements';
import { openPlayer, openTile, ROUTES, TILES } from './support';

const FIRST_TRACK = `downloaded_assets${ROUTES.player}/file_1621955387217.mp3`;

test.beforeEach(async ({ page }) => {
  await watchMediaElements(page);
});

/** The length of a packaged track as the remaining-time text writes it at the start. */
async function fullLengthText(page: Page, key: string): Promise<string> {
  const seconds = await page.evaluate(async (url) => {
    const probe = new Audio(url);
    await new Promise((resolve, reject) => {
      probe.onloadedmetadata = resolve;
      probe.onerror = reject;
    });
    return Math.trunc(probe.duration);
  }, `/${key}`);
  return `-${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

const title = (player: Locator) => player.getByTestId('track-title');
const elapsed = (player: Locator) => player.getByTestId('elapsed');
const remaining = (player: Locator) => player.getByTestId('remaining');
const artworkArea = (player: Locator) => player.getByTestId('artwork-area');
const picture = (player: Locator) => artworkArea(player).locator('img');

test.describe('the audio player', () => {
  test('opens on the first track at its start and plays nothing until Play', async ({ page }) => {
    const player = await openPlayer(page);
    await expect(title(player)).toHaveText('Clatterbox 1');
    await expect(player.getByTestId('track-artist')).toHaveText('Velmora');
    await expect(elapsed(player)).toHaveText('00:00');
    await expect(remaining(player)).toHaveText(await fullLengthText(page, FIRST_TRACK));
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.0x');
    await page.screenshot({ path: test.info().outputPath('player.png') });
    expect(await playingElements(page)).toEqual([]);
    await expect(elapsed(player)).toHaveText('00:00');

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(elapsed(player)).not.toHaveText('00:00');
    expect(await playingElements(page)).toHaveLength(1);

    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => playingElements(page)).toEqual([]);
  });

  test('next and previous change the track', async ({ page }) => {
    const player = await openPlayer(page);
    await expect(title(player)).toHaveText('Clatterbox 1');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 3');
    await player.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
  });

  test('a track that cannot be loaded shows the error notice, and is skipped a moment later', async ({ page }) => {
    await page.route('**/file_1621955387154.mp3', (route) => route.abort('failed'));
    const player = await openPlayer(page);
    await expect(title(player)).toHaveText('Clatterbox 1');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    const notice = player.getByRole('status');
    await expect(notice).toHaveText('An error has occurred while loading audio');
    await expect(notice).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('player-error-notice.png') });
    await expect(title(player)).toHaveText('Clatterbox 3');
  });

  test('the speed menu sets the play rate of the audio', async ({ page }) => {
    const player = await openPlayer(page);
    const face = player.getByRole('button', { name: 'Change playback speed' });
    await face.click();
    const entries = page.getByRole('menuitem');
    await expect(entries).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    await expect(page.locator('.MuiMenu-paper')).toHaveCSS('opacity', '1');
    for (const entry of await entries.all()) expect((await entry.boundingBox())?.height).toBe(48);
    await page.screenshot({ path: test.info().outputPath('player-speed-menu.png') });
    await page.getByRole('menuitem', { name: '2x', exact: true }).click();
    await expect(face).toHaveText('2.0x');

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await playingElements(page)).map((element) => element.rate)).toEqual([2]);

    await face.click();
    await page.getByRole('menuitem', { name: '0.25x', exact: true }).click();
    await expect(face).toHaveText('0.25x');
    await expect.poll(async () => (await playingElements(page)).map((element) => element.rate)).toEqual([0.25]);
  });

  test('the slider seeks', async ({ page }) => {
    const player = await openPlayer(page);
    const slider = player.getByRole('slider', { name: 'Seek' });
    await expect(slider).toBeEnabled();
    const box = await slider.locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]').boundingBox();
    if (!box) throw new Error('The slider has no box');
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect(elapsed(player)).not.toHaveText('00:00');
    const [element] = await mediaState(page);
    expect(element).toBeDefined();
    expect(element.currentTime / element.duration).toBeGreaterThan(0.6);
    expect(element.currentTime / element.duration).toBeLessThan(0.9);
  });

  test('the track list marks the current track and plays a tapped one', async ({ page }) => {
    const player = await openPlayer(page);
    const toggle = player.getByRole('button', { name: 'Track list', exact: true });
    await expect(toggle).toBeEnabled();
    await expect(player.getByRole('option')).toHaveCount(0);

    await toggle.click();
    const rows = player.getByRole('option');
    await expect(rows).toHaveCount(13);
    await expect(rows.first()).toHaveText('Clatterbox 1 - Velmora');
    await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
    await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'open');
    await page.screenshot({ path: test.info().outputPath('player-track-list.png') });
    for (const row of await rows.all()) expect((await row.boundingBox())?.height).toBe(56);

    await player.getByRole('option', { name: 'Clatterbox 4 - Velmora' }).click();
    await expect(title(player)).toHaveText('Clatterbox 4');
    await expect(player.getByRole('option', { name: 'Clatterbox 4 - Velmora' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows.first()).toHaveAttribute('aria-selected', 'false');
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await toggle.click();
    await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'closed');
    await expect(player.getByRole('option')).toHaveCount(0);
  });

  test('the hidden list follows the track, so it opens with the current row at the top', async ({ page }) => {
    const player = await openPlayer(page);
    await expect(title(player)).toHaveText('Clatterbox 1');
    for (const expected of ['Clatterbox 2', 'Clatterbox 3', 'Clatterbox 4']) {
      await player.getByRole('button', { name: 'Next', exact: true }).click();
      await expect(title(player)).toHaveText(expected);
    }
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    const panel = player.getByTestId('track-list-panel');
    await expect(panel).toHaveAttribute('data-status', 'open');
    const current = player.getByRole('option', { name: 'Clatterbox 4 - Velmora' });
    const [panelBox, rowBox] = [await panel.boundingBox(), await current.boundingBox()];
    expect(rowBox?.y).toBeCloseTo(panelBox?.y ?? -1, 0);
  });

  test('leaving the screen keeps the track playing, and coming back shows it', async ({ page }) => {
    let player = await openPlayer(page);
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator(`.screen[data-route="${ROUTES.player}"]`)).toHaveCount(0);
    await expect.poll(async () => (await playingElements(page)).length).toBe(1);

    player = await openTile(page, TILES.player, ROUTES.player);
    await expect(title(player)).toHaveText('Clatterbox 2');
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(elapsed(player)).not.toHaveText('00:00');
    expect(await playingElements(page)).toHaveLength(1);
  });

  test('shows the embedded picture of a track, and only the note for a track without one', async ({ page }) => {
    const player = await openPlayer(page);
    await expect(picture(player)).toBeVisible();
    await expect(picture(player)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('player-artwork.png') });

    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await player.getByRole('option', { name: 'Clatterbox 5 - Velmora' }).click();
    await expect(title(player)).toHaveText('Clatterbox 5');
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await expect(picture(player)).toHaveCount(0);
    await expect(artworkArea(player).getByTestId('artwork-placeholder')).toBeVisible();

    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 6');
    await expect(picture(player)).toBeVisible();
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 7');
    await expect(picture(player)).toHaveCount(0);
  });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`fits a ${viewport.width}x${viewport.height} screen without scrolling, above the banner`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const player = await openPlayer(page);
      await expect(title(player)).toHaveText('Clatterbox 1');
      const sleepTimer = player.getByRole('button', { name: 'Sleep timer', exact: true });
      const banner = player.getByRole('complementary', { name: 'Advertisement' });
      const [timerBox, bannerBox, areaBox] = await Promise.all([sleepTimer.boundingBox(), banner.boundingBox(), artworkArea(player).boundingBox()]);
      if (!timerBox || !areaBox) throw new Error('The player is not laid out');
      expect(timerBox.y + timerBox.height).toBeLessThanOrEqual(bannerBox?.y ?? viewport.height);
      expect(areaBox.height).toBeGreaterThan(100);
      const scrolls = await page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight);
      expect(scrolls).toBe(false);
      await page.screenshot({ path: test.info().outputPath(`player-${viewport.width}x${viewport.height}.png`) });
    });
  }
});
