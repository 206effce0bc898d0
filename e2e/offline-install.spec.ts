/*
 * Tests how the service worker saves and updates the offline copy when files are lost or changed
 * on the way. The first test breaks one download inside the browser context; the second serves
 * `dist` from a deployment whose files can be edited, removed and restored while the app is open.
 * `updateOutcome` starts an update check and tells how the new worker ended, while the `NEW_BUILD`
 * tag lets `documentIsNewBuild` tell which version of the page was served. Going offline before a
 * load shows that the saved copy is what answers.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { serviceWorkerActivated, watchControlledWindows } from './pwa-helpers';
import { StaticDeployment } from './staticDeployment';

test.use({ serviceWorkers: 'allow' });

/**
 * Searched for as part of a console message, so it has to stay in step with the text the app logs.
 */
const FAILED_INSTALL_LOG = 'The offline copy of the app could not be saved';
const NEW_BUILD = '<meta name="app-build" content="next">';

/** Answers the service worker's download of one file with a 404, as when a deployment lost that file. */
async function loseFileForServiceWorker(context: BrowserContext, path: string): Promise<() => Promise<void>> {
  // The leading `**` matches any origin, so '/favicon.png' is caught wherever the app is served.
  const pattern = `**${path}`;
  await context.route(pattern, async (route) => {
    // `serviceWorker()` is null for a request made by the page itself; such a request falls
    // through and still gets the real file.
    if (route.request().serviceWorker()) await route.fulfill({ status: 404, body: 'Not found' });
    else await route.fallback();
  });
  // Called without a handler, `unroute` removes every route this context has for the pattern.
  return () => context.unroute(pattern);
}

/** Triggers an update check and reports where the new worker ends up: 'installed' (waiting) or 'redundant'. */
async function updateOutcome(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no registration');
    // Listening starts before `update()`, because the event may fire before that call resolves. If
    // the check finds an unchanged script there is no new worker and this promise stays open, so
    // the caller must change the script first.
    const found = new Promise<ServiceWorker>((resolve) => {
      registration.addEventListener('updatefound', () => {
        if (registration.installing) resolve(registration.installing);
      });
    });
    await registration.update();
    // The new worker may still be installing here or may already have moved on; in the second case
    // the one caught by the event is used.
    const worker = registration.installing ?? (await found);
    return new Promise<string>((resolve) => {
      const settle = () => {
        if (worker.state === 'installed' || worker.state === 'redundant') resolve(worker.state);
      };
      worker.addEventListener('statechange', settle);
      // The worker may have reached its end state before the listener was added, and then no
      // further event would come. A second call is harmless, since a promise resolves once.
      settle();
    });
  });
}

/**
 * `count()` does not wait for the tag to appear: it reads the document as it stands, so the load
 * must be finished before the call.
 */
const documentIsNewBuild = (page: Page) =>
  page
    .locator('meta[name="app-build"]')
    .count()
    .then((count) => count > 0);

test.describe('saving the offline copy', () => {
  test('a download that fails halfway leaves the app working online, and the next start tries again', async ({
    page,
    context,
  }) => {
    const restore = await loseFileForServiceWorker(context, '/favicon.png');
    // Waiting begins before the navigation, so a message logged early in the load is not missed.
    const failure = page.waitForEvent('console', (message) => message.text().includes(FAILED_INSTALL_LOG));
    await page.goto('/');
    await failure;
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active ?? null),
    ).toBeNull();

    await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();

    // The file must be available again before the reload, whose new install attempt downloads it.
    await restore();
    await page.reload();
    await serviceWorkerActivated(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  });

  test('a failed update keeps the old version whole; a complete one waits for the next launch', async ({
    page,
    context,
  }) => {
    const deployment = await StaticDeployment.start('dist');
    try {
      await page.goto(`${deployment.origin}/`);
      await serviceWorkerActivated(page);

      // The next deployment: a new page document and favicon, announced by new revisions in the worker script,
      // but the favicon is missing on the server.
      deployment.change('/sw.js', {
        // For example, `"revision":"3fa9","url":"index.html"` becomes
        // `"revision":"next","url":"index.html"`. The changed bytes are what make the browser see
        // an update; were neither pattern found, the script would stay the same and
        // `updateOutcome` would not settle.
        edit: (script) =>
          script
            .replace(/"revision":"[0-9a-f]+","url":"index.html"/, '"revision":"next","url":"index.html"')
            .replace(/"revision":"[0-9a-f]+","url":"favicon.png"/, '"revision":"next","url":"favicon.png"'),
      });
      deployment.change('/index.html', { edit: (html) => html.replace('</head>', `${NEW_BUILD}</head>`) });
      deployment.change('/favicon.png', { status: 404 });

      // One lost file fails the whole install, so the new worker is discarded and the old one
      // keeps serving the old page, as the offline reload shows.
      expect(await updateOutcome(page)).toBe('redundant');
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
      expect(await documentIsNewBuild(page)).toBe(false);
      await context.setOffline(false);

      // The file is back: the new version installs, but waits while the app is open, across reloads too.
      deployment.restore('/favicon.png');
      // The script has not changed since the failed attempt, but it still differs from that of the
      // active worker, so the browser tries the install again.
      expect(await updateOutcome(page)).toBe('installed');
      await page.reload();
      expect(await documentIsNewBuild(page)).toBe(false);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null)).toBe(
        true,
      );

      // Closing the last window of the app lets the new version take over at the next start, offline too.
      const next = await context.newPage();
      // The second page has not opened the app yet, so it does not hold the old version in use.
      const windows = await watchControlledWindows(context, next);
      await page.close();
      // Opening the app before the old window is released would put the new window under the old
      // worker too, and the update would go on waiting.
      await windows.noWindowControlled();
      await context.setOffline(true);
      await next.goto(`${deployment.origin}/`);
      expect(await documentIsNewBuild(next)).toBe(true);
      // No worker waiting any more confirms that the new version took over, beyond the page merely
      // showing the new tag.
      expect(
        await next.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
      ).toBeNull();
      await expect(next.getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    } finally {
      // Runs after a failed expectation as well, so the server does not outlive the test.
      await deployment.close();
    }
  });
});
