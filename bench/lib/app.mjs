/* global window, document */
/** Steps through the app as a user would, shared by several figures. */
import { firstTileProbe, frameShowingText, tapProbe, visibleHeadings } from './probes.mjs';

export const PLAYER_TILE = 'Clatterbox, Listen Now';
/** The first track's title, shown when the player opens. */
export const FIRST_TRACK_TITLE = 'Clatterbox 1';
export const TRACK_COUNT = 13;

/**
 * Opens the dashboard and waits until its first tile picture has painted, the app has taken over from the drawn
 * copy of the first screen, and (unless `quiet` is false) the network is quiet.
 */
export async function openDashboard(page, origin, { quiet = true } = {}) {
  await page.addInitScript(firstTileProbe);
  await page.addInitScript(tapProbe);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__bench.firstTilePaint !== null, null, { timeout: 60_000 });
  await page.waitForFunction(() => document.querySelector('[data-first-screen]') === null, null, { timeout: 60_000 });
  if (quiet) await page.waitForLoadState('networkidle');
}

/** Taps the audio player tile; resolves with the milliseconds from the tap to the frame showing track 1's title. */
export const openPlayer = (page) =>
  tapToHeading(page, page.getByRole('button', { name: PLAYER_TILE }), FIRST_TRACK_TITLE);

/** How long the page gets to finish a lookup's work (and the garbage it leaves) before the tap it was for. */
const AFTER_LOOKUP_MS = 300;

/**
 * The centre of `control`, looked up before it is tapped there as a finger would tap it. A locator's own tap runs
 * Playwright's checks in the page during the touch (listeners on every touch and pointer event, each calling
 * `elementsFromPoint`), and the lookup itself (accessible names over the whole page) runs on the page's main thread
 * just before; both take longer the larger the page, so a tap timed through them times Playwright too.
 */
export async function centreOf(control) {
  await control.waitFor({ timeout: 60_000 });
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not on screen`);
  await control.page().waitForTimeout(AFTER_LOOKUP_MS);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps `control` at its centre; resolves with the milliseconds from the tap to the first frame showing the heading
 * `text`.
 */
export async function tapToHeading(page, control, text) {
  const centre = await centreOf(control);
  const shown = page.evaluate(frameShowingText, text);
  await page.touchscreen.tap(centre.x, centre.y);
  const frame = await withTimeout(
    shown,
    60_000,
    async () => `heading ${text} never showed; headings: ${await page.evaluate(visibleHeadings)}`,
  );
  const tap = await page.evaluate(() => window.__bench.lastTap);
  return frame - tap;
}

/** Waits until no animation on the document's timeline is running any more (entrances, fades). */
export const animationsSettled = (page) =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((animation) => animation.timeline !== document.timeline || animation.playState !== 'running'),
    null,
    { timeout: 30_000 },
  );

/**
 * Waits until the player has settled: the play button is there, the network is quiet (the track's duration is
 * known) and no animation is running any more (the artwork's fade-in), as on the bare baseline page.
 */
export async function playerReady(page) {
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await animationsSettled(page);
  await page.waitForTimeout(500);
}

/** The centre of the player's Next button, found once for many taps (see `centreOf`). */
export const nextButtonCentre = (page) => centreOf(page.getByRole('button', { name: 'Next', exact: true }));

/** Taps Next at `centre` and waits until another track's title shows. */
export async function nextTrack(page, centre) {
  const before = await page.evaluate(() => document.querySelector('[data-testid="track-title"]')?.textContent ?? null);
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForFunction(
    (previous) => {
      const text = document.querySelector('[data-testid="track-title"]')?.textContent;
      return Boolean(text) && text !== previous;
    },
    before,
    { timeout: 30_000 },
  );
}

/**
 * Waits until the current track's artwork has settled: a picture other than `previousSource` has loaded, or
 * none has come within 1.5 s (a track without a picture). Returns the source of the picture shown, if any.
 */
export async function artworkSettled(page, previousSource) {
  const startedAt = await page.evaluate(() => window.performance.now());
  await page.waitForFunction(
    ({ previous, since }) => {
      const picture = document.querySelector('[data-testid="artwork-area"] img[alt="Track artwork"]');
      if (picture && picture.src !== previous && picture.complete) return true;
      return window.performance.now() - since > 1500;
    },
    { previous: previousSource, since: startedAt },
    { timeout: 30_000 },
  );
  return page.evaluate(
    () => document.querySelector('[data-testid="artwork-area"] img[alt="Track artwork"]')?.src ?? null,
  );
}

async function withTimeout(promise, ms, describe) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(async () => reject(new Error(await describe())), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
