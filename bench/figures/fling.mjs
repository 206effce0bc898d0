/* global window, document */
/**
 * Frames dropped during a scripted fling of the dashboard (a fast touch swipe, released so that it flings on),
 * against the static copy of the dashboard: the same pictures in a plain scrolling list.
 * A frame counts as dropped for every 60 Hz frame slot that passed without an animation frame.
 */
import { firstTileProbe, startFrameRecorder } from '../lib/probes.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { alternate, median } from '../lib/stats.mjs';

const FRAME_MS = 1000 / 60;

export function droppedFrames(times) {
  let slots = 0;
  let dropped = 0;
  for (let index = 1; index < times.length; index += 1) {
    const passed = Math.max(1, Math.round((times[index] - times[index - 1]) / FRAME_MS));
    slots += passed;
    dropped += passed - 1;
  }
  return { slots, dropped, percent: slots === 0 ? Number.NaN : (dropped / slots) * 100 };
}

/**
 * A finger swipe of 480 px upwards in about 200 ms (60 touch moves a second), then released: the list flings on.
 * (The protocol's synthesized touch scroll gesture does not scroll in headless chromium; raw touch events do.)
 * Each event carries its own time stamp, 16 ms apart: the protocol waits for the page to take every event, and a
 * page with touch listeners takes them later, which would otherwise make the same swipe slower on that page.
 */
async function fling(page, cdp) {
  const x = 206;
  const startY = 750;
  const startedAt = Date.now() / 1000;
  const at = (step) => startedAt + step * (FRAME_MS / 1000);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }], timestamp: at(0) });
  for (let move = 1; move <= 12; move += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY - move * 40 }],
      timestamp: at(move),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(13) });
}

async function scrollSettled(page, selector) {
  let last = Number.NaN;
  let still = 0;
  while (still < 4) {
    await page.waitForTimeout(100);
    const now = await page.evaluate((css) => document.querySelector(css).scrollTop, selector);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last;
}

async function flingRun(browser, url, selector) {
  const { context, page, cdp } = await openPhonePage(browser);
  try {
    await page.addInitScript(firstTileProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstTilePaint !== null, null, { timeout: 60_000 });
    // The app's own list, not the drawn copy of the first screen it replaces (the static page has none).
    await page.waitForFunction(() => document.querySelector('[data-first-screen]') === null, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await page.evaluate(startFrameRecorder);
    await fling(page, cdp);
    const scrolled = await scrollSettled(page, selector);
    const times = await page.evaluate(() => window.__bench.frames.stop());
    if (!(scrolled > 0)) throw new Error(`the fling did not scroll ${url}`);
    return { ...droppedFrames(times), scrolled };
  } finally {
    await context.close();
  }
}

export async function measureFling({ browser, origin, runs }) {
  const { app, baseline } = await alternate(
    runs,
    () => flingRun(browser, `${origin}/__bench/dashboard.html`, '.list'),
    () => flingRun(browser, `${origin}/`, '[data-dashboard-list]'),
  );
  return {
    app: median(app.map((run) => run.percent)),
    baseline: median(baseline.map((run) => run.percent)),
    raw: { app, baseline },
  };
}
