/*
 * Checks what lets the app be installed and load quickly: the linked web app manifest with its
 * icons, the favicon links, the service worker's activation, and the preloads in the page head.
 * Icons are downloaded and measured with `pngSize`, so a declared size that differs from the file
 * fails. The preload test compares three sources that must agree: the head links of the served
 * HTML, the first screen drawn in that HTML, and the tiles of the running app. It then counts the
 * browser's resource entries to prove that a preloaded file was not fetched twice.
 */
import { expect, test } from '@playwright/test';
import { pngSize, serviceWorkerActivated } from './pwa-helpers';
import { topScreen } from './support';

/**
 * The part of a manifest icon the test reads; the parsed JSON is not checked against it at run
 * time. The manifest standard takes a missing `purpose` as `any`, but the comparison with
 * `expected` still needs it written out.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test.describe('the app can be installed', () => {
  test('the page links a complete web app manifest with the app icons', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the page. The `?? ''` serves the type
    // checker: a null href has already failed the expectation above.
    const response = await request.get(new URL(href ?? '', page.url()).href);
    expect(response.ok()).toBe(true);
    const manifest = JSON.parse(await response.text());

    // `toMatchObject` lets further members pass, such as the icons examined below. The double
    // quotes inside `name` are part of the expected value.
    expect(manifest).toMatchObject({
      name: '"Clatterbox"',
      short_name: 'Clatterbox',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
      theme_color: '#67260b',
      background_color: '#233830',
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);

    const icons: ManifestIcon[] = manifest.icons;
    const expected = [
      { sizes: '192x192', purpose: 'any' },
      { sizes: '512x512', purpose: 'any' },
      { sizes: '512x512', purpose: 'maskable' },
    ];
    // `toEqual` fixes the number and the order of the icons too, so an icon added or moved in the
    // manifest needs the same change in `expected`.
    expect(icons.map(({ sizes, purpose }) => ({ sizes, purpose }))).toEqual(expected);
    for (const icon of icons) {
      // Icon paths in a manifest are relative to the manifest's own address, not to the page,
      // hence `response.url()` as the base.
      const file = await request.get(new URL(icon.src, response.url()).href);
      expect(file.ok(), icon.src).toBe(true);
      expect(file.headers()['content-type']).toBe(icon.type);
      // '192x192' gives width 192 and height 192. This reads one size per icon; a list such as
      // '48x48 96x96' would give 48 and NaN.
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(await file.body()), icon.src).toEqual({ width, height });
    }
  });

  test('the page names its favicon and the home-screen icon for browsers that read no manifest', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const cases = [
      { selector: 'link[rel="icon"]', size: { width: 64, height: 64 } },
      { selector: 'link[rel="apple-touch-icon"]', size: { width: 180, height: 180 } },
    ];
    for (const { selector, size } of cases) {
      const href = await page.locator(selector).getAttribute('href');
      const file = await request.get(new URL(href ?? '', page.url()).href);
      expect(file.ok(), selector).toBe(true);
      expect(pngSize(await file.body()), selector).toEqual(size);
    }
  });
});

test.describe('the service worker', () => {
  // With service workers blocked, Playwright would stop the registration that
  // `serviceWorkerActivated` waits for.
  test.use({ serviceWorkers: 'allow' });

  test('controls the page from the second visit on', async ({ page }) => {
    await page.goto('/');
    const script = await serviceWorkerActivated(page);
    expect(new URL(script).pathname).toBe('/sw.js');
    // The first visit is left alone: a new worker never takes over a page that is already open.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    // A reload is a new navigation, so the worker activated meanwhile can take control of it; the
    // same script URL shows that it is the one seen on the first visit.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(script);
    await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  });
});

test.describe('the page head', () => {
  test("preloads exactly the first screen's tile pictures and the font the tiles use", async ({ page, request }) => {
    const served = await (await request.get('/')).text();
    await page.goto('/');
    // What the served page promises: its preloads and its drawn first screen, read from the file as served (the
    // app replaces the drawn screen, links and all, once it takes over).
    const head = await page.evaluate((html) => {
      // A document made by `DOMParser` runs no scripts and loads no pictures, so reading it adds
      // nothing to the resource entries counted further down. The local `document` hides the
      // page's own one inside this function.
      const document = new DOMParser().parseFromString(html, 'text/html');
      const pairs = (selector: string, srcset: string, sizes: string) =>
        [...document.querySelectorAll(selector)].map((element) => [
          element.getAttribute(srcset),
          element.getAttribute(sizes),
        ]);
      return {
        images: pairs('link[rel="preload"][as="image"]', 'imagesrcset', 'imagesizes'),
        drawnTiles: pairs('[data-first-screen] [data-tile] img', 'srcset', 'sizes').slice(0, 2),
        fonts: [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) =>
          link.getAttribute('href'),
        ),
      };
    }, served);
    expect(head.images).toHaveLength(2);
    // The browser picks a file from `srcset` and `sizes` together. If either differed between the
    // preload and the tile, it could choose another copy and download the picture twice.
    expect(head.images).toEqual(head.drawnTiles);
    expect(head.images.every(([srcset]) => srcset?.includes('.webp'))).toBe(true);

    // The live app draws the same copies, so the picture it shows was fetched once, by the preload.
    const tiles = topScreen(page).locator('[data-tile] img');
    await expect(tiles.first()).toBeVisible();
    const liveTiles = await tiles.evaluateAll((images) =>
      images.slice(0, 2).map((image) => [image.getAttribute('srcset'), image.getAttribute('sizes')]),
    );
    expect(liveTiles).toEqual(head.images);
    // `decode()` settles after the picture has loaded, so `currentSrc` names the copy the browser
    // really chose and its resource entry can be counted.
    const shown = await tiles
      .first()
      .evaluate((image: HTMLImageElement) => image.decode().then(() => image.currentSrc));
    expect(await page.evaluate((url) => performance.getEntriesByName(url).length, shown)).toBe(1);

    expect(head.fonts).toHaveLength(1);
    const [font] = head.fonts;
    expect(font).toMatch(/\/lato-latin-400-normal-[\w-]+\.woff2$/);
    // The tiles' text uses the preloaded file itself: it is fetched once, not a second time by the style sheet.
    await page.evaluate(() => document.fonts.ready);
    await expect(topScreen(page).locator('[data-tile-text] span').first()).toHaveCSS('font-family', /^Lato\b/);
    // Resource entries are listed under absolute addresses, so the link's href is resolved before
    // the lookup. The count is read once without retrying, which is why the fonts are awaited
    // first.
    const fetches = await page.evaluate(
      (url) => performance.getEntriesByName(new URL(url, location.href).href).length,
      font ?? '',
    );
    expect(fetches).toBe(1);
    expect(await page.evaluate(() => document.fonts.check('40px Lato'))).toBe(true);
  });
});
