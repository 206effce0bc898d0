/*
 * Checks the banner and interstitial ads as a user meets them: where the banner sits, when an
 * interstitial holds up a trip to another screen, and how the trip goes on when the ad is closed,
 * switched off or cannot be loaded. Console lines gathered by the fake statistics server tell the
 * tests that an ad has loaded or failed. The interstitial tests wait for such a line before their
 * first tap, since the outcome of a trip depends on whether an ad is ready. Screens are told apart
 * by their route attribute.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeStatsServer } from './statsServer';

const PLAYER = '.screen[data-route="/audioplayer_1618763967_d37cc5a6ea"]';
const PRIVACY = '.screen[data-route="/custompage_1618766598_8f8668737f"]';
/**
 * `toContain` on an array compares whole entries, so this text must match the logged line exactly,
 * its two spaces included.
 */
const INTERSTITIAL_LOADED = 'Admob Interstitial Ad: loaded -->  null';

/**
 * A covered screen stays in the document, so a plain `.screen` can match several; the one without
 * the hidden attribute is the one in front.
 */
const topScreen = (page: Page) => page.locator('.screen:not([hidden])');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });
const tile = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });

/** Opens the app and waits until its interstitial has loaded. */
async function openWithAdReady(page: Page, answer?: () => string) {
  // The server has to be in place before the page opens, or lines logged during launch could be
  // missed.
  const server = await fakeStatsServer(page, answer);
  await page.goto('/');
  await expect.poll(() => server.consoleLines).toContain(INTERSTITIAL_LOADED);
  return server;
}

test.describe('banner ads', () => {
  test('the dashboard shows a 320 x 50 test banner in its bottom strip', async ({ page }) => {
    await fakeStatsServer(page);
    await page.goto('/');
    const strip = topScreen(page).getByRole('complementary', { name: 'Advertisement' });
    const banner = strip.getByRole('img', { name: 'Test ad' });
    await expect(banner).toBeVisible();
    // `boundingBox` gives null for an element that is not visible. The `box &&` guards then pass
    // null on to the matcher, which fails, instead of throwing on a missing property.
    const box = await banner.boundingBox();
    expect(box && [box.width, box.height]).toEqual([320, 50]);
    // The banner must be centred on a page 412 wide: with x = 46 its middle is 46 + 160 = 206.
    // Zero digits of precision allow a difference below half a pixel.
    expect(box && box.x + box.width / 2).toBeCloseTo(412 / 2, 0);
    const stripBox = await strip.boundingBox();
    // The strip's lower edge has to meet the bottom of the page, at 915.
    expect(stripBox && stripBox.y + stripBox.height).toBeCloseTo(915, 0);
    await page.screenshot({ path: 'test-results/screens/banner-strip.png' });
  });

  test('the About screen has no strip at all', async ({ page }) => {
    await fakeStatsServer(page);
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: 'About' }).first().click();
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(topScreen(page).getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
  });
});

test.describe('interstitial ads', () => {
  test('the first trip to the player shows an ad, and the player opens only once it is closed', async ({ page }) => {
    await openWithAdReady(page);
    await tile(page, 'Clatterbox, Listen Now').click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByRole('heading', { name: 'Test ad' })).toBeVisible();
    // The held trip has not even built its screen yet: the player is absent from the document, not
    // merely covered.
    await expect(page.locator(PLAYER)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/interstitial.png' });

    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.locator(PLAYER)).toBeVisible();
  });

  test('system back closes the ad like its Close button, and back after that returns to the dashboard', async ({
    page,
  }) => {
    await openWithAdReady(page);
    await tile(page, 'Clatterbox, Listen Now').click();
    await expect(interstitial(page)).toBeVisible();

    // The first back is used up by the ad and lets the held trip go on; the second takes the
    // player off again.
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.locator(PLAYER)).toBeVisible();

    await page.goBack();
    await expect(page.locator(PLAYER)).toHaveCount(0);
    await expect(topScreen(page).getByRole('button', { name: 'Clatterbox, Listen Now' })).toBeVisible();
  });

  test('two tiles tapped at once: the ad holds the first, the second opens at once and stays once the ad is closed', async ({
    page,
  }) => {
    // Gives the history an entry before the app, which the last back press of this test must
    // reach.
    await page.goto('about:blank');
    await openWithAdReady(page);
    // Both clicks are fired within one script call, so the second follows before a user could
    // react to the ad. Two Playwright clicks would not do: the second would wait for a tile that
    // the ad may be covering. A tile is looked up by its label or by its text.
    await topScreen(page).evaluate((screen) => {
      const tileNamed = (name: string) =>
        [...screen.querySelectorAll('button')].find(
          (button) => button.getAttribute('aria-label') === name || button.textContent === name,
        );
      tileNamed('Clatterbox, Listen Now')?.click();
      tileNamed('Privacy Policy')?.click();
    });
    await expect(interstitial(page)).toBeVisible();
    await expect(page.locator(PRIVACY)).toHaveCount(1);

    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.locator(PRIVACY)).toBeVisible();
    // The held trip was dropped when the second one went ahead, as a held trip is at any later interception.
    await expect(page.locator(PLAYER)).toHaveCount(0);

    await page.goBack();
    await expect(page.locator(PRIVACY)).toHaveCount(0);
    await expect(tile(page, 'Clatterbox, Listen Now')).toBeVisible();
    // The closed ad's history entry is spent on no back press: the next one leaves the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('at most one ad in two minutes', async ({ page }) => {
    // The clock must be replaced before the app loads, so that times the app takes at launch come
    // from the same clock that is moved forward below.
    await page.clock.install();
    const server = await openWithAdReady(page);
    await tile(page, 'Clatterbox, Listen Now').click();
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.locator(PLAYER)).toBeVisible();
    // The closed ad is replaced by a fresh one, ready for the next trip.
    await expect.poll(() => server.consoleLines.filter((line) => line === INTERSTITIAL_LOADED)).toHaveLength(2);

    await page.goBack();
    // The gap is now 110 seconds, still under two minutes, so this trip shows no ad although a
    // fresh one is loaded. Ten seconds are left for the time the test itself takes.
    await page.clock.fastForward('01:50');
    await tile(page, 'Privacy Policy').click();
    await expect(page.locator(PRIVACY)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);

    await page.goBack();
    // 110 + 15 = 125 seconds, past the limit of 120, so an ad is due again.
    await page.clock.fastForward('00:15');
    await tile(page, 'Clatterbox, Listen Now').click();
    await expect(interstitial(page)).toBeVisible();
  });

  test('the statistics server can switch interstitials off', async ({ page }) => {
    const server = await openWithAdReady(page, () => '{"isEnabled": false}');
    // The answer is logged without the space it was sent with, so the expected text differs from
    // the one above. Waiting for it makes sure the setting has arrived before the tap; the ad
    // itself is loaded and would otherwise show.
    await expect.poll(() => server.consoleLines).toContain('{"isEnabled":false}');
    await tile(page, 'Clatterbox, Listen Now').click();
    await expect(page.locator(PLAYER)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('an ad whose creative could not be fetched is fetched again by the next trip and shows on the one after', async ({
    page,
  }) => {
    let creativeRequests = 0;
    // Only the first request gets a 404. Request 1 is made at launch and fails; request 2 is made
    // by the first trip, which does not wait for it; the ad it brings shows on the second trip.
    await page.route('**/assets/TestInterstitial-*.js', (route) => {
      creativeRequests += 1;
      return creativeRequests === 1 ? route.fulfill({ status: 404 }) : route.continue();
    });
    const server = await fakeStatsServer(page);
    await page.goto('/');
    await expect
      .poll(() => server.consoleLines.filter((line) => line.startsWith('Admob Interstitial Ad: failedToLoad')).length)
      .toBe(1);

    await tile(page, 'Clatterbox, Listen Now').click();
    await expect(page.locator(PLAYER)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await expect.poll(() => server.consoleLines).toContain(INTERSTITIAL_LOADED);
    // Exactly two requests: the failed one was not repeated by itself before the trip.
    expect(creativeRequests).toBe(2);

    await page.goBack();
    await tile(page, 'Clatterbox, Listen Now').click();
    await expect(interstitial(page)).toBeVisible();
  });

  test('with no ad to be had, navigation goes on at once and the strip stays empty', async ({ page }) => {
    // Set before the app's scripts run, so that loading already fails at launch. The failure line
    // is awaited below, so the tap cannot come while the ad is still being loaded.
    await page.addInitScript(() => localStorage.setItem('clatterbox.ads.fail', '1'));
    const server = await fakeStatsServer(page);
    await page.goto('/');
    await expect
      .poll(() => server.consoleLines)
      .toContain('Admob Interstitial Ad: failedToLoad -->  {"code":3,"message":"No fill"}');
    await tile(page, 'Clatterbox, Listen Now').click();
    await expect(page.locator(PLAYER)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
  });
});
