/*
 * Drives the rate prompt in a browser whose clock is faked, and compares what the screen shows
 * with three values in local storage. The answer tests share one path to an open dialog, close it
 * in different ways, then check the stored state at once, after a reload and five days later. The
 * remaining tests make storage or the dialog's code fail and check that navigation still works.
 * Order matters: the clock and the init scripts go in before `goto`, and the clock is moved before
 * the screen change that sets off a rate check.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

declare global {
  // Both fields are optional because a window has them only where a test's init script sets them.
  interface Window {
    /** The URLs the page handed to `window.open`, recorded instead of opened. */
    storeOpens?: string[];
    /** The local-storage keys the page tried to read or write, failed attempts included. */
    storageAttempts?: string[];
  }
}

const DAY_MS = 86_400_000;
/**
 * `Date.UTC` counts months from zero, so the 5 stands for June.
 */
const FIRST_START = Date.UTC(2026, 5, 1, 8, 0, 0);
const STORE_LISTING = 'https://play.google.com/store/apps/details?id=com.velmora.clatterbox';

/**
 * The `hidden` filter leaves the screen in front, so a heading or button that also exists on a
 * covered screen does not match twice.
 */
const topScreen = (page: Page): Locator => page.locator('.screen:not([hidden])');
const rateDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'Rate app' });
/** Found by its route: while the modal dialog is open, the screen under it is hidden from the accessibility tree. */
const aboutScreen = (page: Page): Locator => page.locator('.screen:not([hidden])[data-route="/about"]');

/**
 * A null field means that its key is absent from local storage, which differs from a stored 0 or
 * false.
 */
interface Stored {
  readonly minimumDate: number | null;
  readonly launches: number | null;
  readonly doNotOpenAgain: boolean | null;
}

const stored = (page: Page): Promise<Stored> =>
  page.evaluate(() => {
    // Defined inside the callback because `evaluate` sends only that function to the page; a
    // helper in the test's own scope would not exist there.
    const read = (name: string): unknown => {
      const raw = localStorage.getItem(`clatterbox.rateApp_${name}`);
      return raw === null ? null : JSON.parse(raw);
    };
    return {
      minimumDate: read('minimumDate') as number | null,
      launches: read('launches') as number | null,
      doNotOpenAgain: read('doNotOpenAgain') as boolean | null,
    };
  });

async function openDashboard(page: Page): Promise<void> {
  await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
}

/** Opens About and comes back: two more frame builds, each followed by a rate check. */
async function visitAbout(page: Page): Promise<void> {
  // Ends on About; a caller that wants the dashboard again calls `page.goBack()` itself.
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
}

/** A first start at FIRST_START, then the clock moved past the first prompt's date and a screen opened. */
async function firstStartThenFiveDaysLater(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so a reload empties `storeOpens`
  // again. Tests must read the list before they reload.
  await page.addInitScript(() => {
    window.storeOpens = [];
    window.open = (url) => {
      window.storeOpens?.push(String(url));
      return null;
    };
  });
  // Installed before the page loads, so that the app's first reading of the time is already the
  // faked one. The clock keeps running from there, which is why stored dates are checked against a
  // range and not an exact value.
  await page.clock.install({ time: FIRST_START });
  await page.goto('/');
  await openDashboard(page);
  // Polled, since the launch count may be written after the dashboard has become visible.
  await expect.poll(() => stored(page).then((state) => state.launches)).toBe(1);
  await visitAbout(page);
  await page.goBack();
  await openDashboard(page);
  await expect(rateDialog(page)).toHaveCount(0);

  // This moves the date without firing timers, so the screen change below is what brings up the
  // prompt. The extra 60,000 ms covers the start-up delay: if the app stored its date 2 seconds
  // after FIRST_START, the prompt is due at 5 days + 2 s, and the clock now stands at 5 days + 60
  // s.
  await page.clock.setSystemTime(FIRST_START + 5 * DAY_MS + 60_000);
  await topScreen(page).getByRole('button', { name: 'About' }).click();
  await expect(rateDialog(page)).toBeVisible();
  await expect(aboutScreen(page)).toBeVisible();
}

test.describe('the rate prompt', () => {
  test('a first start stores its date + 5 days and one launch, and asks nothing for 5 days', async ({ page }) => {
    await page.clock.install({ time: FIRST_START });
    await page.goto('/');
    await openDashboard(page);
    await expect.poll(() => stored(page).then((state) => state.launches)).toBe(1);
    const state = await stored(page);
    expect(state.doNotOpenAgain).toBe(false);
    // Five days are 432,000,000 ms. The lower bound is exact, and the minute above it allows for
    // the time the page took to start.
    expect(state.minimumDate).toBeGreaterThanOrEqual(FIRST_START + 5 * DAY_MS);
    expect(state.minimumDate).toBeLessThan(FIRST_START + 5 * DAY_MS + 60_000);

    // A full day before the earliest possible due date, so the screen changes that follow must
    // stay without a prompt.
    await page.clock.setSystemTime(FIRST_START + 4 * DAY_MS);
    await visitAbout(page);
    await page.goBack();
    await openDashboard(page);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('shows over the current screen five days later, with the message and three answers', async ({ page }) => {
    await firstStartThenFiveDaysLater(page);
    const dialog = rateDialog(page);
    await expect(dialog).toContainText('If you enjoy this app, would you mind taking a moment to rate it?');
    // An array compares the number and the order of the buttons as well as their texts.
    await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
    // The dialog fades in: take the picture once it is fully there.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/screens/rate-prompt.png' });
  });

  test.describe('answers', () => {
    // `remindsLater` sets the expected flag, date and return of the prompt, and `opensStore` the
    // expected `window.open` calls. A new way of closing the dialog needs just one more entry
    // here.
    const answers: readonly {
      readonly name: string;
      readonly answer: (page: Page) => Promise<void>;
      readonly remindsLater: boolean;
      readonly opensStore: boolean;
    }[] = [
      {
        name: 'RATE',
        answer: (page) => rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click(),
        remindsLater: false,
        opensStore: true,
      },
      {
        name: 'NO THANKS',
        answer: (page) => rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click(),
        remindsLater: false,
        opensStore: false,
      },
      {
        name: 'MAYBE LATER',
        answer: (page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
        remindsLater: true,
        opensStore: false,
      },
      {
        name: 'a tap beside the dialog',
        answer: (page) => page.mouse.click(8, 8),
        remindsLater: true,
        opensStore: false,
      },
      { name: 'Escape', answer: (page) => page.keyboard.press('Escape'), remindsLater: true, opensStore: false },
      {
        name: 'the back button',
        // `goBack` resolves to a response or null, which `void` drops to fit `Promise<void>`. The
        // step back may close the dialog only: the shared test still expects About afterwards.
        answer: async (page) => void (await page.goBack()),
        remindsLater: true,
        opensStore: false,
      },
    ];

    for (const { name, answer, remindsLater, opensStore } of answers) {
      test(`${name} is stored and holds after a reload`, async ({ page }) => {
        await firstStartThenFiveDaysLater(page);
        // Taken from the page, whose clock is faked; `Date.now()` in the test process would give
        // the real time.
        const answeredAt = await page.evaluate(() => Date.now());
        await answer(page);
        await expect(rateDialog(page)).toHaveCount(0);
        // The dialog closes over the screen it was opened on.
        await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();

        const state = await stored(page);
        expect(state.launches).toBe(1);
        expect(state.doNotOpenAgain).toBe(!remindsLater);
        if (remindsLater) {
          expect(state.minimumDate).toBeGreaterThanOrEqual(answeredAt + 5 * DAY_MS);
          expect(state.minimumDate).toBeLessThan(answeredAt + 5 * DAY_MS + 60_000);
        } else {
          // A final answer leaves the due date in the past, so the date cannot be what keeps the
          // prompt away later in this test.
          expect(state.minimumDate).toBeLessThan(answeredAt);
        }
        // Read before the reload below, which would reset the list.
        expect(await page.evaluate(() => window.storeOpens)).toEqual(opensStore ? [STORE_LISTING] : []);

        await page.reload();
        await openDashboard(page);
        await visitAbout(page);
        await expect(rateDialog(page)).toHaveCount(0);
        // The reload counts as a second launch, so `launches` goes from 1 to 2 while the date and
        // the flag must stay as the answer left them.
        expect(await stored(page)).toEqual({ ...state, launches: 2 });

        // Five more days: only a postponed prompt comes back.
        await page.clock.setSystemTime(answeredAt + 5 * DAY_MS + 60_000);
        // Going back is the screen change that sets off the check. The dashboard is then looked up
        // by its route, because a postponed prompt lies over it again.
        await page.goBack();
        await expect(
          page.locator('.screen:not([hidden])[data-route="/dashboard_1618763810_02e4a3ea78"]'),
        ).toBeVisible();
        await expect(rateDialog(page)).toHaveCount(remindsLater ? 1 : 0);
      });
    }
  });

  test.describe('a preference store that fails', () => {
    /** How the page's local storage misbehaves: which calls throw, for which keys. */
    type Failure = 'none' | 'every write' | 'the last key written' | 'every read';
    // `lastTry` is the storage call at which start-up ends in each case. If every write fails, it
    // stops at the first key, `minimumDate`; if only the last one fails, it gets as far as
    // `doNotOpenAgain`; if reads fail, it stops at the first read.
    const cases: readonly { readonly failure: Failure; readonly lastTry: string; readonly prompts: boolean }[] = [
      { failure: 'none', lastTry: 'set clatterbox.rateApp_doNotOpenAgain', prompts: true },
      { failure: 'every write', lastTry: 'set clatterbox.rateApp_minimumDate', prompts: false },
      { failure: 'the last key written', lastTry: 'set clatterbox.rateApp_doNotOpenAgain', prompts: false },
      { failure: 'every read', lastTry: 'get clatterbox.rateApp_minimumDate', prompts: false },
    ];
    /** A state stored by earlier runs: the prompt is due from the fifth day on. */
    const earlier = { minimumDate: FIRST_START + 5 * DAY_MS, launches: 3, doNotOpenAgain: false };

    for (const { failure, lastTry, prompts } of cases) {
      test(`failing at ${failure}: ${prompts ? 'the due prompt shows' : 'no prompt, the app goes on, the keys stay as they were'}`, async ({
        page,
      }) => {
        await page.addInitScript(
          ({ failure, earlier }) => {
            // Seeded before the two methods are replaced, so these writes neither fail nor appear
            // in `storageAttempts`.
            for (const [name, value] of Object.entries(earlier))
              localStorage.setItem(`clatterbox.rateApp_${name}`, JSON.stringify(value));
            window.storageAttempts = [];
            // The native methods need the storage object as their receiver, hence `call(this, …)`
            // and plain functions instead of arrows in the replacements.
            const { getItem, setItem } = Storage.prototype;
            Storage.prototype.setItem = function (key: string, value: string) {
              // Recorded before anything can throw; otherwise the failed attempt that the test
              // waits for would never show up.
              window.storageAttempts?.push(`set ${key}`);
              if (
                failure === 'every write' ||
                (failure === 'the last key written' && key === 'clatterbox.rateApp_doNotOpenAgain')
              ) {
                throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
              }
              setItem.call(this, key, value);
            };
            Storage.prototype.getItem = function (key: string) {
              window.storageAttempts?.push(`get ${key}`);
              if (failure === 'every read') throw new DOMException('The operation is insecure.', 'SecurityError');
              return getItem.call(this, key);
            };
          },
          { failure, earlier },
        );
        // Day 4 is a day before the seeded due date, so start-up finishes without a prompt; the
        // jump to day 6 then makes it due.
        await page.clock.install({ time: FIRST_START + 4 * DAY_MS });
        await page.goto('/');
        await openDashboard(page);
        // The prompt's start-up has made its last try at the store.
        await expect.poll(() => page.evaluate((last) => window.storageAttempts?.includes(last), lastTry)).toBe(true);

        await page.clock.setSystemTime(FIRST_START + 6 * DAY_MS);
        await topScreen(page).getByRole('button', { name: 'About' }).click();
        await expect(aboutScreen(page)).toBeVisible();
        if (prompts) {
          await expect(rateDialog(page)).toBeVisible();
          await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
        }
        await expect(aboutScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
        await expect(rateDialog(page)).toHaveCount(0);
        // Two more screen changes past the due date: a refused prompt must not return, and a
        // failing store must not bring one up late.
        await page.goBack();
        await openDashboard(page);
        await visitAbout(page);
        await expect(rateDialog(page)).toHaveCount(0);

        // Read by enumeration: the page's getItem may be the one that fails.
        const rateKeys = await page.evaluate(() =>
          Object.fromEntries(
            Object.entries({ ...localStorage }).filter(([key]) => key.startsWith('clatterbox.rateApp_')),
          ),
        );
        // With a working store, this launch raises 3 to 4 and NO THANKS sets the flag. When just
        // the last write fails, the earlier writes were let through, yet `launches` must still end
        // at 3 and not 4.
        const expected = prompts ? { ...earlier, launches: 4, doNotOpenAgain: true } : earlier;
        expect(rateKeys).toEqual(
          Object.fromEntries(
            Object.entries(expected).map(([name, value]) => [`clatterbox.rateApp_${name}`, JSON.stringify(value)]),
          ),
        );
      });
    }
  });

  test('a dialog whose code cannot be fetched leaves the app running, asks nothing and stores nothing', async ({
    page,
  }) => {
    // The pattern leaves the part after `RateDialog-` open, so it does not depend on the exact
    // file name of the build.
    await page.route('**/assets/RateDialog-*.js', (route) => route.fulfill({ status: 404 }));
    await page.clock.install({ time: FIRST_START });
    await page.goto('/');
    await openDashboard(page);
    await expect.poll(() => stored(page).then((state) => state.launches)).toBe(1);
    const before = await stored(page);

    await page.clock.setSystemTime(FIRST_START + 5 * DAY_MS + 60_000);
    // The wait starts before the click, since a response that arrived earlier would be missed.
    const dialogCode = page.waitForResponse((response) => /\/RateDialog-[^/]+\.js$/.test(response.url()));
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    expect((await dialogCode).status()).toBe(404);
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(rateDialog(page)).toHaveCount(0);

    // Another screen change while the prompt is still due; the failed load must not surface here
    // either.
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await openDashboard(page);
    await expect(rateDialog(page)).toHaveCount(0);
    // Unchanged values mean that the failure was not stored as an answer: the date is not moved on
    // and the flag is not set.
    expect(await stored(page)).toEqual(before);
  });
});
