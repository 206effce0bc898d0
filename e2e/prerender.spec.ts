/*
 * Checks the dashboard in two states: as plain markup with JavaScript off, where the title, the
 * first tile and the pictures must come from the HTML alone, and with the script running, where
 * one live dashboard must remain and its tiles must open. The second test records errors from
 * before the navigation and judges them last, so that problems raised while a tile opens count as
 * well.
 */
import { expect, test } from '@playwright/test';
import { openTile, ROUTES, TILES, withoutAds } from './support';

test.describe('the first screen before the script has run', () => {
  test('shows the dashboard title and its first tile with JavaScript off', async ({ browser }) => {
    // JavaScript can only be switched off when a context is created, so this test makes its own
    // instead of taking the `page` fixture, and closes it at the end.
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('h1')).toHaveText('Clatterbox');
    const firstTile = page.locator('[data-tile]').first();
    await expect(firstTile).toBeVisible();
    await expect(firstTile).toContainText('Clatterbox');
    await expect(firstTile).toContainText('Listen Now');
    // `complete` is also true for a picture that failed to load, which is why `naturalWidth` is
    // checked further down.
    await expect(firstTile.locator('img')).toHaveJSProperty('complete', true);
    // The picture is the lighter WebP copy the page picked for its width, decoded.
    const picture = await firstTile.locator('img').evaluate((img: HTMLImageElement) => ({
      source: img.currentSrc,
      width: img.naturalWidth,
    }));
    expect(picture.source).toMatch(/\/file_1621936008866\.w(800|1080)\.webp$/);
    expect(picture.width).toBeGreaterThan(0);
    const background = page.locator('[data-frame-background]');
    await expect(background).toHaveJSProperty('complete', true);
    expect(await background.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      /\/file_1621935980657\.w(800|810)\.webp$/,
    );
    await context.close();
  });

  test('is replaced by the live app, which draws one dashboard and opens its tiles', async ({ page }) => {
    // React's complaints about the markup it found, and uncaught errors; the blocked network noise is not the app's.
    const problems: string[] = [];
    // A warning such as "Hydration failed" is kept; the same words sent through `console.log` are
    // not.
    page.on('console', (message) => {
      if (/react|hydrat|server/i.test(message.text()) && message.type() !== 'log') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await withoutAds(page);
    await page.goto('/');
    await openTile(page, TILES.player, ROUTES.player);
    await expect(page.locator('[data-first-screen]')).toHaveCount(0);
    await expect(page.locator(`.screen[data-route="${ROUTES.dashboard}"]`)).toHaveCount(1);
    // The page's style sheets stand inline; their links stay disabled, and no lazily loaded part links them again.
    const links = await page
      .locator('link[rel="stylesheet"]')
      .evaluateAll((found) => found.map((link) => (link as HTMLLinkElement).disabled));
    // `every` is true for an empty list, so at least one link must exist before the next check
    // means anything.
    expect(links.length).toBeGreaterThan(0);
    expect(links.every(Boolean)).toBe(true);
    // Resource timing lists what the page fetched, so no `.css` entry shows that the disabled
    // links caused no download.
    expect(
      await page.evaluate(() =>
        performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.css')),
      ),
    ).toEqual([]);
    expect(problems).toEqual([]);
  });
});
