/*
 * Covers moving between screens (by button, system back, finger and reload, and when a screen's
 * code fails to load) and how the app bar and the entering transition look. The number of
 * `.screen` elements serves as the depth of the stack: 1 is the dashboard alone, 2 a screen on top
 * of it. Some tests also read the depth the app keeps in `history.state`. Tests that go back out
 * of the app first visit about:blank, so that there is a page to land on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeStatsServer } from './statsServer';
import { fingerOn, finishScreenEntrances, openTile, ROUTES, TILES, topScreen, withoutAds } from './support';

test.describe('a new user finds their way around', () => {
  test('opens on the dashboard, visits About and comes back', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page).toHaveTitle('"Clatterbox"');
    const dashboard = page.locator('.screen:not([hidden])');
    await expect(dashboard.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();

    await dashboard.getByRole('button', { name: 'About' }).click();
    // The same selector as `dashboard`: locators are resolved at each use, so both names mean
    // whichever screen is in front at that moment.
    const about = page.locator('.screen:not([hidden])');
    await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/about.png' });

    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.screen:not([hidden])').getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    // One screen left shows that Back removed About and did not put a second dashboard on top of
    // it.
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

    // With the dashboard alone on the stack, one more back has to reach the page before the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('looks the same with the system in dark and in light mode', async ({ page }) => {
  // Motion is reduced in both modes, so that the colour scheme is the only setting that differs
  // between the two pictures.
  await page.emulateMedia({ colorScheme: 'light', reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  // Images and fonts that arrive between the two screenshots would make them differ, so both are
  // waited for before the first.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  const light = await page.screenshot({ animations: 'disabled' });
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  const dark = await page.screenshot({ animations: 'disabled' });
  // Compares the image files byte by byte, so a single differing pixel fails the test.
  expect(dark.equals(light)).toBe(true);
});

/**
 * Returns a locator bound to the route, not to the front screen, so it goes on meaning About even
 * if another screen comes on top.
 */
async function openAbout(page: Page): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  return page.locator(`.screen[data-route="${ROUTES.about}"]`);
}

/** Where an element's text begins: its left edge plus its left padding. */
const textStart = async (element: Locator): Promise<number> =>
  element.evaluate((node) => node.getBoundingClientRect().x + parseFloat(getComputedStyle(node).paddingLeft));

/**
 * Measures the width as drawn, with any CSS sizing applied. The button must hold exactly one svg,
 * because `evaluate` throws when a locator matches several.
 */
const iconSize = async (button: Locator): Promise<number> =>
  button.locator('svg').evaluate((icon) => icon.getBoundingClientRect().width);

test.describe('app bar icons and title', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
    await page.goto('/');
  });

  // The player's theme has an app bar style (icons 34); the privacy page and About use the primary icon style (20).
  // The About action always draws its icon at 24.
  for (const { screen, back } of [
    { screen: 'player', back: 34 },
    { screen: 'privacy', back: 20 },
    { screen: 'about', back: 20 },
  ] as const) {
    // Makes one test for each entry. `as const` keeps the names as literal types, so once 'about'
    // is ruled out, `screen` is a valid key for `TILES`, the table of tile names.
    test(`on the ${screen} screen the back icon is ${back} and the About icon 24`, async ({ page }) => {
      const opened = screen === 'about' ? await openAbout(page) : await openTile(page, TILES[screen], ROUTES[screen]);
      await expect(opened.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await iconSize(opened.getByRole('button', { name: 'Back' }))).toBe(back);
      // The back button's slot is 56 wide, and the title keeps 16 from it.
      expect(await textStart(opened.getByRole('heading', { level: 1 }))).toBe(72);
      if (screen !== 'about') expect(await iconSize(opened.getByRole('button', { name: 'About' }))).toBe(24);
    });
  }

  test('the dashboard draws its About icon at 24 in the app bar style colour', async ({ page }) => {
    const about = topScreen(page).getByRole('button', { name: 'About' });
    expect(await iconSize(about)).toBe(24);
    await expect(about).toHaveCSS('color', 'rgb(255, 255, 255)');
    // No leading button: the title keeps 16 from the start edge.
    expect(await textStart(topScreen(page).getByRole('heading', { name: 'Clatterbox' }))).toBe(16);
  });
});

test('a pushed screen comes in over the one below, which then hides and stays inert', async ({ page }) => {
  await withoutAds(page);
  await page.goto('/');
  const dashboard = page.locator(`.screen[data-route="${ROUTES.dashboard}"]`);
  await expect(dashboard.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  // Hold the entering transition so that its middle can be looked at.
  await page.addStyleTag({ content: '.screen-entering { animation-duration: 1000s !important; }' });
  await dashboard.getByRole('button', { name: 'About' }).click();
  const about = page.locator(`.screen[data-route="${ROUTES.about}"]`);
  // Asks for no more than presence in the document, since the entrance is held up; visibility is
  // checked once it has finished.
  await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeAttached();

  // In the middle of the transition the dashboard can no longer be used, yet it is still laid out
  // so that it shows beneath the incoming screen. The front screen is already About.
  await expect(dashboard).toHaveJSProperty('inert', true);
  expect(await dashboard.evaluate((screen) => getComputedStyle(screen).display)).toBe('block');
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.about);

  // Ends the entrance that was stretched to 1000 seconds; waiting for it would outlast the test.
  // After that the dashboard is hidden as well as inert.
  await finishScreenEntrances(page);
  await expect(dashboard).toBeHidden();
  await expect(dashboard).toHaveJSProperty('inert', true);
  await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
});

test('a finger on About opens it at its lift, once, with no click after it; one that slides off first leaves it', async ({
  page,
}) => {
  await withoutAds(page);
  await page.addInitScript(() => {
    // The listener and the test share this one object, so the count can be read from the page
    // later.
    const seen = { clicks: 0 };
    Object.assign(window, { aboutSeen: seen });
    window.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('[aria-label="About"]')) seen.clicks += 1;
      },
      { capture: true },
    );
  });
  await page.goto('/');
  const dashboard = topScreen(page);
  await expect(dashboard).toHaveAttribute('data-route', ROUTES.dashboard);

  const finger = await fingerOn(page, dashboard.getByRole('button', { name: 'About' }));
  // The slide comes first, while one screen is the expected count; after the tap a wrongly opened
  // About could no longer be told from the right one.
  await finger.slideOff();
  await expect(page.locator('.screen')).toHaveCount(1);
  await finger.tap();

  const heading = topScreen(page).getByRole('heading', { name: 'About', exact: true });
  await expect(heading).toBeVisible();
  // Two screens mean one opening; had the lift and a click both opened About, there could be
  // three. The depth of 1 in the history state checks the same on the browser's side.
  await expect(page.locator('.screen')).toHaveCount(2);
  await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toBe('{"clatterboxDepth":1}');
  // No click reached the button, so it was the lift of the finger that opened About. The cast is
  // needed because the property is unknown to the window's type.
  expect(await page.evaluate(() => (window as unknown as { aboutSeen: object }).aboutSeen)).toEqual({ clicks: 0 });
  // Focus moves as after any tap: to the heading and back to the button, with no focus ring on either.
  await expect(heading).toBeFocused();
  expect(await heading.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
  await page.goBack();
  const about = topScreen(page).getByRole('button', { name: 'About' });
  await expect(about).toBeFocused();
  expect(await about.evaluate((element) => element.matches(':focus-visible'))).toBe(false);
});

test('the About button opens About at once even when an interstitial is due', async ({ page }) => {
  const server = await fakeStatsServer(page);
  await page.goto('/');
  // Without this wait the test could pass merely because no ad was ready.
  await expect.poll(() => server.consoleLines).toContain('Admob Interstitial Ad: loaded -->  null');
  const interstitial = page.getByRole('dialog', { name: 'Interstitial ad' });

  await topScreen(page).getByRole('button', { name: 'About' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.about);
  await expect(interstitial).toHaveCount(0);

  // The ad was due all along: the next coordinated trip shows it.
  await page.goBack();
  // The tile takes the trip that asks for an ad, and the one About passed over is still there to
  // be shown.
  await topScreen(page).getByRole('button', { name: TILES.player, exact: true }).click();
  await expect(interstitial).toBeVisible();
});

test('after a reload on a pushed screen the app starts on the dashboard, and back leaves it', async ({ page }) => {
  await withoutAds(page);
  await page.goto('about:blank');
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.about);

  await page.reload();
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.dashboard);
  await expect(page.locator('.screen')).toHaveCount(1);
  // The browser keeps `history.state` across a reload, so the depth of 1 from About would survive
  // unless the app put it back to 0. That happens after loading, hence the poll.
  await expect.poll(() => page.evaluate(() => JSON.stringify(history.state))).toBe('{"clatterboxDepth":0}');

  // A single back must reach about:blank, which shows that no entry of the pushed screen is left
  // in between.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a screen whose code cannot be loaded says so, and back still leads home', async ({ page }) => {
  // The wildcard stands for the changing part of the file name. The route is set before the app
  // opens, so that a request made ahead of the tap fails too.
  await page.route('**/assets/AboutScreen-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('button', { name: 'About' }).click();
  const alert = page.locator('.screen:not([hidden])').getByRole('alert');
  await expect(alert).toContainText("This screen can't be shown right now");
  // The button is looked up inside the alert, so this is the way back that the message itself
  // offers.
  await alert.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  // The failed screen had taken a place on the stack; back must remove it like any other.
  await expect(page.locator('.screen')).toHaveCount(1);
});
