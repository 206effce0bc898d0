/*
 * Checks the dashboard's and the player's layout at three window sizes, building the same two
 * tests once per size. One measures the screen column and a tile. The other opens the player
 * through its dashboard tile, waits for the advertisement banner, then asks the browser what lies
 * at the centre of the controls. In both, the statistics server is faked before the page loads, so
 * that requests sent during start-up are answered too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeStatsServer } from './statsServer';
import { openTile, ROUTES, TILES, topScreen } from './support';

/** Whether the control, scrolled into view, is the element a tap at its centre reaches: nothing lies over it. */
async function reachable(control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    // Measured after the scroll, because elementFromPoint takes viewport coordinates and gives
    // null outside the viewport. An icon inside a button counts as a hit, since contains accepts
    // descendants as well as the element itself.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return box.width > 0 && box.height > 0 && hit !== null && element.contains(hit);
  });
}

/**
 * Strings must match the whole accessible name; the pattern only fixes its end, so the text before
 * it may vary.
 */
const PLAYER_CONTROLS: readonly (string | RegExp)[] = [
  'Back',
  'Set as...',
  'About',
  /Change playback speed$/,
  'Previous',
  'Play',
  'Next',
  'Track list',
  'Sleep timer',
];

/** Opens the player once its banner is up, so the test sees what the banner may cover. */
async function openPlayerWithBanner(page: Page): Promise<Locator> {
  await fakeStatsServer(page, () => '{"isEnabled": false}');
  await page.goto('/');
  const player = await openTile(page, TILES.player, ROUTES.player);
  await expect(player.getByRole('complementary', { name: 'Advertisement' }).getByRole('img')).toBeVisible();
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  return player;
}

const WINDOWS = [
  { name: 'a phone held upright', width: 412, height: 915 },
  { name: 'a phone in landscape', width: 915, height: 412 },
  { name: 'a desktop window', width: 1280, height: 800 },
] as const;

for (const { name, width, height } of WINDOWS) {
  test.describe(`on ${name} (${width} x ${height})`, () => {
    test.use({ viewport: { width, height } });

    test('the dashboard stands in a centred column no wider than a phone', async ({ page }) => {
      await fakeStatsServer(page);
      await page.goto('/');
      const tile = topScreen(page).getByRole('button', { name: TILES.player, exact: true });
      await expect(tile).toBeVisible();
      const column = await topScreen(page).boundingBox();
      // The three widths 412, 915 and 1280 give 412, 480 and 480.
      expect(column?.width).toBe(Math.min(width, 480));
      // Zero digits of precision let the centre be off by less than half a pixel.
      expect(column && column.x + column.width / 2).toBeCloseTo(width / 2, 0);
      const tileBox = await tile.boundingBox();
      expect(tileBox && tileBox.height).toBeLessThan(Math.max(height, 480));
    });

    test('every player control can be reached, none under the banner, and the track list shows', async ({ page }) => {
      const player = await openPlayerWithBanner(page);
      for (const control of PLAYER_CONTROLS) {
        const button = player.getByRole('button', { name: control, exact: typeof control === 'string' });
        expect(await reachable(button), String(control)).toBe(true);
      }
      await player.getByRole('button', { name: 'Track list', exact: true }).click();
      const firstRow = player.getByRole('option').first();
      // Waiting for the open status keeps the hit test off a panel that is still opening.
      await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'open');
      expect(await reachable(firstRow)).toBe(true);
      await page.screenshot({ path: test.info().outputPath('player-track-list.png') });
    });
  });
}
