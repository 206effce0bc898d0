/*
 * Drives the privacy page, a packaged HTML page in an iframe, and checks where each kind of link
 * leads: to another app screen, to a page inside the frame, to the error page or out of the app.
 * Further groups cover pages that fail to load, the app without a network, and a separate preview
 * build on its own server. The tests reach the iframe in two ways: a frame locator finds and
 * clicks elements, while the Frame from pageFrame runs scripts inside it. Openings outside the app
 * are recorded from before the app loads and read back with externalOpens.
 */
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import { BUILD_HOOK_TIME_MS, buildApp, removeBuild } from './buildApp';
import { serviceWorkerActivated } from './pwa-helpers';
import { externalOpens, recordExternalOpens } from './externalOpens';
import { StaticDeployment } from './staticDeployment';
import { openAppFromBlank, topScreen, withoutAds } from './support';

const PAGE_FOLDER = '/downloaded_assets/custompage_1618766598_8f8668737f/';
const FRAME = 'iframe[title="Privacy Policy"]';

async function pageFrame(page: Page): Promise<Frame> {
  // The locator waits for the iframe but accepts only one match, so this cannot be called while a
  // second copy of the page is open.
  const frame = await (await page.locator(FRAME).elementHandle())?.contentFrame();
  if (!frame) throw new Error('The web view has no frame');
  return frame;
}

async function openPrivacyPage(page: Page) {
  await openAppFromBlank(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  // A frame locator looks the iframe up again at each use, so the returned one stays usable after
  // the frame has moved to another page.
  const frame = page.frameLocator(FRAME);
  await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
  return frame;
}

/** The packaged file the frame shows: its document's base address. */
const shownPage = (frame: Frame) => frame.evaluate(() => new URL(document.baseURI).pathname);

/** Puts a link into the shown page, as if the page had been written with it. */
async function addLink(page: Page, href: string, target: string | null) {
  const frame = await pageFrame(page);
  // The function runs in the browser and cannot see the test's variables, so both values are
  // handed over as an argument.
  await frame.evaluate(
    ([linkHref, linkTarget]) => {
      const link = document.createElement('a');
      link.id = 'added-link';
      link.href = linkHref;
      // With null the attribute is left out altogether, and the link opens in its own frame.
      if (linkTarget) link.target = linkTarget;
      link.textContent = 'Added link';
      // Placed first, so a click finds it near the top. In a page without a main element nothing
      // is added, and the later click would time out.
      document.querySelector('main')?.prepend(link);
    },
    [href, target] as const,
  );
}

test.describe('the privacy page', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
    // Has to come before the app is opened, so that no opening goes unrecorded.
    await recordExternalOpens(page);
  });

  test('shows the packaged page inside the app, with the About action and the banner strip', async ({ page }) => {
    await openPrivacyPage(page);
    await expect(topScreen(page).getByRole('button', { name: 'About' })).toBeVisible();
    await expect(topScreen(page).getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/privacy-page.png' });
  });

  test('an internal link opens About on top; back returns to the page where it was, focus included', async ({
    page,
  }) => {
    await openAppFromBlank(page);
    // By keyboard, from the tile into the page: focus moving into a frame brings the app no focus event.
    await page.getByRole('button', { name: 'Privacy Policy' }).focus();
    await page.keyboard.press('Enter');
    await expect(topScreen(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeFocused();
    const frame = page.frameLocator(FRAME);
    const link = frame.locator('#link-about');
    await expect(link).toBeVisible();
    // How many stops lie between the heading and the link is not fixed here: Tab is pressed again
    // after each short wait until the link has the focus.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(link).toBeFocused({ timeout: 100 });
    }).toPass();
    // Taken before leaving the page and used again after coming back. Had the iframe been removed
    // meanwhile, this Frame would be detached and its evaluate calls would throw.
    const inner = await pageFrame(page);
    await inner.evaluate(() => window.scrollTo(0, 240));
    // The link keeps the focus although the page has just been scrolled, so Enter still follows
    // it.
    await page.keyboard.press('Enter');

    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    // The dashboard, the privacy page and About: the page below is kept, not replaced.
    await expect(page.locator('.screen')).toHaveCount(3);
    await page.goBack();

    await expect(topScreen(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await expect(link).toBeVisible();
    // The focus too: back in the page.
    await expect(page.locator(FRAME)).toBeFocused();
    // A reloaded page would start from the top, so 240 shows that the same document was kept.
    expect(await inner.evaluate(() => window.scrollY)).toBe(240);
    expect(await shownPage(inner)).toBe(`${PAGE_FOLDER}index.html`);
  });

  test('a web link opens outside the app and the page stays', async ({ page }) => {
    const frame = await openPrivacyPage(page);
    await frame.locator('#link-web').click();

    // Each recorded opening is the list of its three arguments. The whole list is compared, so a
    // second opening would fail as well.
    await expect
      .poll(() => externalOpens(page))
      .toEqual([['https://policies.google.com/technologies/ads', '_blank', 'noopener,noreferrer']]);
    await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    expect(await shownPage(await pageFrame(page))).toBe(`${PAGE_FOLDER}index.html`);
  });

  test('a link to another packaged page loads inside; back then closes the whole screen', async ({ page }) => {
    const frame = await openPrivacyPage(page);
    // Measured once the page is shown, so that only what the link itself adds would count.
    const historyLength = await page.evaluate(() => history.length);
    await frame.locator('#link-second').click();

    await expect(frame.getByRole('heading', { name: 'Your choices', level: 1 })).toBeVisible();
    // A link followed in a frame normally adds a history entry. Back would then undo that step
    // inside the frame, and the screen would stay open.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await page.goBack();

    await expect(page.locator('.screen')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('a mail link shows the error page inside the frame', async ({ page }) => {
    const frame = await openPrivacyPage(page);
    const historyLength = await page.evaluate(() => history.length);
    await frame.locator('#link-mail').click();

    await expect(frame.getByRole('heading', { name: 'This page can’t be shown' })).toBeVisible();
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
    // The mail link must not reach the system either: the error page is its only effect.
    expect(await externalOpens(page)).toEqual([]);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await page.screenshot({ path: 'test-results/screens/privacy-error-page.png' });

    // One step back leaves the screen, so the error page took no history entry of its own.
    await page.goBack();
    await expect(page.locator('.screen')).toHaveCount(1);
  });

  // One row per link, each with its single expected outcome, which also ends the test's title.
  // Small differences in spelling matter: the internal scheme in capitals gives the error page,
  // while a trailing slash, or nothing after the scheme, leaves the page as it was. A target of
  // _blank or _top must not open a window or replace the app by itself.
  const ADDED_LINKS: readonly {
    readonly name: string;
    readonly href: string;
    readonly target: string | null;
    readonly expected: 'error page' | 'page stays' | 'opened outside' | 'about' | 'loads inside' | 'not launched';
  }[] = [
    { name: 'an internal link in capitals', href: 'ZEPHLINV3://about', target: null, expected: 'error page' },
    {
      name: 'an internal link with a trailing slash',
      href: 'zephlinV3://about/',
      target: null,
      expected: 'page stays',
    },
    {
      name: 'an internal link with nothing after the scheme',
      href: 'zephlinv3://',
      target: null,
      expected: 'page stays',
    },
    { name: 'an internal link opening a new window', href: 'zephlinv3://about', target: '_blank', expected: 'about' },
    {
      name: 'a web link in capitals opening a new window',
      href: 'HTTPS://Example.org/Page',
      target: '_blank',
      expected: 'opened outside',
    },
    { name: 'an unknown scheme', href: 'market://details?id=x', target: null, expected: 'error page' },
    { name: 'a link for the whole window', href: 'file_1621935948120.html', target: '_top', expected: 'loads inside' },
    // Begins with "http", so it goes to the launcher, which cannot open it: the failure is left to crash reporting.
    { name: 'a web-looking link that nothing can open', href: 'httpx:nowhere', target: null, expected: 'not launched' },
  ];

  test("an internal link to the page's own activity opens a second copy on top", async ({ page }) => {
    const frame = await openPrivacyPage(page);
    // The name after the scheme is also the folder name in PAGE_FOLDER, so the page links to
    // itself.
    await addLink(page, 'zephlinv3://custompage_1618766598_8f8668737f', null);
    await frame.locator('#added-link').click();

    await expect(page.locator('.screen')).toHaveCount(3);
    // Two iframes now carry the same title, so the selector is narrowed to the screen that is not
    // hidden.
    const copy = page.frameLocator(`.screen:not([hidden]) ${FRAME}`);
    await expect(copy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    // The link was added to the first document only; its absence shows that the copy loaded the
    // packaged page afresh.
    await expect(copy.locator('#added-link')).toHaveCount(0);

    await page.goBack();
    await expect(page.locator('.screen')).toHaveCount(2);
    // With the copy gone, the plain locator matches one iframe again. The added link is still
    // there, so the first page was not reloaded.
    await expect(frame.locator('#added-link')).toBeVisible();
  });

  test('a link to a place in the same page scrolls there without a history entry', async ({ page }) => {
    const frame = await openPrivacyPage(page);
    const historyLength = await page.evaluate(() => history.length);
    await addLink(page, '#link-mail', null);
    await frame.locator('#added-link').click();

    await expect(frame.locator('#link-mail')).toBeInViewport();
    const inner = await pageFrame(page);
    // The frame's own address takes the fragment, while the history length seen from the app stays
    // the same.
    expect(new URL(inner.url()).hash).toBe('#link-mail');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  for (const link of ADDED_LINKS) {
    test(`${link.name}: ${link.expected}`, async ({ page }) => {
      const pageErrors: string[] = [];
      // Listening starts before the app opens, so an error thrown by the click cannot slip by.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const frame = await openPrivacyPage(page);
      await addLink(page, link.href, link.target);
      await frame.locator('#added-link').click();

      // About adds a third screen, so this case ends here, before the closing check for two.
      if (link.expected === 'about') {
        await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
        return;
      }
      if (link.expected === 'error page') {
        await expect(frame.getByRole('heading', { name: 'This page can’t be shown' })).toBeVisible();
      } else if (link.expected === 'loads inside') {
        await expect(frame.getByRole('heading', { name: 'Your choices', level: 1 })).toBeVisible();
      } else if (link.expected === 'opened outside') {
        // The address must arrive as written in the link: the row in capitals expects its capitals
        // back, not the lower-case form a browser makes of scheme and host.
        await expect.poll(() => externalOpens(page)).toEqual([[link.href, '_blank', 'noopener,noreferrer']]);
      } else if (link.expected === 'not launched') {
        // The failure surfaces as an uncaught page error, some time after the click, hence the
        // poll. For the row above the text is "Could not launch httpx:nowhere". The user sees
        // neither a dialog nor an alert.
        await expect.poll(() => pageErrors).toContain(`Could not launch ${link.href}`);
        expect(await externalOpens(page)).toEqual([]);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
      }
      // In these cases the frame must keep its document. The added link exists only there, so
      // seeing it rules out a reload.
      if (link.expected === 'page stays' || link.expected === 'opened outside' || link.expected === 'not launched') {
        await expect(frame.locator('#added-link')).toBeVisible();
      }
      await expect(page.locator('.screen')).toHaveCount(2);
      // The app's own address must still end at the root. A link for the whole window that got
      // through would have replaced it with the packaged file's path.
      expect(page.url()).toMatch(/localhost:\d+\/$/);
    });
  }
});

test.describe('a page that cannot be loaded', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
  });

  test('a missing page shows the error page at once', async ({ page }) => {
    // Set before the app opens, so the very first request for the page already gets the 404.
    await page.route(`**${PAGE_FOLDER}index.html`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openAppFromBlank(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();

    const frame = page.frameLocator(FRAME);
    await expect(frame.getByRole('heading', { name: 'This page can’t be shown' })).toBeVisible();
    await expect(topScreen(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  });

  test('a server answering a missing page with the app itself gets the error page, not a second app', async ({
    page,
  }) => {
    await page.route(`**${PAGE_FOLDER}index.html`, async (route) => {
      // Resolving "/" against the request's address drops the folder and file name, which leaves
      // the app's start page.
      const shell = await route.fetch({ url: new URL('/', route.request().url()).href });
      // The start page's own status and headers are passed on, so the view cannot tell from a 404
      // that the page is missing.
      await route.fulfill({ response: shell });
    });
    await openAppFromBlank(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();

    const frame = page.frameLocator(FRAME);
    await expect(frame.getByRole('heading', { name: 'This page can’t be shown' })).toBeVisible();
  });

  test('a page that is asked for and never answered gives way to the error page after a while', async ({ page }) => {
    // The view waits some twenty seconds for a page before it gives up on it.
    test.slow();
    // A handler that returns without answering leaves the request pending, which is different from
    // one that fails.
    await page.route(`**${PAGE_FOLDER}index.html`, () => undefined);
    await openAppFromBlank(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();

    const frame = page.frameLocator(FRAME);
    // An upper limit well beyond the view's own wait; the check ends as soon as the heading
    // appears.
    await expect(frame.getByRole('heading', { name: 'This page can’t be shown' })).toBeVisible({ timeout: 90_000 });
    await expect(topScreen(page).getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });

  test('when the error page fails too, a short message is shown once', async ({ page }) => {
    let errorPageRequests = 0;
    await page.route(`**${PAGE_FOLDER}index.html`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await page.route('**/assets/error_page.html', (route) => {
      errorPageRequests += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await openAppFromBlank(page);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();

    await expect(topScreen(page).getByRole('alert')).toHaveText('This page can’t be shown.');
    // Exactly one request: a view that answered each failure by loading the error page again would
    // go round in circles.
    expect(errorPageRequests).toBe(1);
  });
});

test.describe('without a network', () => {
  // Requests handled by a service worker do not reach page.route, which the failing-page tests
  // above depend on, so the setting belongs to this group.
  test.use({ serviceWorkers: 'allow' });

  test('the saved app shows the page, its second page and the error page offline', async ({ page, context }) => {
    await withoutAds(page);
    await page.goto('/');
    await serviceWorkerActivated(page);
    // Cut only once the worker is active; the reload then has to get the app itself from the saved
    // copy.
    await context.setOffline(true);
    await page.reload();

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const frame = page.frameLocator(FRAME);
    await expect(frame.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    await frame.locator('#link-second').click();
    await expect(frame.getByRole('heading', { name: 'Your choices', level: 1 })).toBeVisible();
    // The mail link is clicked on the first page, so the frame has to return there; the next click
    // waits until the link is present.
    await frame.locator('#link-back').click();
    await frame.locator('#link-mail').click();
    await expect(frame.getByRole('heading', { name: 'This page can’t be shown' })).toBeVisible();
  });
});

test.describe('in preview mode', () => {
  // Serial mode keeps the tests in one worker process, so the build in beforeAll is shared. Spread
  // over several workers, each would make its own.
  test.describe.configure({ mode: 'serial', timeout: 180_000 });
  // node_modules keeps the build out of the repository.
  const dist = `node_modules/.cache/clatterbox-preview-dist-${process.pid}`;
  let app: StaticDeployment;

  test.beforeAll(async () => {
    // A hook gets the default test time, too short for a build on a busy machine.
    test.setTimeout(BUILD_HOOK_TIME_MS);
    // Vite writes such variables into the code while building, so preview mode needs a build of
    // its own and cannot be switched on in the page.
    await buildApp(dist, { VITE_PREVIEW_MODE: 'true' });
    app = await StaticDeployment.start(dist);
  });

  test.afterAll(async () => {
    // The server is closed first, so it no longer serves from the folder when that is removed.
    await app.close();
    removeBuild(dist);
  });

  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
    await recordExternalOpens(page);
  });

  // Each tap makes its own way from the dashboard to the notice and returns something from the
  // screen it ended on, which must still be visible once the notice is closed.
  const CALLERS: readonly {
    readonly caller: string;
    readonly notice: { readonly title: string; readonly message: string };
    readonly tap: (page: Page) => Promise<Locator>;
  }[] = [
    {
      caller: 'a link card',
      notice: {
        title: 'Sorry, you cannot open a website in preview.',
        message: 'On a real device the provided URL will be opened in the default browser.',
      },
      tap: async (page) => {
        // Only the start of the name is matched, so the card may carry more text after its title.
        await topScreen(page)
          .getByRole('button', { name: /^Wind Chimes/ })
          .click();
        return topScreen(page).getByRole('heading', { name: 'Clatterbox' });
      },
    },
    {
      caller: 'a web link in the privacy page',
      notice: {
        title: 'Sorry, page cannot be shown in preview.',
        message: 'On a real device this page will open in default browser.',
      },
      tap: async (page) => {
        await topScreen(page).getByRole('button', { name: 'Privacy Policy' }).click();
        const frame = page.frameLocator(FRAME);
        await frame.locator('#link-web').click();
        return frame.getByRole('heading', { name: 'Privacy Policy', level: 1 });
      },
    },
    {
      caller: "the developer's page button",
      notice: {
        title: "Sorry, developer's page cannot be shown in preview.",
        message: "On a real device tapping this button will open developer's page in default browser.",
      },
      tap: async (page) => {
        await topScreen(page).getByRole('button', { name: 'About' }).click();
        await topScreen(page).getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
        return topScreen(page).getByRole('heading', { name: '"Clatterbox"' });
      },
    },
  ];

  for (const { caller, notice, tap } of CALLERS) {
    test(`${caller} explains instead of opening anything`, async ({ page }) => {
      // The preview build has its own server, so its full origin is opened instead of a path on
      // the usual one.
      await page.goto(app.origin);
      const stays = await tap(page);
      // Found by its accessible name, so this also checks the title; the caller's message is
      // checked separately.
      const dialog = page.getByRole('dialog', { name: notice.title });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(notice.message, { exact: true })).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(stays).toBeVisible();
      // Checked after OK as well, so neither the tap nor closing the notice may have opened
      // anything.
      expect(await externalOpens(page)).toEqual([]);
    });
  }
});
