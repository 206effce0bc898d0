import { expect, test } from '@playwright/test';
import { topScreen, withoutAds } from './support';
import { measureTileTexts } from './tileContrast';

/** WCAG AA: 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 for the rest. */
const required = (fontSize: number, bold: boolean) => (fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5);

test('every tile text keeps AA contrast over the lightest part of its picture under it', async ({ page }) => {
  await withoutAds(page);
  await page.goto('/');
  const screen = topScreen(page);
  await expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
  // Every picture drawn first: the measure is of the shipped pictures, not of the card colour under them.
  for (const picture of await screen.locator('[data-tile] img').all()) {
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    await picture.evaluate((image: HTMLImageElement) => image.decode());
  }
  const measured = await measureTileTexts(page, screen.locator('[data-tile] > button'));
  await test
    .info()
    .attach('tile-contrast.json', { body: JSON.stringify(measured, null, 2), contentType: 'application/json' });
  expect(measured.length).toBeGreaterThan(0);
  const failing = measured.filter((text) => text.worst < required(text.fontSize, text.bold));
  expect(failing).toEqual([]);
});
