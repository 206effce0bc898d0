/*
 * Checks that a first visit puts what the user asked for ahead of the offline copy: the service
 * worker registers only after the first track sounds, or after an opened screen has arrived. Both
 * tests patch a browser prototype before the app loads, hold one network answer back with a
 * promise, act as the user and then release it. What the patch noted at the decisive moment is
 * read back and compared.
 */
import { expect, test } from '@playwright/test';
import { serviceWorkerActivated } from './pwa-helpers';
import { QUIET_MS } from '../src/pwa/quietMoment';
import { openPlayer, ROUTES, screensSettled, TILES, topScreen, withoutAds } from './support';

test.use({ serviceWorkers: 'allow' });

const FIRST_TRACK = 'file_1621955387217.mp3';

declare global {
  interface Window {
    /** What the offline support had done when the first track the user started began to sound. */
    __atFirstSound?: Promise<{ registered: boolean; caches: string[] }>;
  }
}

test('a first visit plays the track the user starts before the offline copy begins, which then completes', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Only the first play() counts; later calls leave the first reading in place.
      if (!window.__atFirstSound) {
        // Stored before the original play() runs, so the listener is attached before 'playing' can
        // fire.
        window.__atFirstSound = new Promise((resolve) => {
          this.addEventListener(
            'playing',
            () =>
              resolve(
                Promise.all([navigator.serviceWorker.getRegistration(), caches.keys()]).then(
                  ([registration, names]) => ({
                    registered: registration !== undefined,
                    caches: names,
                  }),
                ),
              ),
            { once: true },
          );
        });
      }
      return play.call(this);
    };
  });
  // The first track's answer waits until Play is tapped, so the track is on its way the whole time in between,
  // however long the steps take here.
  let answerTrack = (): void => undefined;
  const tapped = new Promise<void>((resolve) => {
    answerTrack = resolve;
  });
  await page.route(`**/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/${FIRST_TRACK}`, async (route) => {
    await tapped;
    await route.fallback();
  });
  const player = await openPlayer(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  answerTrack();
  // This poll only shows that play() was called. The evaluate below waits for the stored promise
  // itself, and so for the sound.
  await expect.poll(() => page.evaluate(() => window.__atFirstSound !== undefined)).toBe(true);
  expect(await page.evaluate(() => window.__atFirstSound)).toEqual({ registered: false, caches: [] });

  await serviceWorkerActivated(page);
  const cached = await page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
    return count;
  });
  // A lower bound, so the build can gain or lose a few files without breaking the test.
  expect(cached).toBeGreaterThan(50);
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});

test('a first visit starts the offline copy only once the screen the user opened has come in', async ({ page }) => {
  await withoutAds(page);
  // Notes, at each registration, whether a pushed screen was still on its way in.
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    Object.assign(window, { registrationsSeen: seen });
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (this: ServiceWorkerContainer, ...args) {
      seen.push(document.querySelector('.screen-covered') !== null);
      return register.apply(this, args);
    };
  });
  const registrationsSeen = () =>
    page.evaluate(() => (window as unknown as { registrationsSeen: boolean[] }).registrationsSeen);
  // Installed before the app loads, so its timers are made on the clock that runFor moves.
  await page.clock.install();
  // The player's code is held back, so its screen stays on its way in for as long as the test needs.
  let releasePlayerCode = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    releasePlayerCode = resolve;
  });
  await page.route('**/assets/PlayerScreen-*.js', async (route) => {
    await released;
    await route.fallback();
  });
  await page.goto('/');
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.dashboard);
  await topScreen(page).getByRole('button', { name: TILES.player, exact: true }).click();
  await expect(page.locator('.screen')).toHaveCount(2);
  // Three quiet periods pass with the player held back; a registration that did not wait would
  // come here and be noted as true.
  await page.clock.runFor(3 * QUIET_MS);

  releasePlayerCode();
  const player = topScreen(page);
  await expect(player).toHaveAttribute('data-route', ROUTES.player);
  await expect(player.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
  await screensSettled(page);
  await page.clock.runFor(3 * QUIET_MS);
  // Exactly one registration, and its single note must be false: no covered screen was left when
  // it came.
  await expect.poll(registrationsSeen).toHaveLength(1);
  expect(await registrationsSeen()).toEqual([false]);
});
