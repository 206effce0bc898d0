import { expect, test, type Page } from '@playwright/test';
import { mediaState, watchMediaElements } from './mediaElements';
import { openPlayer, openTile, ROUTES, TILES } from './support';

declare global {
  interface Window {
    /** The handlers the app gave the system's media controls, as the lock screen would call them. */
    __mediaActions: Map<string, MediaSessionActionHandler>;
    /** Blob URLs made and not yet revoked. */
    __liveBlobUrls: Set<string>;
    /** What the stand-in device list lists; `__changeOutputs` changes it as a plug or an unplug would. */
    __changeOutputs: (outputs: number) => void;
  }
}

/** Records the media session's action handlers and the page's live blob URLs, from outside the app. */
async function watchMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__mediaActions = new Map();
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      if (handler) window.__mediaActions.set(action, handler);
      else window.__mediaActions.delete(action);
      setActionHandler(action, handler);
    };
    window.__liveBlobUrls = new Set();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (blob) => {
      const url = create(blob);
      window.__liveBlobUrls.add(url);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      window.__liveBlobUrls.delete(url);
      revoke(url);
    };
  });
}

/** The track the media controls name, and whether their picture can still be drawn. */
const nowPlaying = (page: Page) =>
  page.evaluate(async () => {
    const metadata = navigator.mediaSession.metadata;
    if (!metadata) return null;
    const src = metadata.artwork[0]?.src;
    let picture = 'none';
    if (src) {
      // Drawn as an image, as the system's controls would: a revoked URL or bytes that are no picture fail.
      const image = new Image();
      image.src = src;
      picture = await image.decode().then(
        () => 'shown',
        () => 'broken',
      );
    }
    return { title: metadata.title, picture };
  });

const mediaAction = (page: Page, action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
  page.evaluate(({ action, details }) => window.__mediaActions.get(action)?.({ action, ...details }), {
    action,
    details,
  });

test.beforeEach(async ({ page }) => {
  await watchMediaElements(page);
  await watchMediaSession(page);
});

test.describe('the player in the background', () => {
  test('the media controls keep a picture of the current track with the screen closed, for tracks reached there too', async ({
    page,
  }) => {
    const player = await openPlayer(page);
    await expect.poll(() => nowPlaying(page)).toEqual({ title: 'Clatterbox 1', picture: 'shown' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator(`.screen[data-route="${ROUTES.player}"]`)).toHaveCount(0);
    await expect.poll(() => nowPlaying(page)).toEqual({ title: 'Clatterbox 1', picture: 'shown' });

    // Next from the lock screen.
    await mediaAction(page, 'nexttrack');
    await expect.poll(() => nowPlaying(page)).toEqual({ title: 'Clatterbox 2', picture: 'shown' });

    // The track ends and the next one follows.
    const [element] = await mediaState(page);
    await mediaAction(page, 'seekto', { seekTime: element.duration - 0.2 });
    await expect.poll(() => nowPlaying(page)).toEqual({ title: 'Clatterbox 3', picture: 'shown' });

    // A track without a picture, then one with: each picture replaced is let go.
    await mediaAction(page, 'nexttrack');
    await mediaAction(page, 'nexttrack');
    await expect.poll(() => nowPlaying(page)).toEqual({ title: 'Clatterbox 5', picture: 'none' });
    await expect.poll(() => page.evaluate(() => window.__liveBlobUrls.size)).toBe(0);
    await mediaAction(page, 'nexttrack');
    await expect.poll(() => nowPlaying(page)).toEqual({ title: 'Clatterbox 6', picture: 'shown' });
    expect(await page.evaluate(() => window.__liveBlobUrls.size)).toBe(1);

    // Back on the screen, the screen draws its own copy; the media controls keep theirs.
    const again = await openTile(page, TILES.player, ROUTES.player);
    await expect(again.getByTestId('track-title')).toHaveText('Clatterbox 6');
    await expect(again.getByTestId('artwork-area').locator('img')).toBeVisible();
    await expect.poll(() => nowPlaying(page)).toEqual({ title: 'Clatterbox 6', picture: 'shown' });
    expect(await page.evaluate(() => window.__liveBlobUrls.size)).toBe(2);
  });
});

test.describe('audio outputs going away', () => {
  test.beforeEach(async ({ page }) => {
    // A stand-in for the browser's device list: a test cannot unplug headphones.
    await page.addInitScript(() => {
      const devices = new EventTarget();
      let outputs = 2;
      Object.assign(devices, {
        enumerateDevices: async () =>
          Array.from({ length: outputs }, (_, i) => ({ kind: 'audiooutput', deviceId: `out-${i}`, label: '' })),
      });
      Object.defineProperty(navigator, 'mediaDevices', { value: devices, configurable: true });
      window.__changeOutputs = (count) => {
        outputs = count;
        devices.dispatchEvent(new Event('devicechange'));
      };
    });
  });

  test('unplugging headphones pauses playback, plugging them in again goes on', async ({ page }) => {
    const player = await openPlayer(page);
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await page.evaluate(() => window.__changeOutputs(1));
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(async () => (await mediaState(page)).map((element) => element.paused)).toEqual([true]);

    await page.evaluate(() => window.__changeOutputs(2));
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(async () => (await mediaState(page)).map((element) => element.paused)).toEqual([false]);
  });
});
