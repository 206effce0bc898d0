import { expect, test, type Locator, type Page } from '@playwright/test';

const topScreen = (page: Page): Locator => page.locator('.screen:not([hidden])');

/**
 * A touch swipe from the start edge towards the middle, on whatever lies at that edge. The touches are
 * dispatched in the page: a swipe through the browser's input would be taken as its own back gesture.
 */
async function swipeFromStartEdge(page: Page) {
  await page.evaluate(async () => {
    const y = 450;
    const edge = document.elementFromPoint(1, y) ?? document.body;
    const point = (x: number) => new Touch({ identifier: 1, target: edge, clientX: x, clientY: y, pageX: x, pageY: y });
    const send = (type: string, touches: Touch[], changed: Touch[]) =>
      edge.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: changed }),
      );
    send('touchstart', [point(1)], [point(1)]);
    for (let x = 10; x <= 300; x += 30) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      send('touchmove', [point(x)], [point(x)]);
    }
    send('touchend', [], [point(300)]);
  });
}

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
    await expect(player.or(page.getByRole('dialog', { name: 'Interstitial ad' }))).toBeVisible();
    await passInterstitial(page);
    await expect(player).toBeVisible();
    await expectNoDrawer(page, 'Clatterbox');
    await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    await topScreen(page).getByRole('button', { name: 'About', exact: true }).click();
    await expectNoDrawer(page, 'About');
    await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();

    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'Privacy Policy' }).click();
    await passInterstitial(page);
    await expectNoDrawer(page, 'Privacy Policy');
    await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });
});
