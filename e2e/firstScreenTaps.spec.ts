/*
 * Checks that a screen drawn before the app's scripts have arrived already answers the user: taps
 * show and are kept, scrolling moves the app bar, and both carry over when the app takes the
 * screen over. The tests share one course: a route holds the scripts back, the test acts on the
 * drawn markup, then `release` lets the scripts through and the outcome is compared with what the
 * running app would give. The hold has to be in place before `page.goto`, or the scripts would
 * slip past it.
 */
import { expect, test, type Page } from '@playwright/test';
import { externalOpens, recordExternalOpens } from './externalOpens';
import { ROUTES, seenToolbarOpacity, TILES, topScreen, withoutAds } from './support';

/** The drawn first screen, while the app has not taken it over. */
const drawn = (page: Page) => page.locator('#root[data-first-screen]');
const playerScreens = (page: Page) => page.locator(`.screen[data-route="${ROUTES.player}"]`);
const list = (page: Page) => page.locator('[data-dashboard-list]');
// The dashboard's own bar: a screen drawn ahead out of sight has a bar too.
const toolbarOpacity = (page: Page) => seenToolbarOpacity(list(page));
const shadowOpacity = (page: Page) =>
  list(page)
    .locator('header [data-bar-shadow]')
    .evaluate((element) => getComputedStyle(element).opacity);

/**
 * Holds back the app's code (every script the page fetches) until `release` is called, so the test acts on the
 * drawn first screen before the app can have taken over.
 */
async function holdAppCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver by the time the route is set; the
  // empty function above only gives the variable a value from the start.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    // Requests made after the release await a settled promise and pass straight through, so late
    // chunks are not held.
    await released;
    await route.continue();
  });
  return release;
}

async function scrollListTo(page: Page, top: number): Promise<void> {
  await list(page).evaluate((element, y) => element.scrollTo(0, y), top);
}

test.describe('the drawn first screen before the app has taken over', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
  });

  test('shows a tapped tile pressed, then opens the player once the app runs, once', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const tile = drawn(page).getByRole('button', { name: TILES.player, exact: true });
    await tile.tap();
    await expect(tile).toHaveAttribute('data-pressed', '');
    // The pressed look is painted by a pseudo-element, which no locator can address, so its style
    // is read in the page.
    const pressedLook = await tile.evaluate((element) => getComputedStyle(element, '::after').opacity);
    expect(pressedLook).toBe('0.3');
    await expect(playerScreens(page)).toHaveCount(0);

    release();
    await expect(drawn(page)).toHaveCount(0);
    await expect(playerScreens(page)).toBeVisible();
    await expect(playerScreens(page)).toHaveCount(1);
    await expect(page.locator('[data-pressed]')).toHaveCount(0);
    // One screen was pushed: back leads straight to the dashboard.
    await page.goBack();
    await expect(playerScreens(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('button', { name: TILES.player, exact: true })).toBeVisible();
  });

  test('two quick taps on the player tile open it once, as after take-over', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    await drawn(page).getByRole('button', { name: TILES.player, exact: true }).dblclick();
    release();
    await expect(playerScreens(page)).toBeVisible();
    await expect(drawn(page)).toHaveCount(0);
    await expect(playerScreens(page)).toHaveCount(1);
  });

  test('two quick taps on a link card further down hand its URL over twice, as after take-over', async ({ page }) => {
    await recordExternalOpens(page);
    const release = await holdAppCode(page);
    await page.goto('/');
    const card = drawn(page).getByRole('button', { name: /^Wind Chimes/ });
    await card.scrollIntoViewIfNeeded();
    await card.dblclick();
    // The recorder was installed before `goto`, so an empty list means that neither tap has opened
    // anything yet.
    expect(await externalOpens(page)).toEqual([]);
    release();
    await expect
      .poll(async () => (await externalOpens(page)).map(([url]) => url))
      .toEqual([
        'https://play.google.com/store/apps/details?id=com.velmora.windchimes',
        'https://play.google.com/store/apps/details?id=com.velmora.windchimes',
      ]);
    await expect(drawn(page)).toHaveCount(0);
    await expect(page.locator('.screen')).toHaveCount(1);
  });

  test('the About action opens About once the app runs', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    await drawn(page).getByRole('button', { name: 'About', exact: true }).tap();
    release();
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(page.locator(`.screen[data-route="${ROUTES.about}"]`)).toHaveCount(1);
  });

  test('a scroll fades the app bar and raises its shadow, and the app takes over where the list stands', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    await expect(drawn(page)).toHaveCount(1);
    // The bar is still opaque at 14 and gone at 70; at 42 it is (42 - 14) / 56 of the way, hence
    // 0.5. The shadow does not fade along: it is there at 14 and away at 0. The rows go back to 0
    // and end at 42, so the take-over below starts from a half-faded bar.
    for (const [scrolled, opacity, shadow] of [
      [14, 1, '1'],
      [42, 0.5, '1'],
      [70, 0, '1'],
      [0, 1, '0'],
      [42, 0.5, '1'],
    ] as const) {
      await scrollListTo(page, scrolled);
      await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(opacity, 3);
      await expect.poll(() => shadowOpacity(page)).toBe(shadow);
    }
    // Still the drawn screen, so the values above came without the app's code.
    await expect(drawn(page)).toHaveCount(1);

    release();
    await expect(drawn(page)).toHaveCount(0);
    // Read once instead of polled: the position has to be right as soon as the drawn screen is
    // gone.
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(42);
    expect(await toolbarOpacity(page)).toBeCloseTo(0.5, 3);
    await scrollListTo(page, 0);
    await expect.poll(() => toolbarOpacity(page)).toBe(1);
  });
});
