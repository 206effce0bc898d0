/*
 * Gathers three lists of paths in one visit and compares them: what the page requested from its
 * own origin, the pictures that loaded on the dashboard and then on the player screen, and what
 * Cache Storage holds. Every picture path must be among the cached ones, and no requested or
 * cached path may end in `.jpg`. The cache is read last, after the worker has activated and both
 * screens have loaded their pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import { serviceWorkerActivated } from './pwa-helpers';
import { openTile, ROUTES, TILES, topScreen } from './support';

// The test waits for an activated worker, so the context must let the page register one.
test.use({ serviceWorkers: 'allow' });

/** The same-origin paths of every picture on the page that has loaded. */
const picturesShown = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth > 0 && image.currentSrc.startsWith(location.origin))
      .map((image) => new URL(image.currentSrc).pathname),
  );

test('the offline copy holds every picture the app shows and none of the JPEG originals it never asks for', async ({
  page,
}) => {
  const requested: string[] = [];
  // Attached before `goto`, so that requests of the first load are recorded too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(page.url()).origin) requested.push(url.pathname);
  });
  await page.goto('/');
  await serviceWorkerActivated(page);

  const dashboard = topScreen(page);
  const tiles = dashboard.locator('[data-tile] img');
  await expect(tiles.first()).toBeVisible();
  for (let index = 0; index < (await tiles.count()); index += 1) {
    const picture = tiles.nth(index);
    // A lazily loaded picture keeps a `naturalWidth` of 0 until it nears the viewport, so each
    // tile is scrolled to and awaited before the list is taken.
    await picture.scrollIntoViewIfNeeded();
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  }
  const shown = await picturesShown(page);
  const player = await openTile(page, TILES.player, ROUTES.player);
  const background = player.locator('img[data-frame-background]');
  await expect.poll(() => background.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  shown.push(...(await picturesShown(page)));

  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  // An empty `shown` would pass the next check trivially, so at least 11 entries are required
  // first; a path found on both screens counts twice.
  expect(shown.length).toBeGreaterThan(10);
  expect(shown.filter((path) => !cached.includes(path))).toEqual([]);
  expect(requested.filter((path) => path.endsWith('.jpg'))).toEqual([]);
  expect(cached.filter((path) => path.endsWith('.jpg'))).toEqual([]);
});
