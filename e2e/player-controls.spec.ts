/*
 * Checks what the player offers to the keyboard and to screen readers, and what it shows while a
 * track is still loading. The first tests send keys or clicks and read back value texts, checked
 * entries and the status of the list panel. The last one holds back the second track's audio
 * behind a promise, so that the loading state lasts until the test lets go. Each test opens a
 * player of its own and needs nothing from the others.
 */
import { expect, test, type Route } from '@playwright/test';
import { openPlayer, ROUTES } from './support';

const SECOND_TRACK = `downloaded_assets${ROUTES.player}/file_1621955387154.mp3`;

test.describe('the player from the keyboard and for screen readers', () => {
  test('the seek slider moves by seconds and says where it stands as time text', async ({ page }) => {
    const player = await openPlayer(page);
    const slider = player.getByRole('slider', { name: 'Seek' });
    const elapsed = player.getByTestId('elapsed');
    await expect(player.getByTestId('remaining')).toHaveText('-00:08');
    // A disabled slider takes no focus, and the keys below would then go nowhere.
    await expect(slider).toBeEnabled();
    await expect(slider).toHaveAttribute('aria-valuetext', '00:00 of 00:08');

    await slider.focus();
    // One arrow press moves five seconds: 00:00 becomes 00:05 and ArrowLeft takes it back. ArrowUp
    // does the same as ArrowRight, and Home goes to the start from wherever the slider stands.
    await page.keyboard.press('ArrowRight');
    await expect(elapsed).toHaveText('00:05');
    await expect(slider).toHaveAttribute('aria-valuetext', '00:05 of 00:08');
    await page.keyboard.press('ArrowLeft');
    await expect(elapsed).toHaveText('00:00');
    await page.keyboard.press('ArrowUp');
    await expect(elapsed).toHaveText('00:05');
    await page.keyboard.press('Home');
    await expect(elapsed).toHaveText('00:00');
    await expect(slider).toHaveAttribute('aria-valuetext', '00:00 of 00:08');
  });

  test('Escape closes the track list, but only the menu when a menu is open over it', async ({ page }) => {
    const player = await openPlayer(page);
    const panel = player.getByTestId('track-list-panel');
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await expect(panel).toHaveAttribute('data-status', 'open');

    await player.getByRole('button', { name: 'Change playback speed' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Read after the menu has gone, when the key has been dealt with. An Escape that reached both
    // layers would have closed the panel as well.
    await expect(panel).toHaveAttribute('data-status', 'open');

    await page.keyboard.press('Escape');
    await expect(panel).toHaveAttribute('data-status', 'closed');
    await expect(player.getByRole('option')).toHaveCount(0);
  });

  test('the speed menu marks the speed in use, for the eye and for screen readers', async ({ page }) => {
    const player = await openPlayer(page);
    const face = player.getByRole('button', { name: 'Change playback speed' });
    const checked = page.getByRole('menuitemradio', { checked: true });

    await face.click();
    // The array form also checks the number of matches, so exactly one entry may be marked.
    await expect(checked).toHaveText(['1.0x']);
    await expect(checked.locator('svg')).toBeVisible();
    await expect(page.getByRole('menuitemradio', { name: '2x', exact: true }).locator('svg')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('speed-menu.png') });
    await page.getByRole('menuitemradio', { name: '2x', exact: true }).click();
    await expect(face).toHaveText('2.0x');

    await face.click();
    await expect(checked).toHaveText(['2x']);
    await expect(page.getByRole('menuitemradio', { name: '1.0x', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
});

test.describe('a track that takes long to load', () => {
  test('shows the play button ring spinning until the track is ready', async ({ page }) => {
    // The promise runs its callback at once, so the real resolver is in place before the route can
    // need it. The empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Only the audio element's requests wait; the picture reader's read of the file goes through.
    await page.route(`**/${SECOND_TRACK}`, async (route: Route) => {
      if (route.request().resourceType() === 'media') await released;
      await route.fallback();
    });
    const player = await openPlayer(page);
    await expect(player.getByRole('progressbar', { name: 'Ready' })).toBeVisible();

    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(player.getByTestId('track-title')).toHaveText('Clatterbox 2');
    await expect(player.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('loading.png') });

    // Has to come after the check for Loading; let go any earlier, the ring could be ready before
    // it was looked at.
    release();
    await expect(player.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
    await expect(player.getByTestId('remaining')).not.toHaveText('-00:00');
  });
});
