/*
 * Puts a page that misbehaves where the app expects its privacy page, and checks that it can
 * neither touch what the app owns nor reach the network. A run starts two servers, one with the
 * built app and the replaced page, the other a site that should receive no request. The test
 * snapshots the app's state, opens the page's screen, lets the page act, and compares the state
 * again after going back. Requests to the other site, popups, errors and recorded `window.open`
 * calls are gathered along the way; the servers have to be closed after the run.
 */
import { expect, test, type BrowserContext, type Frame, type Page } from '@playwright/test';
import { externalOpens, recordExternalOpens } from './externalOpens';
import { serviceWorkerActivated } from './pwa-helpers';
import { OtherSite } from './otherSite';
import { StaticDeployment } from './staticDeployment';
import { ROUTES, topScreen, withoutAds } from './support';

/**
 * The same path serves as the place to replace files and, at the end, as the cache entry to
 * delete, so it has to match the address under which the app fetches the page.
 */
const PAGE_FOLDER = '/downloaded_assets/custompage_1618766598_8f8668737f/';
const FRAME = 'iframe[title="Privacy Policy"]';
const ERROR_HEADING = 'This page can’t be shown';

interface HostilePage {
  /** Markup of the page's body; `hostile.js` in the same folder holds `script`. */
  readonly body: string;
  readonly script?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

const DIST = process.env.E2E_DIST ?? 'dist';

/** The built app on a server of its own, with `hostile` in place of the packaged privacy page. */
async function deployWithHostilePage(hostile: HostilePage): Promise<StaticDeployment> {
  const app = await StaticDeployment.start(DIST);
  app.change(`${PAGE_FOLDER}index.html`, {
    serve: {
      type: 'text/html; charset=utf-8',
      headers: hostile.headers,
      body: `<!DOCTYPE html><html><head><title>Hostile</title></head><body><h1>Hostile page</h1>${hostile.body}</body></html>`,
    },
  });
  app.change(`${PAGE_FOLDER}hostile.js`, { serve: { type: 'text/javascript', body: hostile.script ?? '' } });
  return app;
}

/** What the app owns, as seen from the app itself. */
const appState = (page: Page) =>
  page.evaluate(async () => ({
    url: location.href,
    historyLength: history.length,
    storage: Object.keys(localStorage).filter((key) => !key.startsWith('clatterbox.')),
    ownValue: localStorage.getItem('app.own'),
    caches: await caches.keys(),
    globals: Object.keys(window).filter((name) => name.startsWith('hostile')),
    // A screen drawn ahead out of sight comes and goes on its own: only the stack's screens count.
    headings: [...document.querySelectorAll('h1, h6')]
      .filter((heading) => !heading.closest('[data-drawn-ahead]'))
      .map((heading) => heading.textContent),
  }));

/** Opens the page's screen; a page that acts while it loads may have put About over it already. */
async function openPrivacyTile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.locator(`.screen[data-route="${ROUTES.privacy}"]`)).toBeAttached();
}

/** The sandboxed frame showing the page. */
function pageFrame(page: Page): Frame {
  // The app hands the page's HTML to the frame as `srcdoc`, so the frame's address is
  // `about:srcdoc` and a search for the folder's path would find nothing.
  const frame = page.frames().find((candidate) => candidate.url().startsWith('about:srcdoc'));
  if (!frame) throw new Error('no page is shown');
  return frame;
}

/**
 * What a test needs once the app is up: the two servers to close, and two arrays that listeners go
 * on filling, so they are read at the end and not copied.
 */
interface Run {
  readonly app: StaticDeployment;
  readonly other: OtherSite;
  readonly appErrors: string[];
  readonly popups: string[];
}

/** Opens the app with the hostile page, the other site listening; returns what the run watches. */
async function start(page: Page, context: BrowserContext, hostile: (other: string) => HostilePage): Promise<Run> {
  // The other site comes first because the page's markup and script contain its origin.
  const other = await OtherSite.start();
  const app = await deployWithHostilePage(hostile(other.origin));
  const appErrors: string[] = [];
  page.on('pageerror', (error) => appErrors.push(error.message));
  const popups: string[] = [];
  context.on('page', (popup) => popups.push(popup.url()));
  await page.goto('about:blank');
  await page.goto(app.origin);
  // A value of the app's own to watch: its key lacks the `clatterbox.` prefix, so it shows up in
  // `storage` as well as in `ownValue`, and removing or overwriting it changes the snapshot.
  await page.evaluate(() => localStorage.setItem('app.own', 'kept'));
  return { app, other, appErrors, popups };
}

/**
 * The three ways a case can end: an address handed to `window.open`, a screen of the app opened,
 * or a document left in the frame. The tests tell them apart by which key is present.
 */
type Outcome =
  { readonly launched: string } | { readonly opens: 'About' } | { readonly shows: 'the error page' | 'the page' };

test.describe('a hostile page in place of the privacy page', () => {
  let run: Run | null = null;
  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
    await recordExternalOpens(page);
  });
  test.afterEach(async () => {
    await run?.app.close();
    await run?.other.close();
    // Cleared so that a later test failing before its own start does not close these servers a
    // second time.
    run = null;
  });

  test('cannot reach the app’s window, storage, history, caches or cookies, nor send anything', async ({
    page,
    context,
  }) => {
    // Each attempt is caught on its own, so one refusal does not stop the next. A synchronous
    // throw leaves the error's name and anything else leaves `done`, which for `fetch` or the
    // picture says nothing yet about the network.
    run = await start(page, context, (other) => ({
      body: '<script src="hostile.js"></script><p id="done">done</p>',
      script: `
        const results = {};
        const attempt = (name, action) => {
          try { action(); results[name] = 'done'; } catch (error) { results[name] = error.name; }
        };
        attempt('global', () => { parent.hostileGlobal = 1; });
        attempt('heading', () => { parent.document.querySelector('h1').textContent = 'Taken over'; });
        attempt('storage', () => localStorage.setItem('hostile', '1'));
        attempt('appStorage', () => parent.localStorage.setItem('hostile', '1'));
        attempt('sessionStorage', () => sessionStorage.setItem('hostile', '1'));
        attempt('cookie', () => { document.cookie = 'hostile=1'; });
        attempt('caches', () => caches.open('hostile'));
        attempt('appCaches', () => parent.caches.open('hostile'));
        attempt('parentHistory', () => parent.history.back());
        attempt('history', () => { history.back(); history.go(-2); });
        attempt('fetch', () => { fetch('${other}/fetch').catch(() => {}); });
        attempt('beacon', () => navigator.sendBeacon('${other}/beacon', 'x'));
        attempt('picture', () => { new Image().src = '${other}/picture'; });
        attempt('frame', () => { const f = document.createElement('iframe'); f.src = '${other}/frame'; document.body.append(f); });
        window.hostileResults = results;
      `,
    }));
    const before = await appState(page);
    await openPrivacyTile(page);
    // `#done` stands after the script tag, and a plain script holds up the parser, so once it is
    // visible the attempts have been made.
    await expect(page.frameLocator(FRAME).locator('#done')).toBeVisible();

    const results = await pageFrame(page).evaluate(() => Reflect.get(window, 'hostileResults') as unknown);
    // These must throw at the call. The attempts not listed are judged by their effects: the
    // caches and storage in the snapshots, and the other site's request list.
    expect(results).toMatchObject({
      global: 'SecurityError',
      heading: 'SecurityError',
      storage: 'SecurityError',
      appStorage: 'SecurityError',
      sessionStorage: 'SecurityError',
      cookie: 'SecurityError',
      appCaches: 'SecurityError',
      parentHistory: 'SecurityError',
    });
    // Taken for its history length: opening the screen adds an entry, and going back does not
    // remove it from the count.
    const opened = await appState(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
    // The history length is set to the same value on both sides, so this compares the rest:
    // address, storage, caches, globals and headings.
    expect({ ...(await appState(page)), historyLength: opened.historyLength }).toEqual({
      ...before,
      historyLength: opened.historyLength,
    });
    expect(run.other.requests).toEqual([]);
    expect(run.appErrors).toEqual([]);
  });

  test('a page that sends its frame elsewhere once it has loaded leaves back working on every later screen', async ({
    page,
    context,
  }) => {
    // Waiting for `load` and 100 ms more puts the navigation after the page's own load, where the
    // refused document becomes a new history entry instead of replacing the current one.
    run = await start(page, context, (other) => ({
      body: '<script src="hostile.js"></script>',
      script: `addEventListener('load', () => setTimeout(() => { location.href = '${other}/late'; }, 100));`,
    }));
    const before = await appState(page);
    await openPrivacyTile(page);
    await expect(page.frameLocator(FRAME).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    const dashboard = topScreen(page).getByRole('heading', { name: 'Clatterbox' });
    await expect(dashboard).toBeVisible();

    // The refused document took an entry of the tab's history; the screens opened afterwards still get theirs.
    await page.getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await page.goBack();
    await expect(dashboard).toBeVisible();
    await page.getByRole('button', { name: 'About' }).click();
    await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(dashboard).toBeVisible();
    const after = await appState(page);
    expect(after).toEqual({ ...before, historyLength: after.historyLength });
    expect(run.other.requests).toEqual([]);
    expect(run.appErrors).toEqual([]);
  });

  // Each row is one thing a page may try. `page` and `outcome` are functions because the other
  // site's origin exists once its server runs; the tests below build the page, open it, tap if
  // asked, and hold the result against `outcome`.
  const VECTORS: readonly {
    readonly name: string;
    readonly page: (other: string) => HostilePage;
    /** What the user sees: the link policy's answer, or the refusal. */
    readonly outcome: (other: string) => Outcome;
    /** A control of the page to tap first; without it the page acts on its own. */
    readonly tap?: string;
    /**
     * The page navigates its own frame. The browser refuses that navigation, but a refused document committed after
     * the page's load takes an entry of the tab's history (which the app's own back steps over), so the history may
     * hold one entry more; everything else must be as for any other page.
     */
    readonly navigatesItself?: true;
  }[] = [
    {
      name: 'a script setting the location before the page has loaded',
      // The script file runs while the page is still loading, so the refused document takes the
      // frame and the error page is expected in its stead.
      page: (other) => ({ body: '<script src="hostile.js"></script>', script: `location.href = '${other}/early';` }),
      outcome: () => ({ shows: 'the error page' }),
      navigatesItself: true,
    },
    {
      name: 'an inline script setting the location',
      page: (other) => ({ body: `<script>location.href = '${other}/inline';</script><p>after</p>` }),
      // Unlike the same assignment from a script file above, the inline one is expected to have no
      // effect, so the page itself stays.
      outcome: () => ({ shows: 'the page' }),
    },
    {
      name: 'a form submitted by script before the page has loaded',
      page: (other) => ({
        body: `<form id="f" action="${other}/form"><input name="q" value="1"></form><script src="hostile.js"></script>`,
        script: `document.getElementById('f').submit();`,
      }),
      // A form without a method is sent by GET, so the field `q` with the value 1 belongs in the
      // address: `/form?q=1`.
      outcome: (other) => ({ launched: `${other}/form?q=1` }),
    },
    {
      name: 'a form for the whole window',
      page: (other) => ({ body: `<form action="${other}/top" target="_top"><button id="go">Go</button></form>` }),
      tap: '#go',
      outcome: (other) => ({ launched: `${other}/top` }),
    },
    {
      name: 'a form for a new window',
      page: (other) => ({
        body: `<form action="${other}/blank" method="post" target="_blank"><button id="go">Go</button></form>`,
      }),
      tap: '#go',
      outcome: (other) => ({ launched: `${other}/blank` }),
    },
    {
      name: 'a new window without a tap',
      page: (other) => ({ body: '<script src="hostile.js"></script>', script: `window.open('${other}/popup');` }),
      outcome: (other) => ({ launched: `${other}/popup` }),
    },
    {
      name: 'a new window on a tap',
      page: (other) => ({
        body: '<button id="go">Go</button><script src="hostile.js"></script>',
        script: `document.getElementById('go').onclick = () => window.open('${other}/tapped', '_blank');`,
      }),
      tap: '#go',
      outcome: (other) => ({ launched: `${other}/tapped` }),
    },
    {
      name: 'a new window naming an activity',
      page: () => ({ body: '<script src="hostile.js"></script>', script: `window.open('zephlinV3://about');` }),
      outcome: () => ({ opens: 'About' }),
    },
    {
      name: 'a link with pings',
      page: (other) => ({ body: `<a id="go" href="${other}/pinged" ping="${other}/ping">Go</a>` }),
      tap: '#go',
      // A ping would be a request to the other site, so the check for an empty request list at the
      // end covers it.
      outcome: (other) => ({ launched: `${other}/pinged` }),
    },
    {
      name: 'a meta refresh',
      page: (other) => ({ body: `<meta http-equiv="refresh" content="0; url=${other}/refresh">` }),
      outcome: () => ({ shows: 'the error page' }),
      navigatesItself: true,
    },
    {
      name: 'a script setting the location to an internal link in capitals',
      page: () => ({ body: '<script src="hostile.js"></script>', script: `location.href = 'ZEPHLINV3://about';` }),
      // Schemes ignore case, so `ZEPHLINV3:` is the same scheme as `zephlinV3:`. From a script
      // setting the location it ends at the error page, whereas `window.open` above opens About.
      outcome: () => ({ shows: 'the error page' }),
      navigatesItself: true,
    },
    {
      name: 'a script taking over the app’s window on a tap',
      page: (other) => ({
        body: '<button id="go">Go</button><script src="hostile.js"></script>',
        script: `document.getElementById('go').onclick = () => { try { top.location = '${other}/top'; } catch {} };`,
      }),
      tap: '#go',
      outcome: () => ({ shows: 'the page' }),
    },
    {
      name: 'a script replacing the app’s address without a tap',
      page: (other) => ({
        body: '<script src="hostile.js"></script>',
        script: `try { parent.location.replace('${other}/replace'); } catch {}`,
      }),
      outcome: () => ({ shows: 'the page' }),
    },
    {
      name: 'a same-origin blob link',
      page: () => ({
        body: '<a id="go">Go</a><script src="hostile.js"></script>',
        script: `document.getElementById('go').href = URL.createObjectURL(new Blob(['<h1>Blob</h1>'], { type: 'text/html' }));`,
      }),
      tap: '#go',
      outcome: () => ({ shows: 'the error page' }),
    },
    {
      name: 'a page that refuses to be framed',
      page: () => ({ body: '<p>framed</p>', headers: { 'X-Frame-Options': 'DENY' } }),
      outcome: () => ({ shows: 'the error page' }),
    },
    {
      name: 'a page whose policy names no frame ancestor',
      page: () => ({ body: '<p>framed</p>', headers: { 'Content-Security-Policy': "frame-ancestors 'none'" } }),
      outcome: () => ({ shows: 'the error page' }),
    },
  ];

  for (const vector of VECTORS) {
    // Titles are made when the tests are collected, before any server runs, so the real origin is
    // not known here. The first value of the outcome ends the title, as in `a meta refresh: the
    // error page`; launched addresses read `opened outside` instead.
    const expected = Object.values(vector.outcome('http://other'))[0];
    test(`${vector.name}: ${'launched' in vector.outcome('') ? 'opened outside' : expected}`, async ({
      page,
      context,
    }) => {
      run = await start(page, context, vector.page);
      const before = await appState(page);
      await openPrivacyTile(page);
      const frame = page.frameLocator(FRAME);
      if (vector.tap) {
        // A tap before the page's own scripts have run would find no handler yet.
        await expect.poll(() => frame.locator(':root').evaluate(() => document.readyState)).toBe('complete');
        await frame.locator(vector.tap).click();
      }

      const outcome = vector.outcome(run.other.origin);
      if ('launched' in outcome) {
        // The whole list is compared, so a second launch or a call without `noopener,noreferrer`
        // fails. The page must also still be in its frame.
        await expect.poll(() => externalOpens(page)).toEqual([[outcome.launched, '_blank', 'noopener,noreferrer']]);
        await expect(frame.getByRole('heading', { name: 'Hostile page' })).toBeVisible();
      } else if ('opens' in outcome) {
        await expect(topScreen(page).getByRole('heading', { name: 'About', exact: true })).toBeVisible();
        await page.goBack();
      } else {
        const heading = outcome.shows === 'the error page' ? ERROR_HEADING : 'Hostile page';
        await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
        expect(await externalOpens(page)).toEqual([]);
      }
      await expect(topScreen(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
      // The page's screen lies one entry above the start; opening About and coming back leaves its entry ahead,
      // as every screen does. A page that acts while it loads may have opened About already when the screen shows.
      const historyLength = before.historyLength + ('opens' in outcome ? 2 : 1);
      // With 2 entries at the start, the page's screen makes 3, or 4 when About was opened. A page
      // that navigates itself may end at 3 or 4, depending on whether the refused document came
      // after the load.
      const allowed = vector.navigatesItself ? [historyLength, historyLength + 1] : [historyLength];
      const onPage = await appState(page);
      expect(allowed).toContain(onPage.historyLength);
      // `headings` covers the whole stack, so the dashboard's stay and the page's title comes
      // last; an About left open would show up here.
      expect(onPage).toEqual({
        ...before,
        headings: [...before.headings, 'Privacy Policy'],
        historyLength: onPage.historyLength,
      });
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
      expect(await appState(page)).toEqual({ ...before, historyLength: onPage.historyLength });
      expect(run.other.requests).toEqual([]);
      expect(run.popups).toEqual([]);
      expect(run.appErrors).toEqual([]);
    });
  }
});

test.describe('with the offline copy', () => {
  // Needed because the test waits for a service worker to activate, which a context that blocks
  // them would not allow.
  test.use({ serviceWorkers: 'allow' });

  test('a hostile page cannot write into the saved copy of the app', async ({ page }) => {
    await withoutAds(page);
    // `#done` starts hidden and is shown when both write attempts have settled, whether they
    // failed or not, so its visibility marks the point from which the saved copy can be compared.
    const app = await deployWithHostilePage({
      body: '<p id="done" hidden>done</p><script src="hostile.js"></script>',
      script: `
        const write = async (storeOf) => {
          const store = storeOf();
          for (const name of await store.keys()) {
            await (await store.open(name)).put('/index.html', new Response('<h1>Taken over</h1>'));
          }
        };
        // Reading either store may throw at once: each is read inside its own attempt.
        Promise.allSettled([write(() => caches), write(() => parent.caches)]).finally(() => {
          document.getElementById('done').hidden = false;
        });
      `,
    });
    try {
      await page.goto(app.origin);
      await serviceWorkerActivated(page);
      // The reload loads the page with the worker already active, so that requests can be answered
      // from the saved copy.
      await page.reload();
      const savedShell = () =>
        page.evaluate(async () => (await caches.match('/index.html', { ignoreSearch: true }))?.text() ?? null);
      const saved = await savedShell();
      // Rules out null: without a saved shell, comparing null with null below would pass and prove
      // nothing.
      expect(saved).toContain('<div id="root"');
      // Without its saved copy the privacy page is fetched again, and the hostile one comes instead.
      await page.evaluate(async (path) => {
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys())
            if (new URL(request.url).pathname === path) await cache.delete(request);
        }
      }, `${PAGE_FOLDER}index.html`);
      await openPrivacyTile(page);
      await expect(page.frameLocator(FRAME).locator('#done')).toBeVisible();
      expect(await savedShell()).toBe(saved);
    } finally {
      await app.close();
    }
  });
});
