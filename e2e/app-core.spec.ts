import { expect, test } from '@playwright/test';

test.describe('a new user finds their way around', () => {
  test('opens on the dashboard, visits About and comes back', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page).toHaveTitle('"Clatterbox"');
    const dashboard = page.locator('.screen:not([hidden])');
    await expect(dashboard.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();

    await dashboard.getByRole('button', { name: 'About' }).click();
    const about = page.locator('.screen:not([hidden])');
    await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/about.png' });

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.screen:not([hidden])').getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    await expect(page.locator('.screen')).toHaveCount(1);
  });

  test('the system back button pops screens, and on the dashboard leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.locator('.screen')).toHaveCount(2);

    await page.goBack();
    await expect(page.locator('.screen')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('looks the same with the system in dark and in light mode', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  const light = await page.screenshot({ animations: 'disabled' });
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  const dark = await page.screenshot({ animations: 'disabled' });
  expect(dark.equals(light)).toBe(true);
});
