/*
 * Checks that after one online visit the app works from the service worker's caches, and that it
 * copes when cached files are gone. Each test opens the app, waits for the worker to be active and
 * then reloads, so the checks run on a page loaded with the worker in place. Playback and failed
 * requests are watched from outside, by a patched play() and a page listener, and the tests read
 * those records at the end of each step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { serviceWorkerActivated } from './pwa-helpers';
import { openTile, ROUTES, TILES, topScreen, withoutAds } from './support';

test.use({ serviceWorkers: 'allow' });

const TRACK_3 = 'file_1621955387074.mp3';
const PRIVACY_FRAME = 'iframe[title="Privacy Policy"]';

declare global {
  interface Window {
    /** Media elements the page played, gathered by the init script below. */
    __played: HTMLMediaElement[];
  }
}

/** Watches the page's audio from outside: every element the app calls play() on. The app is not changed. */
async function watchPlayback(page: Page): Promise<void> {
  // An init script runs again on every page load, so the reload starts with an empty list and a
  // fresh patch.
  await page.addInitScript(() => {
    window.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element that is paused and played again stays a single entry, so playing() counts
      // elements, not calls.
      if (!window.__played.includes(this)) window.__played.push(this);
      return play.call(this);
    };
  });
}

/**
 * Gives the elements sounding right now. The value of at is the share of the track already played,
 * 0 to 1; while the length is unknown it is NaN, which fails every comparison, so the polls below
 * simply try again.
 */
const playing = (page: Page) =>
  page.evaluate(() =>
    window.__played
      .filter((element) => !element.paused && element.error === null)
      .map((element) => ({ src: element.currentSrc, at: element.currentTime / element.duration })),
  );

/** Same-origin requests that failed and error notices on screen: neither may happen offline. */
function recordTroubles(page: Page) {
  const failedRequests: string[] = [];
  page.on('requestfailed', (request) => {
    // Other origins are left out because their requests must fail once the network is cut. The
    // page's address is read at each failure, so the recorder is of use only once the app is open.
    if (new URL(request.url()).origin === new URL(page.url()).origin) failedRequests.push(request.url());
  });
  return {
    failedRequests,
    // A count of zero passes at once on a screen still empty, so call this after the screen's
    // content has been seen.
    async expectNoErrorShown(screen: Locator) {
      await expect(screen.getByRole('alert')).toHaveCount(0);
      await expect(screen.getByRole('status').filter({ hasText: /error/i })).toHaveCount(0);
    },
  };
}

async function expectPicturesLoaded(page: Page, pictures: Locator): Promise<void> {
  // Counted once, so the pictures must already be in the page; none at all is a failure, not an
  // empty loop.
  const count = await pictures.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const picture = pictures.nth(index);
    // A lazily loaded picture is fetched only near the viewport; without scrolling, the poll could
    // wait in vain.
    await picture.scrollIntoViewIfNeeded();
    // A broken picture is complete too, but its natural width is 0.
    await expect
      .poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0))
      .toBe(true);
  }
}

test('after one online visit the whole app works with the network cut', async ({ page, context }) => {
  test.slow();
  await watchPlayback(page);
  await page.goto('/');
  await serviceWorkerActivated(page);

  await context.setOffline(true);
  const troubles = recordTroubles(page);
  // The audio element and the artwork reader ask for byte ranges.
  const rangeAnswers: { status: number; fromServiceWorker: boolean }[] = [];
  // Attached before the reload, so no range request of the offline page is missed.
  page.on('response', async (response) => {
    const range = await response.request().headerValue('range');
    if (response.url().endsWith(TRACK_3) && range !== null) {
      rangeAnswers.push({ status: response.status(), fromServiceWorker: response.fromServiceWorker() });
    }
  });
  await page.reload();

  // The dashboard with every tile picture.
  const dashboard = topScreen(page);
  await expect(dashboard.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  await expectPicturesLoaded(page, dashboard.locator('[data-tile] img'));
  await page.screenshot({ path: test.info().outputPath('offline-dashboard.png') });
  await troubles.expectNoErrorShown(dashboard);

  // The player: track 3 plays, and seeking moves within it.
  const player = await openTile(page, TILES.player, ROUTES.player);
  const title = player.getByTestId('track-title');
  await expect(title).toHaveText('Clatterbox 1');
  for (const expected of ['Clatterbox 2', 'Clatterbox 3']) {
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title).toHaveText(expected);
  }
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  // Exactly one element may sound, and it must be track 3: a second one playing would give two
  // entries and fail.
  await expect.poll(async () => (await playing(page)).map(({ src }) => src.endsWith(TRACK_3))).toEqual([true]);
  await expect(player.getByTestId('elapsed')).not.toHaveText('00:00');
  await expect(player.getByTestId('artwork-area').locator('img')).toBeVisible();

  const slider = player.getByRole('slider', { name: 'Seek' });
  // The slider role sits on an input inside the MUI root; the root's box is the one that spans the
  // track.
  const box = await slider.locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]').boundingBox();
  if (!box) throw new Error('The seek slider has no box');
  // Three quarters along, at mid height: a box starting at 20 and 400 wide is clicked at 320.
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  // The track plays on while this polls, so a band around 0.75 is accepted instead of the exact
  // share.
  await expect.poll(async () => (await playing(page)).map(({ at }) => at > 0.6 && at < 0.95)).toEqual([true]);
  // The worker answered the audio element's byte-range requests itself.
  expect(rangeAnswers.length).toBeGreaterThan(0);
  // Every answer is compared with the same expected value. An empty list would pass here, hence
  // the length check before it.
  expect(rangeAnswers).toEqual(rangeAnswers.map(() => ({ status: 206, fromServiceWorker: true })));
  await page.screenshot({ path: test.info().outputPath('offline-player.png') });
  await troubles.expectNoErrorShown(player);
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await player.getByRole('button', { name: 'Back', exact: true }).click();

  // The privacy page and the page it links to, inside the in-app frame.
  const privacy = await openTile(page, TILES.privacy, ROUTES.privacy);
  const frame = privacy.frameLocator(PRIVACY_FRAME);
  await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  await frame.locator('#link-second').click();
  await expect(frame.getByRole('heading', { name: 'Your choices', level: 1 })).toBeVisible();
  await troubles.expectNoErrorShown(privacy);

  // About, from the privacy page's app bar.
  await privacy.getByRole('button', { name: 'About', exact: true }).click();
  const about = page.locator(`.screen[data-route="${ROUTES.about}"]`);
  await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-about.png') });
  await troubles.expectNoErrorShown(about);

  // Read last, so it covers every screen visited since the network was cut.
  expect(troubles.failedRequests).toEqual([]);
});

test('the offline copy answers byte ranges of a track, as the audio element asks for them', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await serviceWorkerActivated(page);
  await context.setOffline(true);
  await page.reload();
  const answers = await page.evaluate(async (url) => {
    const whole = (await (await fetch(url)).arrayBuffer()).byteLength;
    const ranges = [];
    for (const range of ['bytes=0-99', 'bytes=0-', 'bytes=1000-']) {
      const response = await fetch(url, { headers: { Range: range } });
      ranges.push({
        range,
        status: response.status,
        contentRange: response.headers.get('content-range'),
        bytes: (await response.arrayBuffer()).byteLength,
      });
    }
    return { whole, ranges };
  }, `/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/${TRACK_3}`);
  const size = answers.whole;
  // The range starting at byte 1000 needs at least one byte to give; past the end there would be
  // no 206.
  expect(size).toBeGreaterThan(1000);
  // Range ends are inclusive. For a track of 5000 bytes, the last range reads 1000-4999/5000 and
  // holds 4000 bytes.
  expect(answers.ranges).toEqual([
    { range: 'bytes=0-99', status: 206, contentRange: `bytes 0-99/${size}`, bytes: 100 },
    { range: 'bytes=0-', status: 206, contentRange: `bytes 0-${size - 1}/${size}`, bytes: size },
    { range: 'bytes=1000-', status: 206, contentRange: `bytes 1000-${size - 1}/${size}`, bytes: size - 1000 },
  ]);
});

test('statistics requests pass the offline copy by: never cached, and failing as usual offline', async ({
  page,
  context,
}) => {
  const ping = /^https:\/\/[^/]+\/v3\/ping\//;
  await context.route(ping, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"isEnabled": true}' }),
  );
  await page.goto('/');
  await serviceWorkerActivated(page);

  // The wait is set up before the reload and awaited after it, so a quick answer is not missed.
  const answered = page.waitForResponse(ping);
  await page.reload();
  expect((await answered).fromServiceWorker()).toBe(false);
  const cachedOrigins = await page.evaluate(async () => {
    const origins = new Set<string>();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) origins.add(new URL(request.url).origin);
    }
    return [...origins];
  });
  expect(cachedOrigins).toEqual([new URL(page.url()).origin]);

  // The made-up answer would arrive even offline, so it has to go before the request can fail.
  await context.unroute(ping);
  await context.setOffline(true);
  const failed = page.waitForEvent('requestfailed', (request) => ping.test(request.url()));
  await page.reload();
  await failed;
  await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a track missing from the offline copy (storage cleared) is fetched from the network instead', async ({
  page,
}) => {
  await page.goto('/');
  await serviceWorkerActivated(page);
  await page.reload();
  const answer = await page.evaluate(async (file) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // keys() gives a finished list, so deleting entries inside the loop skips none.
      for (const request of await cache.keys())
        if (new URL(request.url).pathname.endsWith(file)) await cache.delete(request);
    }
    const response = await fetch(`/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/${file}`, {
      headers: { Range: 'bytes=0-99' },
    });
    return { status: response.status, bytes: (await response.arrayBuffer()).byteLength };
  }, TRACK_3);
  // The network stays on in this test. A 206 with 100 bytes means the range was still honoured
  // without the cached file; the whole track would come as 200.
  expect(answer).toEqual({ status: 206, bytes: 100 });
});

test('an offline copy the browser deleted is restored by the next start with a network', async ({ page, context }) => {
  await withoutAds(page);
  await page.goto('/');
  await serviceWorkerActivated(page);
  await page.reload();
  // What storage pressure does to a running version: its caches go, the worker stays.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });

  // The network is cut right after this message, so the test relies on it coming once the files
  // are back in the cache.
  const restored = page.waitForEvent('console', (message) =>
    /^The offline copy had lost \d+ files/.test(message.text()),
  );
  await page.reload();
  await restored;

  await context.setOffline(true);
  await page.reload();
  await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  const privacy = await openTile(page, TILES.privacy, ROUTES.privacy);
  await expect(
    privacy.frameLocator(PRIVACY_FRAME).getByRole('heading', { name: 'Privacy Policy', level: 1 }),
  ).toBeVisible();
  const track = await page.evaluate(
    async (file) => (await fetch(`/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/${file}`)).status,
    TRACK_3,
  );
  // No range is asked for here, so the whole file comes back with 200, not 206.
  expect(track).toBe(200);
});
