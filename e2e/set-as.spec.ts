/*
 * Checks the player's "Set as..." menu in a browser: where its button sits, what the menu lists,
 * and that a choice downloads the current track and says why. Each test starts from
 * openReadyPlayer and works through the locator it returns, while the menu itself is looked up on
 * the whole page. The download tests begin to wait before the click that causes the download, then
 * read the notice and pass its drawn bar to expectNothingCovered. The last test changes the track
 * first, so a download tied to one fixed file would fail.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPlayer, ROUTES } from './support';

/** Opens the player from the dashboard and waits until it can play. */
async function openReadyPlayer(page: Page): Promise<Locator> {
  const player = await openPlayer(page);
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  return player;
}

/** Every control of the player stays clear of the message while it is shown. */
async function expectNothingCovered(player: Locator, message: Locator): Promise<void> {
  // The controls move up once to make room: wait until they have.
  await expect
    .poll(async () => {
      const box = await message.boundingBox();
      const controls = await player.locator('button, [role="slider"], [role="option"]').evaluateAll((elements) =>
        elements
          .filter((element) => !element.closest('.MuiSnackbar-root'))
          .map((element) => {
            // A slider is measured by its whole root, so a message lying over the track counts
            // too, not just one over the element with the role.
            const rect = (element.closest('.MuiSlider-root') ?? element).getBoundingClientRect();
            return {
              name: element.getAttribute('aria-label') ?? element.textContent,
              top: rect.top,
              bottom: rect.bottom,
              left: rect.left,
              right: rect.right,
            };
          })
          .filter((rect) => rect.bottom > rect.top),
      );
      // A message without a box gives a non-empty list, so the poll tries again instead of passing
      // with nothing to compare.
      if (!box) return ['no message'];
      // Touching edges do not count as covered: with a message from 500 to 548, a control ending
      // at 500 is clear, one ending at 501 is not.
      return controls
        .filter(
          (rect) =>
            rect.top < box.y + box.height && rect.bottom > box.y && rect.left < box.x + box.width && rect.right > box.x,
        )
        .map((rect) => rect.name);
    })
    .toEqual([]);
}

const appBarButtons = (player: Locator) => player.locator('header').getByRole('button');

test.describe('set as ringtone, notification or alarm', () => {
  test('the app bar shows "Set as..." before About, and its menu lists the three kinds in order', async ({ page }) => {
    const player = await openReadyPlayer(page);
    const names = await appBarButtons(player).evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label')),
    );
    // Needed before the next line: a missing button has index -1, which would equal 0 - 1 if About
    // came first.
    expect(names.indexOf('Set as...')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('Set as...')).toBe(names.indexOf('About') - 1);
    await player.getByRole('button', { name: 'Set as...' }).click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  });

  for (const [menuText, name] of [
    ['Set as ringtone', 'ringtone'],
    ['Set as notification', 'notification sound'],
    ['Set as alarm', 'alarm sound'],
  ] as const) {
    test(`"${menuText}" in a browser downloads the current track and says so plainly`, async ({ page }) => {
      const player = await openReadyPlayer(page);
      await expect(player.getByText('Clatterbox 1', { exact: true })).toBeVisible();
      await player.getByRole('button', { name: 'Set as...' }).click();
      // Not awaited here, as the click that starts the download is still to come.
      const download = page.waitForEvent('download');
      await page.getByRole('menuitem', { name: menuText }).click();
      expect((await download).suggestedFilename()).toBe('Clatterbox 1.mp3');
      const notice = player.getByRole('status');
      await expect(notice).toHaveText(
        `A browser can't change your phone's sounds, so the sound was downloaded. Set it as your ${name} in your phone's settings.`,
      );
      await expect(player.getByText(/ set$/)).toHaveCount(0);
      await expect(page.getByRole('menu')).toHaveCount(0);
      // The live region holds the snack bar that is drawn.
      const bar = notice.locator('.MuiSnackbarContent-root');
      await expect(bar).toHaveCSS('opacity', '1');
      await expectNothingCovered(player, bar);
    });
  }

  test('the downloaded file is the sound of the track that is current', async ({ page }) => {
    const player = await openReadyPlayer(page);
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(player.getByText('Clatterbox 2', { exact: true })).toBeVisible();
    await player.getByRole('button', { name: 'Set as...' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Clatterbox 2.mp3');
    // The suggested name is only a label; the path shows which sound was really fetched, whatever
    // the server's port.
    expect(new URL(file.url()).pathname).toBe(`/downloaded_assets${ROUTES.player}/file_1621955387154.mp3`);
  });
});
