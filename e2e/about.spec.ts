import { expect, test, type Locator, type Page } from '@playwright/test';
import { externalOpens, recordExternalOpens } from './externalOpens';
import { openAppFromBlank, screensSettled, topScreen, withoutAds } from './support';

async function openAbout(page: Page) {
  await withoutAds(page);
  await recordExternalOpens(page);
  await openAppFromBlank(page);
  await page.getByRole('button', { name: 'About' }).click();
  const about = topScreen(page);
  await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await screensSettled(page);
  return about;
}

const box = async (locator: Locator) => {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not laid out');
  return rect;
};

test.describe('the About screen', () => {
  test('names the app, its maker and the versions', async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.getByText('VERSION 2.0.1 / 1.4', { exact: true })).toBeVisible();
    await expect(about.getByRole('heading', { name: '"Clatterbox"', exact: true })).toBeVisible();
    await expect(about.getByText('Velmora', { exact: true })).toBeVisible();
    await expect(about.getByText(/^Velmora is a small studio/)).toBeVisible();
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeEnabled();
    await expect(about.getByRole('complementary', { name: 'Advertisement' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/about-screen.png' });
  });

  test("the developer's page button opens the web site outside the app", async ({ page }) => {
    const about = await openAbout(page);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    await expect
      .poll(() => externalOpens(page))
      .toEqual([['https://www.velmora.example/', '_blank', 'noopener,noreferrer']]);
    await expect(about.getByRole('heading', { name: '"Clatterbox"', exact: true })).toBeVisible();
  });

  test('on a tall screen the spare height goes one fifth above the button, four fifths below the text', async ({
    page,
  }) => {
    const about = await openAbout(page);
    const scroll = about.locator('[data-about-scroll]');
    const body = await box(scroll);
    const version = await box(about.getByText('VERSION 2.0.1 / 1.4', { exact: true }));
    const title = await box(about.getByRole('heading', { name: '"Clatterbox"', exact: true }));
    const company = await box(about.getByText('Velmora', { exact: true }));
    const button = await box(about.getByRole('button', { name: "DEVELOPER'S PAGE" }));
    const description = await box(about.getByText(/^Velmora is a small studio/));

    expect(version.y - body.y).toBeCloseTo(32, 0);
    expect(title.y - (version.y + version.height)).toBeCloseTo(24, 0);
    expect(company.y - (title.y + title.height)).toBeCloseTo(4, 0);
    expect(description.y - (button.y + button.height)).toBeCloseTo(16, 0);

    const above = button.y - (company.y + company.height) - 8;
    const below = body.y + body.height - (description.y + description.height) - 32 - 8 - 10;
    expect(above).toBeGreaterThan(10);
    expect(below / above).toBeCloseTo(4, 1);
    // Centred, and the pill keeps its padding around the label.
    expect(button.x + button.width / 2).toBeCloseTo(body.x + body.width / 2, -1);
    expect(button.height).toBeGreaterThanOrEqual(40 + 14);
  });

  test('on a short screen the content scrolls with a scrollbar that is always drawn', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 320 });
    const about = await openAbout(page);
    const scroll = about.locator('[data-about-scroll]');
    expect(await scroll.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    const thumb = about.locator('[data-scrollbar-thumb]');
    await expect(thumb).toBeVisible();
    const body = await box(scroll);
    const atTop = await box(thumb);
    expect(atTop.y).toBeCloseTo(body.y, 0);
    expect(atTop.x + atTop.width).toBeGreaterThan(body.x + body.width - 8);
    expect(atTop.height).toBeLessThan(body.height);
    await page.screenshot({ path: 'test-results/screens/about-screen-short.png' });

    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeInViewport();
    await expect
      .poll(async () => {
        const atEnd = await box(thumb);
        return Math.abs(Math.round(atEnd.y + atEnd.height - (body.y + body.height)));
      })
      .toBe(0);
  });

  test('when everything fits, no thumb is drawn', async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE" })).toBeVisible();
    await expect(about.locator('[data-scrollbar-thumb]')).toBeHidden();
  });

  test('shows its texts in their own fonts from its first opening, never in a fallback first', async ({ page }) => {
    await withoutAds(page);
    await openAppFromBlank(page);
    await expect(page.locator('#root[data-first-screen]')).toHaveCount(0);
    // Its light Roboto is loaded once the app has taken over, before About is ever opened.
    await expect.poll(() => page.evaluate(() => document.fonts.check('300 16px Roboto'))).toBe(true);
    await page.getByRole('button', { name: 'About' }).click();
    const about = topScreen(page);
    await expect(about.getByRole('heading', { name: '"Clatterbox"', exact: true })).toBeVisible();
    const fontsOfTexts = await about.locator('p, h1, h2, button').evaluateAll((elements) =>
      elements
        .filter((element) => element.textContent?.trim())
        .map((element) => {
          const font = getComputedStyle(element).font;
          return `${font}: ${document.fonts.check(font) ? 'loaded' : 'not loaded'}`;
        }),
    );
    expect(fontsOfTexts.length).toBeGreaterThan(3);
    expect(fontsOfTexts.filter((text) => !text.endsWith(': loaded'))).toEqual([]);
  });

  test("the app bar's About and Back answer a press by shrinking a little, without a ripple", async ({ page }) => {
    await withoutAds(page);
    await openAppFromBlank(page);
    const pressed = async (control: Locator) => {
      const transform = () => control.evaluate((element) => getComputedStyle(element).transform);
      // Held down with the mouse: a test's touch is lifted at once, before a press could be seen.
      await control.hover();
      await page.mouse.down();
      await expect.poll(transform).toBe('matrix(0.92, 0, 0, 0.92, 0, 0)');
      expect(await control.locator('.MuiTouchRipple-ripple').count()).toBe(0);
      await page.mouse.up();
    };
    await pressed(topScreen(page).getByRole('button', { name: 'About', exact: true }));
    const about = topScreen(page);
    await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await screensSettled(page);
    await pressed(about.getByRole('button', { name: 'Back', exact: true }));
    await expect(topScreen(page).getByRole('button', { name: 'About', exact: true })).toBeVisible();
  });

  test('opening About again starts at the top', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 320 });
    let about = await openAbout(page);
    await about.locator('[data-about-scroll]').evaluate((element) => element.scrollTo(0, 200));
    await page.goBack();
    await page.getByRole('button', { name: 'About' }).click();
    about = topScreen(page);
    await expect(about.getByText('VERSION 2.0.1 / 1.4', { exact: true })).toBeVisible();
    expect(await about.locator('[data-about-scroll]').evaluate((element) => element.scrollTop)).toBe(0);
  });
});
