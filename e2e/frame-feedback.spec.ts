/*
 * Checks small signs the app gives around its content: the browser's theme colour following the
 * top screen, the exact look of the strip above the banner, and a vibration on a button press. The
 * values are read from the live page, through the meta tag, measured boxes and a replaced
 * `navigator.vibrate`, so they cover what the styles and code produce together.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTile, ROUTES, TILES, topScreen, withoutAds } from './support';

const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);

test.describe('the status bar', () => {
  test('takes each screen’s app bar colour, and the one below gets its own back when a screen closes', async ({
    page,
  }) => {
    await withoutAds(page);
    await page.goto('/');
    await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    expect(await themeColor(page)).toBe('#67260b');

    // The steps build on each other: About opens over the player, and the two steps back uncover
    // the screens below in turn, so their order matters.
    const steps: readonly [name: string, open: () => Promise<unknown>, colour: string][] = [
      ['the player', () => openTile(page, TILES.player, ROUTES.player), '#67260b'],
      ['About over the player', () => topScreen(page).getByRole('button', { name: 'About' }).click(), '#161f1d'],
      ['the player again', () => page.goBack(), '#67260b'],
      ['the dashboard again', () => page.goBack(), '#67260b'],
      ['the privacy page', () => openTile(page, TILES.privacy, ROUTES.privacy), '#161f1d'],
      ['the dashboard after it', () => page.goBack(), '#67260b'],
    ];
    for (const [name, open, colour] of steps) {
      await open();
      await expect.poll(() => themeColor(page), { message: name }).toBe(colour);
    }
  });
});

test('the banner strip’s top line is half a logical pixel high, with 16 of space below it', async ({ page }) => {
  // Unlike its neighbours this test leaves the ads on, as the strip is what it measures.
  await page.goto('/');
  const strip = topScreen(page).getByRole('complementary', { name: 'Advertisement' });
  const banner = strip.getByRole('img', { name: 'Test ad' });
  await expect(banner).toBeVisible();
  // The boxes are measured in one call, so a layout change cannot fall between them. A missing
  // line yields null, which differs from the numbers expected below.
  const layout = await strip.evaluate((aside) => {
    const line = aside.querySelector('[data-hairline]');
    const box = (element: Element | null) => element?.getBoundingClientRect() ?? null;
    const stripBox = box(aside);
    const lineBox = box(line);
    const bannerBox = box(aside.querySelector('[role="img"]'));
    return {
      border: getComputedStyle(aside).borderTopWidth,
      lineColour: line ? getComputedStyle(line).backgroundColor : null,
      lineTop: lineBox && stripBox && lineBox.top - stripBox.top,
      lineHeight: lineBox?.height ?? null,
      lineWidth: lineBox?.width === stripBox?.width,
      spaceBelow: lineBox && bannerBox && bannerBox.top - lineBox.bottom,
    };
  });
  expect(layout).toEqual({
    border: '0px',
    lineColour: 'rgb(0, 0, 0)',
    lineTop: 0,
    lineHeight: 0.5,
    lineWidth: true,
    spaceBelow: 16,
  });
});

test('the About button gives a short vibration as it is pressed, and opens About', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.assign(window, { vibrations: calls });
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // `push` returns the new length, at least 1, so this returns true, as the real method does
      // for a vibration it accepts.
      value: (pattern: unknown) => calls.push(pattern) > 0,
    });
  });
  await withoutAds(page);
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  // A second vibration, for example on release, would lengthen the list.
  expect(await page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations)).toEqual([10]);
});
