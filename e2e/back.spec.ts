import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeStatsServer } from './statsServer';
import { finishScreenEntrances, openAppFromBlank, openTile, ROUTES, TILES, topScreen, withoutAds } from './support';

const dashboardTile = (page: Page) => topScreen(page).getByRole('button', { name: TILES.player, exact: true });

/** Opens the player from a tab whose history starts outside the app. */
async function openPlayerFromBlank(page: Page): Promise<Locator> {
  await withoutAds(page);
  await openAppFromBlank(page);
  return openTile(page, TILES.player, ROUTES.player);
}

interface PopupCase {
  readonly popup: string;
  readonly open: (player: Locator, page: Page) => Promise<Locator>;
  /** Closes the popup by a tap of its own, not by back. */
  readonly tapClose: (popup: Locator, player: Locator, page: Page) => Promise<void>;
  /** Whether the popup still shows: a menu's list, the panel's open state. */
  readonly shown: (popup: Locator) => Promise<void>;
  readonly gone: (popup: Locator) => Promise<void>;
}

const menuShown = (menu: Locator) => expect(menu).toBeVisible();
const menuGone = (menu: Locator) => expect(menu).toHaveCount(0);

const PLAYER_POPUPS: readonly PopupCase[] = [
  {
    popup: 'the speed menu',
    open: async (player, page) => {
      await player.getByRole('button', { name: 'Change playback speed' }).click();
      return page.getByRole('menu');
    },
    tapClose: (menu) => menu.getByRole('menuitemradio', { name: '1.5x' }).click(),
    shown: menuShown,
    gone: menuGone,
  },
  {
    popup: 'the "Set as..." menu',
    open: async (player, page) => {
      await player.getByRole('button', { name: 'Set as...' }).click();
      return page.getByRole('menu');
    },
    // A tap beside the menu.
    tapClose: async (_menu, _player, page) => page.mouse.click(200, 600),
    shown: menuShown,
    gone: menuGone,
  },
  {
    popup: 'the track list',
    open: async (player) => {
      await player.getByRole('button', { name: 'Track list', exact: true }).click();
      return player.getByTestId('track-list-panel');
    },
    tapClose: (_panel, player) => player.getByRole('button', { name: 'Track list', exact: true }).click(),
    // Fully open: a press on the toggle while the list is still opening changes nothing, by design.
    shown: (panel) => expect(panel).toHaveAttribute('data-status', 'open'),
    gone: (panel) => expect(panel).toHaveAttribute('data-status', /^(closing|closed)$/),
  },
  {
    popup: 'the sleep timer sheet',
    open: async (player, page) => {
      await player.getByRole('button', { name: 'Sleep timer' }).click();
      return page.getByRole('dialog');
    },
    tapClose: (sheet) => sheet.getByRole('button', { name: 'Cancel' }).click(),
    shown: menuShown,
    gone: menuGone,
  },
];

test.describe('back closes an open popup first, and a popup closed by a tap costs no back press', () => {
  for (const { popup, open, tapClose, shown, gone } of PLAYER_POPUPS) {
    test(`${popup} on the player`, async ({ page }) => {
      const player = await openPlayerFromBlank(page);
      await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

      const first = await open(player, page);
      await shown(first);
      await page.goBack();
      await gone(first);
      await expect(player).toBeVisible();

      const second = await open(player, page);
      await shown(second);
      await tapClose(second, player, page);
      await gone(second);
      // One press leaves the player: the popup's entry went with it.
      await page.goBack();
      await expect(page.locator(`.screen[data-route="${ROUTES.player}"]`)).toHaveCount(0);
      await expect(dashboardTile(page)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  test('a double tap on About opens one About screen, which one back press closes', async ({ page }) => {
    await withoutAds(page);
    await openAppFromBlank(page);
    await expect(dashboardTile(page)).toBeVisible();
    // The entrance held near its end, so the About screen's own About button lies under the first tap.
    await page.addStyleTag({
      content: '.screen-entering { animation-delay: -200ms !important; animation-play-state: paused !important; }',
    });
    await topScreen(page).getByRole('button', { name: 'About', exact: true }).tap();
    const about = page.locator(`.screen[data-route="${ROUTES.about}"]`);
    // The second tap, on the About screen coming in.
    await about.getByRole('button', { name: 'About', exact: true }).tap();
    await finishScreenEntrances(page);
    await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(about).toHaveCount(1);
    await page.goBack();
    await expect(dashboardTile(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a double tap on the Back button leaves one screen', async ({ page }) => {
    const player = await openPlayerFromBlank(page);
    await player.getByRole('button', { name: 'Back', exact: true }).dblclick();
    await expect(dashboardTile(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('the interstitial and history', () => {
  async function showAd(page: Page): Promise<Locator> {
    const server = await fakeStatsServer(page);
    await openAppFromBlank(page);
    await expect.poll(() => server.consoleLines).toContain('Admob Interstitial Ad: loaded -->  null');
    await dashboardTile(page).click();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await expect(ad).toBeVisible();
    return ad;
  }

  test('a double tap on Close is one step: the player opens, and back returns to the dashboard', async ({ page }) => {
    const ad = await showAd(page);
    await ad.getByRole('button', { name: 'Close' }).dblclick();
    await expect(ad).toHaveCount(0);
    const player = page.locator(`.screen[data-route="${ROUTES.player}"]`);
    await expect(player).toBeVisible();
    await page.goBack();
    await expect(player).toHaveCount(0);
    await expect(dashboardTile(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a reload while the ad is up leaves no dead back press on the dashboard', async ({ page }) => {
    await showAd(page);
    await page.reload();
    await expect(dashboardTile(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('Escape closes the ad and focus lands in the opened screen, not on the page body', async ({ page }) => {
    const ad = await showAd(page);
    await page.keyboard.press('Escape');
    await expect(ad).toHaveCount(0);
    const player = page.locator(`.screen[data-route="${ROUTES.player}"]`);
    await expect(player).toBeVisible();
    await expect.poll(() => player.evaluate((screen) => screen.contains(document.activeElement))).toBe(true);
  });
});

test.describe('focus after a popup closes', () => {
  test('goes back to the control that opened it, by back or by Escape', async ({ page }) => {
    const player = await openPlayerFromBlank(page);
    const speed = player.getByRole('button', { name: 'Change playback speed' });
    await speed.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(speed).toBeFocused();

    const timer = player.getByRole('button', { name: 'Sleep timer' });
    await timer.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(timer).toBeFocused();
  });
});
