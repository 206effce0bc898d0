/*
 * Drives the app into one state after another (screens, menus, sheets, dialogs, messages) and
 * fails when axe reports a violation there. A test first proves by an element on the page that the
 * state is reached, then calls `check`, which waits for fades and slides to end before it scans.
 * The tests in the describe block share a hook that turns ads off before the page is opened. The
 * interstitial test stands outside that block because it needs an ad to load.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openAppFromBlank, openPlayer, ROUTES, TILES, topScreen, withoutAds } from './support';
import { fakeStatsServer } from './statsServer';

const PRIVACY_FRAME = 'iframe[title="Privacy Policy"]';

/** Waits until every popup paper and snack bar has faded fully in, so colours are measured as they end up. */
async function settled(page: Page): Promise<void> {
  // The assertion retries until no screen carries the entering class, and passes at once when none
  // does.
  await expect(page.locator('.screen-entering')).toHaveCount(0);
  // Counts what is still moving. Popups and snack bars fade, so they are judged by opacity;
  // drawers slide, so they are judged by transform. Computed styles are strings, hence the
  // comparison with '1': a dialog at opacity 0.4 counts as one, a drawer at rest as none. A page
  // with no popup at all gives 0.
  const unsettled = () =>
    page.evaluate(
      () =>
        [
          ...[...document.querySelectorAll('.MuiPopover-paper, .MuiDialog-paper, .MuiSnackbarContent-root')].filter(
            (paper) => getComputedStyle(paper).opacity !== '1',
          ),
          ...[...document.querySelectorAll('.MuiDrawer-paper')].filter(
            (sheet) => getComputedStyle(sheet).transform !== 'none',
          ),
        ].length,
    );
  // One count is a snapshot of a page that goes on animating, so it is taken again until it
  // reaches 0.
  await expect.poll(unsettled).toBe(0);
}

/**
 * Call this only after asserting that the wanted state is up: `settled` is also satisfied by a
 * page on which nothing has opened yet, and the scan would then pass on the wrong screen.
 */
async function check(page: Page): Promise<void> {
  await settled(page);
  await expectNoAxeViolations(page);
}

/**
 * The Play button is the sign that the player can be used. The name has to be exact, because
 * matching is otherwise by substring and ignores case, so 'Play' would also find the button for
 * the playback speed.
 */
async function readyPlayer(page: Page): Promise<Locator> {
  const player = await openPlayer(page);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  return player;
}

test.describe('axe finds nothing', () => {
  test.beforeEach(async ({ page }) => {
    // A run of axe reads the layout and colours of every element: a few seconds each on a busy machine.
    test.slow();
    await withoutAds(page);
  });

  test('on the dashboard, at the top and scrolled to the end', async ({ page }) => {
    await page.goto('/');
    await expect(topScreen(page).getByRole('button', { name: TILES.player, exact: true })).toBeVisible();
    await check(page);
    const tiles = topScreen(page).getByRole('listitem');
    // The locator is resolved again at each use, so the scroll and the assertion after it both
    // mean the tile that is last at that moment. The second scan then sees the tiles at the end as
    // they lie in the viewport.
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles.last()).toBeInViewport();
    await check(page);
  });

  test('on the player, idle and playing', async ({ page }) => {
    const player = await readyPlayer(page);
    await check(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // The button changes its name once playback is on, so the second scan cannot run on the idle
    // player.
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await check(page);
  });

  test('on the player with its error box', async ({ page }) => {
    // Track ids come from here: a failing id makes the playlist fail to load.
    await page.addInitScript(() => {
      crypto.randomUUID = () => {
        throw new Error('No ids today');
      };
    });
    const player = await openPlayer(page);
    await expect(player.getByRole('alert')).toContainText('There was an error while trying to open audio tracks.');
    await check(page);
  });

  test('on the player with its track list open', async ({ page }) => {
    const player = await readyPlayer(page);
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'open');
    // Waiting for the full 13 options keeps the scan from running on a half-filled list.
    await expect(player.getByRole('option')).toHaveCount(13);
    await check(page);
  });

  test('on the speed menu', async ({ page }) => {
    const player = await readyPlayer(page);
    await player.getByRole('button', { name: /playback speed/ }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await check(page);
  });

  test('on the "Set as..." menu and the message after it', async ({ page }) => {
    const player = await readyPlayer(page);
    await player.getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await check(page);
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(player.getByRole('status')).toContainText('the sound was downloaded');
    // The message shows at once, while the menu is still fading out: measure once the menu has gone.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await check(page);
  });

  test('on the sleep-timer sheet, the running countdown and the stopped one', async ({ page }) => {
    const player = await readyPlayer(page);
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer duration' });
    await expect(sheet).toBeVisible();
    await check(page);

    const minutes = sheet.getByRole('spinbutton', { name: 'Minutes' });
    await minutes.focus();
    // One press brings the minutes to 1. The assertion waits for that value, so that Ok does not
    // confirm an earlier one.
    await minutes.press('ArrowDown');
    await expect(minutes).toHaveAttribute('aria-valuenow', '1');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet).toBeHidden();
    const countdown = player.getByRole('button', { name: /min/ });
    await expect(countdown).toBeVisible();
    await check(page);

    // A click on the running countdown stops it, which shows in the button taking back its name
    // 'Sleep timer'.
    await countdown.click();
    await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    await check(page);
  });

  test('on the privacy page, its content included', async ({ page }) => {
    await openAppFromBlank(page);
    await topScreen(page).getByRole('button', { name: TILES.privacy, exact: true }).click();
    // The frame loads on its own after the screen opens. Its heading is awaited so that the scan
    // meets the finished document and not an empty frame.
    await expect(
      page.frameLocator(PRIVACY_FRAME).getByRole('heading', { name: 'Privacy Policy', level: 1 }),
    ).toBeVisible();
    await check(page);
  });

  test('on the error page inside the frame', async ({ page }) => {
    // The route is set before the app opens, so the frame's request meets the 404. The heading
    // awaited below is the app's own message, not the 'Not found' body sent here.
    await page.route(`**/downloaded_assets${ROUTES.privacy}/index.html`, (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await openAppFromBlank(page);
    await topScreen(page).getByRole('button', { name: TILES.privacy, exact: true }).click();
    await expect(
      page.frameLocator(PRIVACY_FRAME).getByRole('heading', { name: 'This page can’t be shown' }),
    ).toBeVisible();
    await check(page);
  });

  test('on About', async ({ page }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await check(page);
  });

  test('on the rate dialog', async ({ page }) => {
    // Written before the app's scripts run, so the prompt's rules find the value at the first
    // launch.
    await page.addInitScript(() => localStorage.setItem('clatterbox.rateApp_minimumDate', '1'));
    await page.goto('/');
    // The prompt's rules load after the first paint; a screen drawn before they have counted this launch asks nothing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('clatterbox.rateApp_launches'))).toBe('1');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    await check(page);
  });
});

test('axe finds nothing on the interstitial ad', async ({ page }) => {
  // The hook of the describe block does not reach this test, so the longer timeout is asked for
  // again.
  test.slow();
  const server = await fakeStatsServer(page);
  await page.goto('/');
  // The tile may be tapped only after this line has appeared: without a loaded ad the trip goes
  // straight to the player and no dialog comes.
  await expect.poll(() => server.consoleLines).toContain('Admob Interstitial Ad: loaded -->  null');
  await topScreen(page).getByRole('button', { name: TILES.player, exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Interstitial ad' })).toBeVisible();
  await check(page);
});
