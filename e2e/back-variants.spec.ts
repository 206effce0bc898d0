import { expect, test, type Page } from '@playwright/test';
import { recordExternalOpens } from './externalOpens';
import { BUILD_HOOK_TIME_MS, buildApp, removeBuild } from './buildApp';
import { startSourceApp } from './sourceApp';
import { sourceServerForFile } from './sourceServer';
import { StaticDeployment } from './staticDeployment';
import { openTile, ROUTES, TILES, topScreen, withoutAds } from './support';

const dashboardTile = (page: Page) => topScreen(page).getByRole('button', { name: TILES.player, exact: true });

/** Back on the dashboard leaves the app: the tab's history holds the blank page before it. */
async function expectLeftApp(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

const sourceOrigin = sourceServerForFile(['music-metadata'], ['e2e/overflowApp.tsx']);

test.describe('the overflow menu', () => {
  // The development server compiles the whole app on its first visit.
  test.describe.configure({ timeout: 120_000 });

  test('back closes it first; closed by a tap, or by its About item, it costs no back press', async ({ page }) => {
    await withoutAds(page);
    await page.goto('about:blank');
    await startSourceApp(page, await sourceOrigin(), '/e2e/overflowApp.tsx', 'startOverflowApp');
    await expect(dashboardTile(page)).toBeVisible({ timeout: 30_000 });
    const player = await openTile(page, TILES.player, ROUTES.player);
    const more = player.getByRole('button', { name: 'More options' });
    const menu = page.getByRole('menu');

    await more.click();
    await expect(menu.getByRole('menuitem', { name: 'About' })).toHaveCount(2);
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(player).toBeVisible();

    await more.click();
    await menu.getByRole('menuitem', { name: 'About' }).first().click();
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await page.goBack();
    await expect(player).toBeVisible();

    await more.click();
    await expect(menu).toBeVisible();
    await page.mouse.click(200, 600);
    await expect(menu).toHaveCount(0);
    await page.goBack();
    await expect(dashboardTile(page)).toBeVisible();
  });
});

test.describe('the link preview notice of a preview build', () => {
  test.describe.configure({ mode: 'serial', timeout: 180_000 });
  // node_modules keeps the build out of the repository.
  const dist = `node_modules/.cache/clatterbox-back-preview-dist-${process.pid}`;
  let app: StaticDeployment;

  test.beforeAll(async () => {
    // A hook gets the default test time, too short for a build on a busy machine.
    test.setTimeout(BUILD_HOOK_TIME_MS);
    await buildApp(dist, { VITE_PREVIEW_MODE: 'true' });
    app = await StaticDeployment.start(dist);
  });

  test.afterAll(async () => {
    await app.close();
    removeBuild(dist);
  });

  test('back on the dashboard closes the notice and stays; closed by OK, it costs no back press', async ({ page }) => {
    await withoutAds(page);
    await recordExternalOpens(page);
    await page.goto('about:blank');
    await page.goto(app.origin);
    const card = topScreen(page).getByRole('button', { name: /^Wind Chimes/ });
    const notice = page.getByRole('dialog', { name: 'Sorry, you cannot open a website in preview.' });

    await card.click();
    await expect(notice).toBeVisible();
    await page.goBack();
    await expect(notice).toHaveCount(0);
    await expect(card).toBeVisible();

    await card.click();
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    await expectLeftApp(page);
  });
});
