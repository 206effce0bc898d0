/* global window */
/**
 * Start-up, in one set of cold runs (new context, empty cache):
 * - navigation start to the first tile picture painted, against a static page of the same first screen;
 * - the JavaScript fetched before the first frame (first contentful paint), gzip-compressed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openPhonePage } from '../lib/phone.mjs';
import { firstTileProbe } from '../lib/probes.mjs';
import { alternate, median } from '../lib/stats.mjs';

/**
 * Loads `url` once and returns times in milliseconds from navigation start. Paint and resource
 * entries share that clock, so the caller can compare them directly.
 */
async function coldStart(browser, url) {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.addInitScript(firstTileProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.firstTilePaint !== null, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      // Null when the browser has reported no first contentful paint.
      const firstFrame = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      // The test is on the path alone, so a query string after `.js` does not hide a script.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }));
      return { firstTilePaint: window.__bench.firstTilePaint, firstFrame, scripts };
    });
  } finally {
    await context.close();
  }
}

/**
 * Sizes come from the built file, compressed here at level 9, so they do not depend on how the
 * server compresses. `join` keeps the leading slash inside the folder: `dist` and `/a.js` give
 * `dist/a.js`. A path with no file there throws.
 */
const gzipBytes = (buildDir, path) => gzipSync(readFileSync(join(buildDir, path)), { level: 9 }).length;

export async function measureStartup({ browser, origin, runs, buildDir }) {
  const { app, baseline } = await alternate(
    runs,
    () => coldStart(browser, `${origin}/__bench/dashboard.html`),
    () => coldStart(browser, `${origin}/`),
  );
  const scriptRuns = app.map(({ firstFrame, scripts }) => {
    // A script counts by when its fetch began, even if it finished after the frame: with the frame
    // at 800, starts at 120 and 800 count and 801 does not. A run without a first frame counts no
    // scripts and so gives 0 bytes.
    const early = scripts.filter(({ start }) => firstFrame !== null && start <= firstFrame);
    return {
      files: early.map(({ path }) => path),
      gzipBytes: early.reduce((sum, { path }) => sum + gzipBytes(buildDir, path), 0),
    };
  });
  return {
    firstTile: {
      app: median(app.map((run) => run.firstTilePaint)),
      baseline: median(baseline.map((run) => run.firstTilePaint)),
      raw: { app: app.map((run) => run.firstTilePaint), baseline: baseline.map((run) => run.firstTilePaint) },
    },
    firstFrameScripts: {
      app: median(scriptRuns.map((run) => run.gzipBytes)),
      raw: scriptRuns,
    },
    firstFrame: { app: median(app.map((run) => run.firstFrame)), raw: app.map((run) => run.firstFrame) },
  };
}
