/*
 * Checks what the app reports to its statistics server: pings at launch, on return to the
 * foreground and every 30 minutes, and a signed event for a shown interstitial. Each test sets up
 * fakeStatsServer before the page opens, then reads the pings, events and console lines it
 * collects. Tests of the interval also install the page's clock before loading, and wait for an
 * answer to be logged before they step it, because the next ping is timed from there. Unusable
 * answers share one test body, which expects ads and pings to go on.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { fakeStatsServer, hideAndShow, setVisibility, settings, STATS_ORIGIN } from './statsServer';

const GUID = settings.statsAppGuid;
/**
 * Matches the whole URL, so an extra, missing or reordered parameter fails. The digits of _cb are
 * captured for the launch test to compare with the time.
 */
const pingPattern = (flags: string) =>
  new RegExp(`^${STATS_ORIGIN.replace(/\./g, '\\.')}/v3/ping/\\?_v=3&a=${GUID}&${flags}&_cb=(\\d+)$`);

/**
 * Leaves hidden screens out, so a button of the same name on one of them is not matched.
 */
const topScreen = (page: Page) => page.locator('.screen:not([hidden])');

/**
 * How many pings the page has started so far: it logs each one as it sends it, and the console lines
 * written before a round trip to the page have all arrived when the round trip ends.
 */
async function loggedPings(page: Page, consoleLines: readonly string[]): Promise<number> {
  await page.evaluate(() => undefined);
  return consoleLines.filter((line) => line.startsWith('Ping url -> ')).length;
}

test.describe('statistics reporting', () => {
  test('the first ping announces the launch, with its query in order, and is logged', async ({ page }) => {
    const server = await fakeStatsServer(page, () => '{"isEnabled": true}');
    const before = Date.now();
    await page.goto('/');
    await expect.poll(() => server.pings()).toHaveLength(1);
    const [ping] = server.pings();
    // Must lie between the times read before and after the ping. If the pattern does not match,
    // this is NaN and both comparisons fail.
    const stamp = Number(ping.match(pingPattern('l=1&f=0'))?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    // The answer is sent with a space after the colon but logged without it, so the line shows the
    // parsed value and not the raw body.
    await expect
      .poll(() => server.consoleLines)
      .toEqual(expect.arrayContaining([`Ping url -> ${ping}`, '{"isEnabled":true}']));
  });

  test('coming back from the background pings again, flagged as a return', async ({ page }) => {
    const server = await fakeStatsServer(page);
    await page.goto('/');
    await expect.poll(() => server.pings()).toHaveLength(1);
    await hideAndShow(page);
    await expect.poll(() => server.pings()).toHaveLength(2);
    expect(server.pings()[1]).toMatch(pingPattern('l=0&f=1'));
  });

  test('a shown interstitial is reported as a signed event the server can check', async ({ page }) => {
    const server = await fakeStatsServer(page);
    await page.goto('/');
    // The tap below can only bring up an ad that has loaded, so it waits for that line.
    await expect.poll(() => server.consoleLines).toContain('Admob Interstitial Ad: loaded -->  null');
    await topScreen(page).getByRole('button', { name: 'Clatterbox, Listen Now', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Interstitial ad' })).toBeVisible();
    await expect.poll(() => server.events()).toHaveLength(1);

    const event = new URL(server.events()[0]);
    expect(event.origin + event.pathname).toBe(`${STATS_ORIGIN}/v3/event/`);
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t') ?? '';
    // The server's check, done here on its own with Node's crypto module.
    const expected = createHmac('sha1', Buffer.from(settings.statsAppKey, 'utf8'))
      .update(`${GUID}:${t}:admob:i`, 'utf8')
      .digest('base64url')
      .toLowerCase();
    // Compares the raw query, so escaping counts too. The 20 bytes of SHA-1 give 27 base64url
    // characters without padding, none of which needs escaping.
    expect(event.search).toBe(`?_v=3&a=${GUID}&n=admob&e=i&t=${t}&_s=${expected}`);
    expect(server.consoleLines).toContain(`Report url -> ${event.href}`);
    // The key signs the event but must not turn up in any console line.
    expect(server.consoleLines.filter((line) => line.includes(settings.statsAppKey))).toEqual([]);
  });

  test('pings every 30 minutes in the foreground, none while hidden, and at once on return', async ({ page }) => {
    await page.clock.install();
    const server = await fakeStatsServer(page, () => '{"isEnabled": true}');
    // The next ping's timer is armed once an answer has been applied, which the page logs.
    const answered = (count: number) =>
      expect.poll(() => server.consoleLines.filter((line) => line === '{"isEnabled":true}').length).toBe(count);
    await page.goto('/');
    await answered(1);

    // Real time runs on between the answer and the step; a minute short of the half hour leaves room for it.
    await page.clock.fastForward('29:00');
    // Counts logged pings rather than received ones: a ping sent too early might not have reached
    // the server yet.
    expect(await loggedPings(page, server.consoleLines)).toBe(1);
    await page.clock.fastForward('01:00');
    await answered(2);
    expect(server.pings()[1]).toMatch(pingPattern('l=0&f=0'));

    await setVisibility(page, 'hidden');
    await page.clock.fastForward('02:00:00');
    // Two hours would hold four intervals, yet the count must stay at 2.
    expect(await loggedPings(page, server.consoleLines)).toBe(2);
    await setVisibility(page, 'visible');
    await answered(3);
    expect(server.pings()[2]).toMatch(pingPattern('l=0&f=1'));

    await page.clock.fastForward('30:00');
    await answered(4);
    // Exactly four: an old timer still running beside the one armed after the return could show up
    // as a fifth.
    expect(server.pings()).toHaveLength(4);
    expect(server.pings()[3]).toMatch(pingPattern('l=0&f=0'));
  });

  test('a page opened in a background tab pings once, none more while hidden, and again when shown', async ({
    page,
  }) => {
    await page.clock.install();
    // Runs before the page's own scripts, so the app finds itself hidden from its first look.
    // Being configurable, the property can be redefined later.
    await page.addInitScript(() =>
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }),
    );
    const server = await fakeStatsServer(page, () => '{"isEnabled": true}');
    await page.goto('/');
    await expect.poll(() => server.consoleLines).toContain('{"isEnabled":true}');
    expect(server.pings()[0]).toMatch(pingPattern('l=1&f=0'));

    await page.clock.fastForward('02:00:00');
    expect(await loggedPings(page, server.consoleLines)).toBe(1);
    await setVisibility(page, 'visible');
    await expect.poll(() => server.pings()).toHaveLength(2);
    expect(server.pings()[1]).toMatch(pingPattern('l=0&f=1'));
  });

  // Each body is paired with a pattern for the line it must log. 1e308 is valid JSON and a finite
  // number, so only a check of its size can refuse it.
  const hostileAnswers: readonly (readonly [name: string, body: string, logged: RegExp])[] = [
    ['a body that is not JSON', '<html>Bad gateway</html>', /^SyntaxError/],
    ['a JSON array', '[{"isEnabled": false}]', /not a JSON object/],
    ['a string for isEnabled', '{"isEnabled": "false"}', /"isEnabled" must be a boolean/],
    ['a huge interval', '{"interstitialDelay": 1e308}', /"interstitialDelay"/],
    ['a fractional interval', '{"interstitialDelay": 120000.5}', /"interstitialDelay"/],
    ['a splash range upside down', '{"splashDelayMin": 3000, "splashDelayMax": 1000}', /below/],
  ];

  for (const [name, body, logged] of hostileAnswers) {
    test(`${name} is logged, ads still show and the next ping still comes 30 minutes later`, async ({ page }) => {
      await page.clock.install();
      const server = await fakeStatsServer(page, () => body);
      await page.goto('/');
      // The refusal must be logged before the clock moves, or the 30 minutes could pass before the
      // next ping is timed.
      await expect.poll(() => server.consoleLines.some((line) => logged.test(line))).toBe(true);
      await expect.poll(() => server.consoleLines).toContain('Admob Interstitial Ad: loaded -->  null');

      await page.clock.fastForward('30:00');
      await expect.poll(() => server.pings()).toHaveLength(2);
      expect(server.pings()[1]).toMatch(pingPattern('l=0&f=0'));

      await topScreen(page).getByRole('button', { name: 'Clatterbox, Listen Now', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Interstitial ad' })).toBeVisible();
    });
  }

  // Uses the browser's own clock, unlike the tests above, and checks that the dashboard is still
  // usable.
  test('an answer that is not JSON is logged and the app carries on', async ({ page }) => {
    const server = await fakeStatsServer(page, () => '<html>Bad gateway</html>');
    await page.goto('/');
    await expect.poll(() => server.consoleLines.some((line) => line.startsWith('SyntaxError'))).toBe(true);
    await expect(topScreen(page).getByRole('button', { name: 'Clatterbox, Listen Now', exact: true })).toBeVisible();
  });
});
