/*
 * Checks that the play button starts and stops real sound, by finger and by keyboard. The tests
 * ask in two ways: the button's label tells what the player shows, and the list of playing media
 * elements tells what the page does. The watching is set up ahead of each test, before the
 * player's page is opened.
 */
import { expect, test, type Locator } from '@playwright/test';
import { playingElements, watchMediaElements } from './mediaElements';
import { openPlayer } from './support';

test.beforeEach(async ({ page }) => {
  await watchMediaElements(page);
});

/**
 * Without exact, the name would match as a substring in any case, and "Change playback speed"
 * would count as Play too.
 */
const playButton = (player: Locator) => player.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (player: Locator) => player.getByRole('button', { name: 'Pause', exact: true });

test.describe('the play button', () => {
  test('a finger tap plays and a second tap pauses', async ({ page }) => {
    const player = await openPlayer(page);
    await playButton(player).tap();
    await expect(pauseButton(player)).toBeVisible();
    await expect.poll(() => playingElements(page)).toHaveLength(1);

    await pauseButton(player).tap();
    await expect(playButton(player)).toBeVisible();
    await expect.poll(() => playingElements(page)).toEqual([]);
  });

  for (const key of ['Enter', 'Space']) {
    test(`the ${key} key plays and pauses the focused button`, async ({ page }) => {
      const player = await openPlayer(page);
      // The opened screen first takes focus to its heading; only then is focusing Play the user's own move.
      await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.screen') != null)).toBe(true);
      await playButton(player).focus();
      await page.keyboard.press(key);
      // The second key press goes to whatever holds the focus, so the button has to keep it while
      // its label changes.
      await expect(pauseButton(player)).toBeFocused();
      await expect.poll(() => playingElements(page)).toHaveLength(1);

      await page.keyboard.press(key);
      await expect(playButton(player)).toBeFocused();
      await expect.poll(() => playingElements(page)).toEqual([]);
    });
  }
});
