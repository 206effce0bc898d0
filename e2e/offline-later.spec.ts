import { expect, test } from '@playwright/test';
import { serviceWorkerActivated } from './pwa-helpers';
import { openPlayer } from './support';

test.use({ serviceWorkers: 'allow' });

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
      if (!window.__atFirstSound) {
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
  const player = await openPlayer(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__atFirstSound !== undefined)).toBe(true);
  expect(await page.evaluate(() => window.__atFirstSound)).toEqual({ registered: false, caches: [] });

  await serviceWorkerActivated(page);
  const cached = await page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
    return count;
  });
  expect(cached).toBeGreaterThan(50);
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});
