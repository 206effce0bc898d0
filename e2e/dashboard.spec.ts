/*
 * Checks the dashboard in a real browser: the order and measures of its tiles, how the bar fades
 * as the list scrolls, where a tile leads and how it answers a finger. The helpers find everything
 * within the top screen, so a covered screen does not get in the way. Scroll tests set the list's
 * position directly, while the fling and ripple tests send raw touch events through a CDP session.
 * Links that leave the app are recorded and compared by URL, so recording is set up before the
 * page opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { externalOpens, recordExternalOpens } from './externalOpens';
import { openTile, ROUTES, seenToolbarOpacity, TILES, topScreen } from './support';

const tiles = (page: Page): Locator => topScreen(page).locator('[data-tile]');
const list = (page: Page): Locator => topScreen(page).locator('[data-dashboard-list]');

/**
 * Waiting for all ten tiles matters to the tests that read names or boxes straight afterwards,
 * since those reads do not retry.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tiles(page)).toHaveCount(10);
}

async function scrollListTo(page: Page, top: number): Promise<void> {
  await list(page).evaluate((element, y) => {
    element.scrollTop = y;
    // The browser reports a scroll only with a later frame. This event runs the listeners at once,
    // with the new position already set.
    element.dispatchEvent(new Event('scroll'));
  }, top);
}

const toolbarOpacity = (page: Page): Promise<number> => seenToolbarOpacity(list(page));

/** The opacity of the bar's shadow layer: 1 once tiles are under the bar. */
const shadowOpacity = (page: Page): Promise<string> =>
  topScreen(page)
    .locator('header [data-bar-shadow]')
    .evaluate((element) => getComputedStyle(element).opacity);

test.describe('the dashboard', () => {
  test('shows its ten tiles in order, 5 apart', async ({ page }) => {
    await openDashboard(page);
    const names = await tiles(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual([
      'Clatterbox, Listen Now',
      'Rainfall Sleep Sounds, Free in the google play store',
      'Thunder Drum Kit, Free in the google play store',
      'Ocean Waves Relax, Free in the google play store',
      'Cat Purr Calm, Free in the google play store',
      'Wind Chimes, Free in the google play store',
      'Campfire Crackle, Free in the google play store',
      'Train Journey Sounds, Free in the google play store',
      'Forest Birdsong, Free in the google play store',
      'Privacy Policy',
    ]);

    // All boxes are read in one call, so they belong to the same layout and can be compared with
    // each other.
    const boxes = await tiles(page).evaluateAll((cards) =>
      cards.map((card) => {
        const { top, bottom, left, right } = card.getBoundingClientRect();
        return { top, bottom, left, right };
      }),
    );
    const viewportWidth = page.viewportSize()?.width ?? 0;
    for (const box of boxes) {
      expect(box.left).toBeCloseTo(5, 1);
      expect(box.right).toBeCloseTo(viewportWidth - 5, 1);
    }
    for (let i = 1; i < boxes.length; i += 1) {
      // The gap runs from the lower edge of one card to the upper edge of the next, so margins of
      // neighbours that added up to 10 would fail.
      expect(boxes[i].top - boxes[i - 1].bottom).toBeCloseTo(5, 1);
    }
  });

  test('its cells are square, half as tall as the full-width tiles are wide', async ({ page }) => {
    await openDashboard(page);
    const cells = await topScreen(page)
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect()).map(({ width, height }) => ({ width, height })),
      );
    const viewportWidth = page.viewportSize()?.width ?? 0;
    // Two cells fit side by side in a square as wide as the screen: at a width of 400, a cell is
    // 400 wide and 200 tall.
    for (const cell of cells) {
      expect(cell.width).toBeCloseTo(viewportWidth, 1);
      expect(cell.height).toBeCloseTo(viewportWidth / 2, 1);
    }
  });

  test('the toolbar stays while the bar scrolls, then fades out', async ({ page }) => {
    await openDashboard(page);
    const header = topScreen(page).locator('header');
    expect(await shadowOpacity(page)).toBe('0');
    expect(await toolbarOpacity(page)).toBe(1);
    // The values fit an even fade between 14 and 70: at 42, half of the 56 pixels are gone, so the
    // opacity is (70 - 42) / 56 = 0.5. The step to 300 checks that it stays at 0 beyond the end,
    // and the last one that it comes back.
    for (const [scrolled, opacity] of [
      [14, 1],
      [42, 0.5],
      [70, 0],
      [300, 0],
      [0, 1],
    ] as const) {
      await scrollListTo(page, scrolled);
      await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(opacity, 3);
    }
    const shadow = header.locator('[data-bar-shadow]');
    await expect(shadow).toHaveCSS('opacity', '0');
    // At 20 the tiles are already under the bar. The computed box shadow is checked as well,
    // because a layer could be opaque and still draw nothing.
    await scrollListTo(page, 20);
    await expect(shadow).toHaveCSS('opacity', '1');
    expect(await shadow.evaluate((element) => getComputedStyle(element).boxShadow)).not.toBe('none');
  });

  test('after the list has gone far down, the bar is right again on the way back up', async ({ page }) => {
    await openDashboard(page);
    // The furthest position the list can reach: the height of its content less the part that is in
    // view.
    const far = await list(page).evaluate((element) => element.scrollHeight - element.clientHeight);
    // Jumps past the whole fade and lands in the middle of it, so a bar that only followed small
    // steps would be left with the wrong opacity or shadow.
    for (const [scrolled, opacity, shadow] of [
      [far, 0, '1'],
      [42, 0.5, '1'],
      [far, 0, '1'],
      [0, 1, '0'],
    ] as const) {
      await scrollListTo(page, scrolled);
      await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(opacity, 3);
      await expect.poll(() => shadowOpacity(page)).toBe(shadow);
    }
  });

  test('a touch fling scrolls the list and the bar with it', async ({ page }) => {
    await openDashboard(page);
    const header = topScreen(page).locator('header');
    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 700 }] });
    // Ten moves of 40 pixels take the finger from 700 up to 300. In small steps the browser sees a
    // drag and scrolls by itself.
    for (let step = 1; step <= 10; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200, y: 700 - step * 40 }],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The finger travels 400 pixels, but a browser may use up the first few before it starts to
    // scroll, so 300 is enough.
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(300);
    const headerBox = await header.boundingBox();
    // The bar counts as gone either when it has no box at all or when its lower edge is at or
    // above the top of the viewport.
    expect(headerBox === null || headerBox.y + headerBox.height <= 0).toBe(true);
    expect(await toolbarOpacity(page)).toBe(0);
  });

  test('the audio player tile opens the audio player', async ({ page }) => {
    await openDashboard(page);
    await openTile(page, TILES.player, ROUTES.player);
    await expect(page.locator(`.screen[data-route="${ROUTES.dashboard}"]`)).toBeHidden();
  });

  test('the privacy tile opens the privacy policy', async ({ page }) => {
    await openDashboard(page);
    const privacy = await openTile(page, TILES.privacy, ROUTES.privacy);
    await expect(privacy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('a link card opens its store listing outside the app and the dashboard stays', async ({ page }) => {
    await recordExternalOpens(page);
    await openDashboard(page);
    await topScreen(page)
      .getByRole('button', { name: /^Wind Chimes/ })
      .click();
    await expect
      .poll(async () => (await externalOpens(page)).map(([url]) => url))
      .toEqual(['https://play.google.com/store/apps/details?id=com.velmora.windchimes']);
    // The listing opens outside, so no second screen may be stacked on the dashboard and no
    // interstitial shown on the way.
    await expect(page.locator('.screen')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Interstitial ad' })).toHaveCount(0);
    await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  });

  // Pins down that link taps are not merged: each of the two clicks must hand over the URL.
  test('two quick taps on a link card hand its URL over twice', async ({ page }) => {
    await recordExternalOpens(page);
    await openDashboard(page);
    await topScreen(page)
      .getByRole('button', { name: /^Wind Chimes/ })
      .dblclick();
    await expect
      .poll(async () => (await externalOpens(page)).map(([url]) => url))
      .toEqual([
        'https://play.google.com/store/apps/details?id=com.velmora.windchimes',
        'https://play.google.com/store/apps/details?id=com.velmora.windchimes',
      ]);
    await expect(page.locator('.screen')).toHaveCount(1);
  });

  /** The Wind Chimes card in view, the centre of its tile and a CDP session to touch it with raw touch events. */
  async function windChimesUnderFinger(page: Page) {
    await recordExternalOpens(page);
    await openDashboard(page);
    const card = topScreen(page).locator('[data-tile]', { has: page.getByRole('button', { name: /^Wind Chimes/ }) });
    // Scrolled first, because the box is measured from the viewport, as are the touch positions; a
    // box taken earlier would point at the wrong place.
    await card.scrollIntoViewIfNeeded();
    const box = await card.boundingBox();
    if (!box) throw new Error('the Wind Chimes tile has no box');
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const session = await page.context().newCDPSession(page);
    return { card, finger, session };
  }

  const storeListingOpened = async (page: Page) =>
    expect
      .poll(async () => (await externalOpens(page)).map(([url]) => url))
      .toEqual(['https://play.google.com/store/apps/details?id=com.velmora.windchimes']);

  test('a finger held on a tile draws the ripple over it, and lifting it opens the tile and lets the ripple go', async ({
    page,
  }) => {
    const { card, finger, session } = await windChimesUnderFinger(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    // A ripple on its way out carries data-leaving, so this finds only one that is still held by
    // the finger.
    await expect(card.locator('[data-ripple]:not([data-leaving])')).toHaveCount(1);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await storeListingOpened(page);
    await expect(card.locator('[data-ripple]')).toHaveCount(0);
  });

  test('a tap lifted at once still draws the ripple, and opens the tile', async ({ page }) => {
    const { card, finger, session } = await windChimesUnderFinger(page);
    // The ripple of a quick tap may be gone before the test can look for it. The observer notes
    // each one as it is added, with its width at that moment.
    await card.evaluate((tile) => {
      const seen: string[] = [];
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement && node.hasAttribute('data-ripple')) seen.push(node.style.width);
      }).observe(tile, { subtree: true, childList: true });
      // Kept on the window so that a later evaluate call can read it; the page is not reloaded in
      // between.
      Object.assign(window, { ripplesSeen: seen });
    });
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await storeListingOpened(page);
    const seen = await page.evaluate(() => (window as unknown as { ripplesSeen: string[] }).ripplesSeen);
    expect(seen).toHaveLength(1);
    // parseFloat drops the unit from the style, so "120px" becomes 120. A missing width gives NaN,
    // which fails the check too.
    expect(Number.parseFloat(seen[0])).toBeGreaterThan(0);
    await expect(card.locator('[data-ripple]')).toHaveCount(0);
  });

  test('looks right on a phone', async ({ page }) => {
    await openDashboard(page);
    // Waits for the web fonts, as text in a fallback font would make the screenshots differ from
    // what is seen in use.
    await page.evaluate(() => document.fonts.ready);
    await expect
      .poll(() =>
        tiles(page)
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await page.screenshot({ path: 'test-results/screens/dashboard.png' });
    await scrollListTo(page, 42);
    await page.screenshot({ path: 'test-results/screens/dashboard-scrolled.png' });
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const privacy = tiles(page).last();
    await expect(privacy.locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/screens/dashboard-end.png' });
  });
});
