/*
 * Checks that the app respects two user settings, reduced motion and page zoom. The motion test is
 * registered once per setting and compares computed transition times and the number of running
 * animations with a small table. The zoom tests imitate 200 % by halving the viewport, then
 * measure the boxes of controls and tile texts. The viewport rule itself is read straight from
 * `index.html`, without a browser page.
 */
import { expect, test, type Locator } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { openPlayer, ROUTES, TILES, topScreen, withoutAds } from './support';

/**
 * Gives the computed text, such as '0.2s'. An element with several transitions may give a
 * comma-separated list, which would not equal the single values expected here.
 */
const transitionOf = (element: Locator) => element.evaluate((node) => getComputedStyle(node).transitionDuration);

// With `reduce` the panel and the picture must change at once and the entering screen must run no
// animation; with `no-preference` the same three readings must be 0.2s, 0.5s and one animation.
for (const { motion, panel, picture, screenAnimations } of [
  { motion: 'reduce', panel: '0s', picture: '0s', screenAnimations: 0 },
  { motion: 'no-preference', panel: '0.2s', picture: '0.5s', screenAnimations: 1 },
] as const) {
  test(`with ${motion} motion the screens, the track list and the artwork move accordingly`, async ({ page }) => {
    await withoutAds(page);
    await page.emulateMedia({ reducedMotion: motion });
    await page.goto('/');
    const tile = topScreen(page).getByRole('button', { name: TILES.player, exact: true });
    await expect(tile).toBeVisible();
    // The animations the entering screen runs, counted as it shows (the slot it takes may hold a screen drawn
    // ahead, kept out of sight while the pushed one loads).
    const entering = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new MutationObserver((_records, observer) => {
            // Screen key 0 is passed over, so the first match belongs to another screen. While
            // that body is missing or not visible, the observer stays on and looks again at the
            // next change.
            const body = document.querySelector('[data-screen-key]:not([data-screen-key="0"]) .screen-body');
            if (!body?.checkVisibility()) return;
            observer.disconnect();
            // Counted in the same callback that first finds the body visible, before a short
            // animation could end. `getAnimations()` without options covers this element alone,
            // not its descendants.
            resolve(body.getAnimations().length);
          }).observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
    );
    // The promise above is started but not awaited before the click: it resolves once the click
    // brings a screen in, so awaiting it first would hang the test.
    await tile.click();
    expect(await entering).toBe(screenAnimations);
    const player = page.locator(`.screen[data-route="${ROUTES.player}"]`);
    await expect(player.getByTestId('artwork-area').locator('img')).toHaveCSS('opacity', '1');
    expect(await transitionOf(player.getByTestId('artwork-area').locator('img'))).toBe(picture);
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    const list = player.getByTestId('track-list-panel');
    await expect(list).toHaveAttribute('data-status', 'open');
    expect(await transitionOf(list)).toBe(panel);
  });
}

test('the page lets the user zoom: the viewport sets no scale limit', () => {
  const html = readFileSync('index.html', 'utf8');
  // Without a matching tag the result is undefined, which the next expectation reports instead of
  // a type error here.
  const viewport = html.match(/<meta name="viewport" content="([^"]*)"/)?.[1];
  expect(viewport).toBeDefined();
  // Any minimum or maximum scale fails, whatever its value, as do `user-scalable=no` and
  // `user-scalable=0`. A content of `width=device-width, initial-scale=1` passes.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale|minimum-scale/);
});

/** Every control of the screen lies inside the viewport, or can be scrolled to. */
async function expectControlsShown(screen: Locator) {
  const controls = screen.getByRole('button').or(screen.getByRole('slider'));
  // Without this, a screen on which no control was found would pass, since the loop would have
  // nothing to check.
  expect(await controls.count()).toBeGreaterThan(0);
  const viewport = screen.page().viewportSize();
  if (!viewport) throw new Error('No viewport');
  for (const control of await controls.all()) {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    expect(box, await control.evaluate((node) => node.outerHTML.slice(0, 120))).not.toBeNull();
    // Never taken at run time, as a null box has failed the expectation above; it narrows the type
    // for the lines below.
    if (!box) continue;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for fractional layout: in a viewport 206 wide, a right edge at 206.5
    // passes and one at 206.6 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
  }
}

test('at 200 % zoom every control of the dashboard, the player and About stays on the screen', async ({ page }) => {
  await withoutAds(page);
  // A 412 x 915 phone zoomed to 200 % lays the page out in half as many CSS pixels.
  await page.setViewportSize({ width: 206, height: 457 });
  await page.goto('/');
  await expect(topScreen(page).getByRole('button', { name: 'About' })).toBeVisible();
  await expectControlsShown(topScreen(page));
  const player = await openPlayer(page);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expectControlsShown(player);
  // Kept among the test's output for a person to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('player-200.png') });
  await player.getByRole('button', { name: 'About' }).click();
  const about = page.locator(`.screen[data-route="${ROUTES.about}"]`);
  await expect(about.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expectControlsShown(about);
});

test('at 200 % zoom every tile shows its whole title and subtitle, its row growing where they need it', async ({
  page,
}) => {
  await withoutAds(page);
  // Half of 412 x 915 is 206 x 457.5, with the height cut to 457.
  await page.setViewportSize({ width: 206, height: 457 });
  await page.goto('/');
  await expect(topScreen(page).getByRole('button', { name: TILES.player, exact: true })).toBeVisible();
  // Every text's box lies inside its tile, and no word runs out of its own box.
  const cut = await topScreen(page)
    .locator('[data-tile]')
    .evaluateAll((tiles) =>
      tiles.flatMap((tile) => {
        const outline = tile.getBoundingClientRect();
        return [...tile.querySelectorAll<HTMLElement>('[data-tile-text] > span')]
          .filter((text) => {
            const box = text.getBoundingClientRect();
            const inside =
              box.left >= outline.left && box.right <= outline.right + 0.5 && box.bottom <= outline.bottom + 0.5;
            // The first half catches a box that leaves its tile, the second a word wider than its
            // own box, which the box's position alone would not show.
            return !inside || text.scrollWidth > text.clientWidth;
          })
          .map((text) => text.textContent);
      }),
    );
  // The list holds the texts themselves, so a failure names the titles or subtitles that were cut.
  expect(cut).toEqual([]);
});
