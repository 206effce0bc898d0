import { expect, test } from '@playwright/test';
import { openPlayer, withoutAds } from './support';

// A page opened over plain http from another device on the network has no secure context: the browser leaves out
// crypto.randomUUID and crypto.subtle there. The test takes them away before the app starts, as such a page has it.
test('the player opens its tracks in a page without a secure context', async ({ page }) => {
  await withoutAds(page);
  await page.addInitScript(() => {
    for (const name of ['randomUUID', 'subtle']) Object.defineProperty(Crypto.prototype, name, { value: undefined });
  });
  const player = await openPlayer(page);
  await expect(player.getByTestId('track-title')).toHaveText('Clatterbox 1');
  await expect(player.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
  await expect(page.getByText('There was an error while trying to open audio tracks.')).toHaveCount(0);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
});
