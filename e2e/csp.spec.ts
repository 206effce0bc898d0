/*
 * Checks the Content Security Policy twice: as the text the server sends and as a rule the running
 * app has to live under. The second test walks through the player, the privacy pages and About,
 * then reads the violations gathered in the page and the console messages gathered here. Both
 * collectors have to be in place before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTile, ROUTES, TILES, topScreen, withoutAds } from './support';

declare global {
  interface Window {
    /** Every policy violation the app's document reported, gathered by the init script below. */
    __violations: string[];
  }
}

/** Watches the app's own document for policy violations from its first moment. */
async function watchViolations(page: Page): Promise<string[]> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; only the top document may set up the list, so embedded
    // pages are left out of it.
    if (window !== window.top) return;
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const messages: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) messages.push(message.text());
  });
  // The same array goes on filling after it has been returned, so the caller reads it at the end
  // of its walk.
  return messages;
}

test('the app is served with its policy and the protective headers', async ({ page }) => {
  const response = await page.goto('/');
  const headers = response?.headers() ?? {};
  const metaPolicy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(metaPolicy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+;/);
  // The part [^;]* stops at the end of the directive, so 'unsafe-inline' is refused for scripts
  // but not for another directive, such as styles.
  expect(metaPolicy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  // Browsers ignore frame-ancestors in a meta element, so that directive can only come with the
  // header.
  expect(headers['content-security-policy']).toBe(`${metaPolicy}; frame-ancestors 'self'`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
});

test('the app starts, plays, shows its pages and About under its policy without a violation', async ({ page }) => {
  await withoutAds(page);
  const messages = await watchViolations(page);
  await page.goto('/');
  // The live app has taken over from the drawn first screen: its start-up scripts ran.
  await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();

  const player = await openTile(page, TILES.player, ROUTES.player);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.getByTestId('artwork-area').locator('img')).toBeVisible();
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await player.getByRole('button', { name: 'Back', exact: true }).click();

  const privacy = await openTile(page, TILES.privacy, ROUTES.privacy);
  const frame = privacy.frameLocator('iframe[title="Privacy Policy"]');
  await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  await frame.locator('#link-second').click();
  await expect(frame.getByRole('heading', { name: 'Your choices', level: 1 })).toBeVisible();
  await privacy.getByRole('button', { name: 'About', exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();

  // The list lives on the window, so it covers the whole walk only because the app moves between
  // its screens without loading a new document.
  expect(await page.evaluate(() => window.__violations)).toEqual([]);
  expect(messages).toEqual([]);
});
