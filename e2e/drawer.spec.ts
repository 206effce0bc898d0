/*
 * Checks both sides of the navigation drawer. The shipped screens must offer neither its button
 * nor its edge swipe, while an app started from its sources with a player of the style "drawer"
 * must offer both. The same swipe helper serves the two groups, so the second, where the swipe
 * does open the drawer, shows that the first is not passing for want of a working gesture.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { startSourceApp } from './sourceApp';
import { sourceServerForFile } from './sourceServer';
import { openTile, ROUTES, TILES, withoutAds } from './support';

const topScreen = (page: Page): Locator => page.locator('.screen:not([hidden])');

/**
 * A touch swipe from the start edge towards the middle, on whatever lies at that edge. The touches are
 * dispatched in the page: a swipe through the browser's input would be taken as its own back gesture.
 */
async function swipeFromStartEdge(page: Page) {
  await page.evaluate(async () => {
    const y = 450;
    // The element at the very edge is the target for the whole swipe, as a real touch stays bound
    // to where it began. The body stands in if the point hits nothing.
    const edge = document.elementFromPoint(1, y) ?? document.body;
    const point = (x: number) => new Touch({ identifier: 1, target: edge, clientX: x, clientY: y, pageX: x, pageY: y });
    const send = (type: string, touches: Touch[], changed: Touch[]) =>
      edge.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: changed,
        }),
      );
    send('touchstart', [point(1)], [point(1)]);
    // Ten moves, at 10, 40 and so on up to 280, each after a frame of its own, so that the page
    // can handle one position before the next arrives.
    for (let x = 10; x <= 300; x += 30) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      send('touchmove', [point(x)], [point(x)]);
    }
    // On lifting, no touch is left on the screen, so the list is empty and the finger's last
    // position is given only among the changed touches.
    send('touchend', [], [point(300)]);
  });
}

/**
 * The heading is checked before the swipe and again after it: first to be on the right screen,
 * then to see that the swipe did not navigate away.
 */
async function expectNoDrawer(page: Page, screenTitle: string) {
  const screen = topScreen(page);
  await expect(screen.getByRole('heading', { name: screenTitle, exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await swipeFromStartEdge(page);
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
  await expect(topScreen(page).getByRole('heading', { name: screenTitle, exact: true })).toBeVisible();
}

async function passInterstitial(page: Page) {
  const interstitial = page.getByRole('dialog', { name: 'Interstitial ad' });
  // isVisible answers at once instead of waiting, so a run without an ad goes straight on.
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close' }).click();
}

test.describe('the shipped screens have no navigation drawer', () => {
  test('neither a menu button nor a start-edge swipe opens one on the dashboard', async ({ page }) => {
    await page.goto('/');
    await expect(topScreen(page).getByRole('button', { name: 'Clatterbox, Listen Now', exact: true })).toBeVisible();
    await expect(topScreen(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await swipeFromStartEdge(page);
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toHaveCount(0);
  });

  test('the player, the privacy page and About show a back button instead', async ({ page }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'Clatterbox, Listen Now', exact: true }).click();
    const player = page.locator('.screen[data-route="/audioplayer_1618763967_d37cc5a6ea"]');
    // The tap may lead to the ad or straight to the player. Waiting for either one first matters
    // because passInterstitial looks only once.
    await expect(player.or(page.getByRole('dialog', { name: 'Interstitial ad' }))).toBeVisible();
    await passInterstitial(page);
    await expect(player).toBeVisible();
    await expectNoDrawer(page, 'Clatterbox');
    await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    await topScreen(page).getByRole('button', { name: 'About', exact: true }).click();
    await expectNoDrawer(page, 'About');
    await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    // Loads the app afresh, which leaves the player and About behind and starts from the dashboard
    // again.
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'Privacy Policy' }).click();
    await passInterstitial(page);
    await expectNoDrawer(page, 'Privacy Policy');
    await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });
});

/**
 * Gives a function that is awaited for the server's origin, and names the entry file that
 * openDrawerApp starts below.
 */
const sourceOrigin = sourceServerForFile(['music-metadata'], ['e2e/drawerApp.tsx']);

/** The app from its sources with a player screen of the style "drawer", on a page of the development server. */
async function openDrawerApp(page: Page) {
  await withoutAds(page);
  await startSourceApp(page, await sourceOrigin(), '/e2e/drawerApp.tsx', 'startDrawerApp');
  // The long limit is for the first visit, when the app's modules still have to be compiled before
  // a tile can show.
  await expect(topScreen(page).getByRole('button', { name: TILES.player, exact: true })).toBeVisible({
    timeout: 30_000,
  });
}

/** The drawer's rows in screen order: a row's text, or "divider". */
const drawerRows = (drawer: Locator) =>
  drawer.evaluate((nav) =>
    [...nav.querySelectorAll('[role="button"], [role="separator"]')].map((row) =>
      row.getAttribute('role') === 'separator' ? 'divider' : (row.textContent ?? ''),
    ),
  );

test.describe('a screen of the style "drawer"', () => {
  // The development server compiles the whole app on its first visit.
  test.describe.configure({ timeout: 120_000 });

  test('has a menu button instead of back; its drawer lists the activities, and an entry or About opens a screen', async ({
    page,
  }) => {
    await openDrawerApp(page);
    const player = await openTile(page, TILES.player, ROUTES.player);
    await expect(player.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await player.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('Header Title', { exact: true })).toBeVisible();
    // The name appears twice: above the first divider for the dashboard and below it for the
    // player, as the icons checked next tell apart.
    expect(await drawerRows(drawer)).toEqual([
      'Clatterbox',
      'divider',
      'Clatterbox',
      'Privacy Policy',
      'divider',
      'About',
    ]);
    // The rows' icons, drawn from the few glyphs the build picked out for the configuration.
    const icons = await drawer
      .locator('svg[data-icon]')
      .evaluateAll((svgs) => svgs.map((svg) => [svg.dataset.icon, svg.querySelector('path')?.getAttribute('d')?.[0]]));
    // The first letter of the path data is enough: a path opens with a move command, so an "M"
    // shows that a glyph was drawn, while a missing one gives undefined.
    expect(icons).toEqual([
      ['fas-table-cells', 'M'],
      ['fas-music', 'M'],
      ['far-file-code', 'M'],
    ]);
    await page.screenshot({ path: test.info().outputPath('drawer.png') });

    await drawer.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.locator(`.screen[data-route="${ROUTES.privacy}"]`)).toBeVisible();
    // Choosing an entry must also take the drawer away, so that it does not lie over the screen it
    // opened.
    await expect(drawer).toHaveCount(0);
    await page.goBack();
    await expect(player).toBeVisible();

    // Back on the player, the drawer is opened by the swipe this time, so both ways in are covered
    // by one visit.
    await swipeFromStartEdge(page);
    await expect(drawer).toBeVisible();
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(drawer).toHaveCount(0);
    await page.goBack();
    await expect(player).toBeVisible();
    await expect(player.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  test('axe finds nothing on the screen with the menu button, nor in its open drawer', async ({ page }) => {
    await openDrawerApp(page);
    const player = await openTile(page, TILES.player, ROUTES.player);
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expectNoAxeViolations(page);
    await player.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // The drawer slides in by a transform, and "none" means it has come to rest. Measured halfway,
    // axe would judge a panel that is still moving.
    await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
    await expectNoAxeViolations(page);
  });
});
