/* global window, document, History, Element, requestAnimationFrame */
/**
 * The first tap that works, as a user feels it: from the first paint on, the player tile is tapped every 50 ms
 * until a tap works; then, as a user who sees the tile's press answer, the taps stop and the player's title is
 * awaited. Against a static page of the same first screen whose first tile is a plain
 * link to a small page with the same title. A tap works when its click lands on a live control for the tile (a
 * drawn copy made inert lets it fall through to the page); the taps before the first one that works are lost.
 * Also recorded: when the tap was carried out (the first history entry pushed), when the title showed, and the
 * bytes the page had fetched (as transferred, so compressed where the server compresses) until the tap was
 * carried out. Runs on the phone profile, optionally on a slow 4G network.
 */
import { PLAYER_TILE, FIRST_TRACK_TITLE } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { alternate, median } from '../lib/stats.mjs';

const TAP_EVERY_MS = 50;
const GIVE_UP_MS = 60_000;
/** The static page's link to its player page (see bench/lib/baselines.mjs). */
const BASELINE_LINK = 'a[href="/__bench/track.html"]';

/** CDP network emulation of a slow 4G phone connection. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1e6) / 8,
  uploadThroughput: (750 * 1e3) / 8,
};

/**
 * In the page: reports the first paint, every pointer down and click (with whether the click landed on the
 * tile's live control), the first history push and the frame in which the title shows, all as epoch times.
 */
function tapStreamProbe({ tile, link, title }) {
  const at = (time) => performance.timeOrigin + time;
  const signal = (name, detail) => window.__benchSignal(name, detail);
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0)
      signal('painted', { origin: performance.timeOrigin });
  }).observe({ type: 'paint', buffered: true });
  window.addEventListener('pointerdown', (event) => event.isTrusted && signal('down', { at: at(event.timeStamp) }), {
    capture: true,
  });
  window.addEventListener(
    'click',
    (event) => {
      if (!event.isTrusted) return;
      const target = event.target instanceof Element ? event.target : null;
      const live = Boolean(target?.closest(`[aria-label="${tile}"], ${link}`));
      signal('click', { at: at(event.timeStamp), live });
    },
    { capture: true },
  );
  const pushState = History.prototype.pushState;
  let pushed = false;
  History.prototype.pushState = function notedPushState(...args) {
    if (!pushed) {
      pushed = true;
      const now = performance.now();
      const bytes = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.responseEnd <= now)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
      signal('pushed', { at: at(now), bytes });
    }
    return pushState.apply(this, args);
  };
  const shown = () =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
      (element) =>
        element.textContent?.trim() === title &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0,
    );
  const check = (time) => (shown() ? signal('shown', { at: at(time) }) : requestAnimationFrame(check));
  requestAnimationFrame(check);
}

/** `promise`, or a failure with `message` once `ms` have passed. */
async function within(promise, ms, message) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(message)), ms)));
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The centre of the player tile on the first screen, from a page load of its own (the app's once it has taken over). */
async function tileCentre(browser, url) {
  const { context, page } = await openPhonePage(browser, { cpuSlowdown: 1 });
  try {
    await page.goto(url);
    await page.waitForFunction(() => document.querySelector('[data-first-screen]') === null, null, { timeout: 60_000 });
    const tile = page.locator(`[aria-label="${PLAYER_TILE}"], ${BASELINE_LINK}`).first();
    await tile.waitFor({ timeout: 60_000 });
    const box = await tile.boundingBox();
    if (!box) throw new Error(`no player tile on ${url}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

async function tapStream(browser, url, centre, network) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    const events = { origin: null, downs: [], clicks: [], pushed: null, shown: null };
    let painted;
    const paint = new Promise((resolve) => (painted = resolve));
    let shown;
    const titleShown = new Promise((resolve) => (shown = resolve));
    await page.exposeBinding('__benchSignal', (_source, name, detail) => {
      if (name === 'painted') {
        events.origin ??= detail.origin;
        painted();
      } else if (name === 'down') events.downs.push(detail.at);
      else if (name === 'click') events.clicks.push(detail);
      else if (name === 'pushed') events.pushed ??= detail;
      else if (name === 'shown' && events.shown === null) {
        events.shown = detail.at;
        shown();
      }
    });
    await page.addInitScript(tapStreamProbe, { tile: PLAYER_TILE, link: BASELINE_LINK, title: FIRST_TRACK_TITLE });
    const navigation = page.goto(url, { waitUntil: 'commit' });
    await within(paint, GIVE_UP_MS, `${url} never painted`);
    // A tap works once its click lands on the tile's live control (or the title already shows).
    let done = false;
    void titleShown.then(() => (done = true));
    const worked = () => done || events.clicks.some((click) => click.live);
    const tap = async () => {
      const point = [{ x: centre.x, y: centre.y }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const started = Date.now();
    for (let next = started; !worked(); next += TAP_EVERY_MS) {
      if (Date.now() - started > GIVE_UP_MS) throw new Error(`the title never showed on ${url}`);
      // A tap the page never takes (it is navigating away) must not hold up the taps after it.
      await within(tap(), TAP_EVERY_MS * 20, 'a tap was never taken').catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, next + TAP_EVERY_MS - Date.now())));
    }
    await within(titleShown, GIVE_UP_MS, `the title never showed on ${url}`);
    await within(navigation, GIVE_UP_MS, `${url} never loaded`);
    return events;
  } finally {
    await context.close();
  }
}

/** One run's figures, in milliseconds from the first document's navigation start. */
function summarise(events) {
  const { origin } = events;
  const working = events.clicks.find((click) => click.live);
  // The tap is its pointer down: the last one before the click it became.
  const downs = events.downs.toSorted((a, b) => a - b);
  const tapAt = working ? (downs.findLast((down) => down <= working.at) ?? working.at) : Number.NaN;
  return {
    firstWorkingTap: tapAt - origin,
    tapsLost: downs.filter((down) => down < tapAt).length,
    tapsMade: downs.length,
    carriedOut: events.pushed ? events.pushed.at - origin : Number.NaN,
    bytesBeforeCarriedOut: events.pushed?.bytes ?? Number.NaN,
    titleShown: events.shown - origin,
  };
}

async function runPair(browser, origin, runs, network) {
  const appUrl = `${origin}/`;
  const baselineUrl = `${origin}/__bench/firsttap.html`;
  const centres = { app: await tileCentre(browser, appUrl), baseline: await tileCentre(browser, baselineUrl) };
  const { app, baseline } = await alternate(
    runs,
    async () => summarise(await tapStream(browser, baselineUrl, centres.baseline, network)),
    async () => summarise(await tapStream(browser, appUrl, centres.app, network)),
  );
  const pick = (list, key) => median(list.map((run) => run[key]));
  return {
    app: pick(app, 'firstWorkingTap'),
    baseline: pick(baseline, 'firstWorkingTap'),
    tapsLost: { app: pick(app, 'tapsLost'), baseline: pick(baseline, 'tapsLost') },
    titleShown: { app: pick(app, 'titleShown'), baseline: pick(baseline, 'titleShown') },
    carriedOut: pick(app, 'carriedOut'),
    bytesBeforeCarriedOut: pick(app, 'bytesBeforeCarriedOut'),
    raw: { app, baseline },
  };
}

export const measureFirstTap = ({ browser, origin, runs }) => runPair(browser, origin, runs, null);
export const measureFirstTapSlow4g = ({ browser, origin, runs }) => runPair(browser, origin, runs, SLOW_4G);
