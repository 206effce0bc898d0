/*
 * Drives the audio player through its screen and compares what it shows with what the page's media
 * elements do. Watching those elements is set up before each test; the test then replaces network
 * answers or adds page scripts if it needs to, and opens the player after that, because the first
 * track is requested as the player opens. The locator helpers near the top read the shown state,
 * while playingElements and mediaState read the sound itself. Many checks retry until they hold; a
 * plain read is used where the moment matters.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { mediaState, playingElements, watchMediaElements } from './mediaElements';
import { fingerOn, openPlayer, openTile, ROUTES, TILES } from './support';

const FIRST_TRACK = `downloaded_assets${ROUTES.player}/file_1621955387217.mp3`;
const SECOND_TRACK = `downloaded_assets${ROUTES.player}/file_1621955387154.mp3`;

/** The first track with the start of its embedded JPEG wiped: the tag still reads, the picture does not decode. */
function withBrokenPicture(file: Buffer): Buffer {
  // fill writes in place, so the work is done on a copy and the caller's buffer stays whole.
  const copy = Buffer.from(file);
  // These three bytes open a JPEG, and the search takes the first place where they stand.
  const start = copy.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  // indexOf gives -1 when nothing is found. Stopping here keeps a test from running on an
  // unchanged file as if its picture were broken.
  if (start < 0) throw new Error('The track has no JPEG picture');
  // Overwrites 64 bytes without changing the length, so the sizes written in the tag still fit.
  // With a start of 1000, bytes 1000 to 1063 become zero.
  copy.fill(0, start, start + 64);
  return copy;
}

/** Serves `body` as an MP3 for every request of the first track that `applies` to; others go to the server. */
const serveFirstTrack =
  (body: Buffer | null, applies: (route: Route) => boolean = () => true) =>
  (route: Route) => {
    // Asked first, so that a request outside the filter goes on untouched even when the body is
    // null.
    if (!applies(route)) return route.fallback();
    // A null body stands for a connection that fails, not for an empty file.
    if (!body) return route.abort('failed');
    return route.fulfill({ status: 200, contentType: 'audio/mpeg', body });
  };

test.beforeEach(async ({ page }) => {
  // Has to run before the player is opened, so that the elements are watched from the start.
  await watchMediaElements(page);
});

/** The length of a packaged track as the remaining-time text writes it at the start. */
async function fullLengthText(page: Page, key: string): Promise<string> {
  // Measured in the page by a separate audio element that is never played. Its handlers are set
  // right after it is made, before the browser can deliver an event, so none is missed. A load
  // error rejects the promise and fails the test rather than leaving it waiting.
  const seconds = await page.evaluate(async (url) => {
    const probe = new Audio(url);
    await new Promise((resolve, reject) => {
      probe.onloadedmetadata = resolve;
      probe.onerror = reject;
    });
    // Drops the fraction instead of rounding, as the expected text counts whole seconds: 8.9
    // becomes 8.
    return Math.trunc(probe.duration);
  }, `/${key}`);
  // Minutes and seconds are padded to two digits: 8 gives -00:08 and 125 gives -02:05.
  return `-${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A locator looks its element up anew at each use, so these stay right when a change of track
 * redraws the screen.
 */
const title = (player: Locator) => player.getByTestId('track-title');
const elapsed = (player: Locator) => player.getByTestId('elapsed');
const remaining = (player: Locator) => player.getByTestId('remaining');
const artworkArea = (player: Locator) => player.getByTestId('artwork-area');
const picture = (player: Locator) => artworkArea(player).locator('img');

test.describe('the audio player', () => {
  test('opens on the first track at its start and plays nothing until Play', async ({ page }) => {
    const player = await openPlayer(page);
    await expect(title(player)).toHaveText('Clatterbox 1');
    await expect(player.getByTestId('track-artist')).toHaveText('Velmora');
    await expect(elapsed(player)).toHaveText('00:00');
    // The expected text is worked out from the file itself, so a packaged track of another length
    // needs no change here.
    await expect(remaining(player)).toHaveText(await fullLengthText(page, FIRST_TRACK));
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.0x');
    await page.screenshot({ path: test.info().outputPath('player.png') });
    // A single read, since polling for an empty list would stop at the first quiet moment. The
    // screenshot before it has given an unasked start some time to show.
    expect(await playingElements(page)).toEqual([]);
    await expect(elapsed(player)).toHaveText('00:00');

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // Holds once a second of the track has gone by, so the plain read on the next line finds the
    // playback under way.
    await expect(elapsed(player)).not.toHaveText('00:00');
    expect(await playingElements(page)).toHaveLength(1);

    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => playingElements(page)).toEqual([]);
  });

  test('a finger on Play plays at its lift, once, with no click after it; one that slides off first leaves it', async ({
    page,
  }) => {
    // Init scripts run before the page's own, so the app meets the counting version of play from
    // its first call.
    await page.addInitScript(() => {
      const seen = { playCalls: 0, buttonClicks: 0 };
      // The window and the two hooks below share this one object, so the counts can be read from
      // outside at the end.
      Object.assign(window, { tapSeen: seen });
      const play = HTMLMediaElement.prototype.play;
      // A function with its own this, not an arrow: the original play has to be called on the
      // element that was asked to play. Its promise is handed back so that callers can still wait
      // for it.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        seen.playCalls += 1;
        return play.call(this);
      };
      // Capturing on the window sees a click before handlers further down could stop it.
      window.addEventListener(
        'click',
        (event) => {
          // Both labels count, because the button already reads Pause once the tap has started
          // playback, and a click arriving late would land on that.
          if (event.target instanceof Element && event.target.closest('[aria-label="Play"], [aria-label="Pause"]'))
            seen.buttonClicks += 1;
        },
        { capture: true },
      );
    });
    const player = await openPlayer(page);
    const play = player.getByRole('button', { name: 'Play', exact: true });
    await expect(player.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
    const finger = await fingerOn(page, play);
    // Slides off before lifting. If this started playback, the label checked next would change or
    // the play count at the end would be higher than one.
    await finger.slideOff();
    await expect(play).toBeVisible();
    await finger.tap();

    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(() => playingElements(page)).toHaveLength(1);
    // The cast is needed because tapSeen is put on the window at run time and its type does not
    // know it.
    expect(await page.evaluate(() => (window as unknown as { tapSeen: object }).tapSeen)).toEqual({
      playCalls: 1,
      buttonClicks: 0,
    });
  });

  test('next and previous change the track', async ({ page }) => {
    const player = await openPlayer(page);
    // The title is awaited between presses, so each one starts from a known track.
    await expect(title(player)).toHaveText('Clatterbox 1');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 3');
    await player.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
  });

  for (const { button, shows, thenShows } of [
    { button: 'Next', shows: 'Clatterbox 2', thenShows: 'Clatterbox 3' },
    // The playlist loops, so previous on the first track goes to the last one.
    { button: 'Previous', shows: 'Clatterbox 15', thenShows: 'Clatterbox 14' },
  ]) {
    test(`${button} answers a press by shrinking a little, without a ripple, and changes the track`, async ({
      page,
    }) => {
      const player = await openPlayer(page);
      await expect(title(player)).toHaveText('Clatterbox 1');
      const control = player.getByRole('button', { name: button, exact: true });
      // Reads the transform as the browser applies it at that moment, part-way values of a
      // transition included, which is why it is polled.
      const transform = () => control.evaluate((element) => getComputedStyle(element).transform);
      const ripples = control.locator('.MuiTouchRipple-ripple');

      // Held down with the mouse: a test's touch is lifted at once, before a press could be seen.
      await control.hover();
      await page.mouse.down();
      // The first and fourth numbers of the matrix are the scales across and down, the last two
      // the shift: 92 percent of the size, in place.
      await expect.poll(transform).toBe('matrix(0.92, 0, 0, 0.92, 0, 0)');
      // Counted once on purpose. A retrying check for zero would wait until a ripple had faded and
      // then pass.
      expect(await ripples.count()).toBe(0);
      await page.mouse.up();
      // Releasing the mouse completes the click, so the track changes here and not while the
      // button is held down.
      await expect(title(player)).toHaveText(shows);
      await expect.poll(transform).toBe('matrix(1, 0, 0, 1, 0, 0)');

      // A ripple would be on its way out right after the tap.
      await control.tap();
      expect(await ripples.count()).toBe(0);
      await expect(title(player)).toHaveText(thenShows);
    });
  }

  test('a track that cannot be loaded shows the error notice, and is skipped a moment later', async ({ page }) => {
    // Set before the player opens, so that no earlier request can bring the file in.
    await page.route('**/file_1621955387154.mp3', (route) => route.abort('failed'));
    const player = await openPlayer(page);
    await expect(title(player)).toHaveText('Clatterbox 1');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    const notice = player.getByRole('status');
    await expect(notice).toHaveText('An error has occurred while loading audio');
    // Waits for the notice to be fully faded in, so the screenshot shows it as the user reads it.
    await expect(notice).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('player-error-notice.png') });
    // Nothing is pressed after Next: the move from the failing second track to the third is the
    // player's own.
    await expect(title(player)).toHaveText('Clatterbox 3');
  });

  test('the speed menu sets the play rate of the audio', async ({ page }) => {
    const player = await openPlayer(page);
    const face = player.getByRole('button', { name: 'Change playback speed' });
    await face.click();
    const entries = page.getByRole('menuitemradio');
    // An array compares the number and the order of the entries too, not just their texts.
    await expect(entries).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    // MUI menus grow as they fade in, and a box measured on the way would come out too small. Full
    // opacity is awaited before the heights are read.
    await expect(page.locator('.MuiMenu-paper')).toHaveCSS('opacity', '1');
    for (const entry of await entries.all()) expect((await entry.boundingBox())?.height).toBe(48);
    await page.screenshot({ path: test.info().outputPath('player-speed-menu.png') });
    await page.getByRole('menuitemradio', { name: '2x', exact: true }).click();
    // The button writes at least one decimal, so the entry 2x reads 2.0x here, while 0.25x further
    // down stays as it is.
    await expect(face).toHaveText('2.0x');

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // The speed was chosen before anything played, so it has to be carried over to the element
    // when playback starts.
    await expect.poll(async () => (await playingElements(page)).map((element) => element.rate)).toEqual([2]);
    expect((await playingElements(page)).map((element) => element.pitchKept)).toEqual([true]);

    // This time the speed changes during playback, and the new rate has to reach the element that
    // is already playing.
    await face.click();
    await page.getByRole('menuitemradio', { name: '0.25x', exact: true }).click();
    await expect(face).toHaveText('0.25x');
    await expect.poll(async () => (await playingElements(page)).map((element) => element.rate)).toEqual([0.25]);
  });

  test('the slider seeks', async ({ page }) => {
    const player = await openPlayer(page);
    const slider = player.getByRole('slider', { name: 'Seek' });
    await expect(slider).toBeEnabled();
    // In MUI the slider role belongs to a small input inside the thumb. Its root element spans the
    // whole bar, which is what a position along the bar has to be measured on.
    const box = await slider.locator('xpath=ancestor::span[contains(@class, "MuiSlider-root")]').boundingBox();
    if (!box) throw new Error('The slider has no box');
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect(elapsed(player)).not.toHaveText('00:00');
    const [element] = await mediaState(page);
    expect(element).toBeDefined();
    // The click lands at 0.75 of the bar. The limits leave room for rounding to steps and for
    // playback position: with 8 seconds, the aim is 6 and anything between 4.8 and 7.2 passes.
    expect(element.currentTime / element.duration).toBeGreaterThan(0.6);
    expect(element.currentTime / element.duration).toBeLessThan(0.9);
  });

  test('the track list marks the current track and plays a tapped one', async ({ page }) => {
    const player = await openPlayer(page);
    const toggle = player.getByRole('button', { name: 'Track list', exact: true });
    await expect(toggle).toBeEnabled();
    // While the list is closed its rows are not to be found by role, so a screen reader does not
    // come upon them either.
    await expect(player.getByRole('option')).toHaveCount(0);

    await toggle.click();
    const rows = player.getByRole('option');
    // There are 13 rows although the titles go up to 15, so the number in a title is not the row's
    // place in the list.
    await expect(rows).toHaveCount(13);
    await expect(rows.first()).toHaveText('Clatterbox 1 - Velmora');
    await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
    // The selected row in the scheme's primary variant with on-primary text; the others on the background.
    await expect(rows.first()).toHaveCSS('background-color', 'rgb(246, 82, 46)');
    await expect(rows.first().getByText('Clatterbox 1 - Velmora')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(rows.nth(1)).not.toHaveCSS('background-color', 'rgb(246, 82, 46)');
    await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'open');
    await page.screenshot({ path: test.info().outputPath('player-track-list.png') });
    for (const row of await rows.all()) expect((await row.boundingBox())?.height).toBe(56);

    // The name matches as a substring, yet finds one row: "Clatterbox 14 - Velmora" does not
    // contain it.
    await player.getByRole('option', { name: 'Clatterbox 4 - Velmora' }).click();
    await expect(title(player)).toHaveText('Clatterbox 4');
    await expect(player.getByRole('option', { name: 'Clatterbox 4 - Velmora' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(rows.first()).toHaveAttribute('aria-selected', 'false');
    // Play was never pressed in this test; picking a row is enough to start the sound.
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await toggle.click();
    await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'closed');
    await expect(player.getByRole('option')).toHaveCount(0);
  });

  for (const { moves, expected, place } of [
    { moves: ['Next', 'Next', 'Next'], expected: 'Clatterbox 4', place: 'at the top' },
    // The offset of the last row lies past the end of the list, so the list stops at its end.
    { moves: ['Previous'], expected: 'Clatterbox 15', place: 'at the bottom' },
  ] as const) {
    test(`the hidden list follows the track, so it opens with ${expected} ${place}`, async ({ page }) => {
      const player = await openPlayer(page);
      await expect(title(player)).toHaveText('Clatterbox 1');
      // The presses follow one another without waiting for the title, so quick ones have to add
      // up: three times Next leads from track 1 to track 4.
      for (const move of moves) await player.getByRole('button', { name: move, exact: true }).click();
      await expect(title(player)).toHaveText(expected);
      await player.getByRole('button', { name: 'Track list', exact: true }).click();
      const panel = player.getByTestId('track-list-panel');
      await expect(panel).toHaveAttribute('data-status', 'open');
      const current = player.getByRole('option', { name: `${expected} - Velmora` });
      await expect(current).toHaveAttribute('aria-selected', 'true');
      // Measured after the panel has reported itself open, so that its opening movement does not
      // shift the boxes.
      const [panelBox, rowBox] = [await panel.boundingBox(), await current.boundingBox()];
      if (!panelBox || !rowBox) throw new Error('The track list is not laid out');
      // With 0 digits, toBeCloseTo allows a difference below half a pixel: for a panel at 300, a
      // row at 300.4 passes and one at 301 does not.
      if (place === 'at the top') expect(rowBox.y).toBeCloseTo(panelBox.y, 0);
      else expect(rowBox.y + rowBox.height).toBeCloseTo(panelBox.y + panelBox.height, 0);
    });
  }

  test('leaving the screen keeps the track playing, and coming back shows it', async ({ page }) => {
    let player = await openPlayer(page);
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(elapsed(player)).not.toHaveText('00:00');

    await player.getByRole('button', { name: 'Back', exact: true }).click();
    // The screen has to be out of the document first. Sound found after this point does not depend
    // on the screen being there.
    await expect(page.locator(`.screen[data-route="${ROUTES.player}"]`)).toHaveCount(0);
    await expect.poll(async () => (await playingElements(page)).length).toBe(1);
    // Kept as a snapshot, to be compared with the element found after coming back.
    const [left] = await playingElements(page);

    player = await openTile(page, TILES.player, ROUTES.player);
    await expect(title(player)).toHaveText('Clatterbox 2');
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(elapsed(player)).not.toHaveText('00:00');
    // The same element goes on from where it was: nothing was reopened or restarted.
    const [back] = await playingElements(page);
    // Counts the elements whether they play or not, so a second one made on return would be
    // noticed even if silent.
    expect(await mediaState(page)).toHaveLength(1);
    expect(back.src).toBe(left.src);
    // The time may stand still or move on between the two snapshots, but not go back.
    expect(back.currentTime).toBeGreaterThanOrEqual(left.currentTime);
  });

  test('shows the embedded picture of a track, and only the note for a track without one', async ({ page }) => {
    const player = await openPlayer(page);
    await expect(picture(player)).toBeVisible();
    // The picture is visible to the check while it still fades in; full opacity is awaited for the
    // sake of the screenshot.
    await expect(picture(player)).toHaveCSS('opacity', '1');
    await page.screenshot({ path: test.info().outputPath('player-artwork.png') });

    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await player.getByRole('option', { name: 'Clatterbox 5 - Velmora' }).click();
    await expect(title(player)).toHaveText('Clatterbox 5');
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    // The picture of the first track has to leave the document, not just be covered, when a track
    // without one follows.
    await expect(picture(player)).toHaveCount(0);
    await expect(artworkArea(player).getByTestId('artwork-placeholder')).toBeVisible();

    // Goes on to a track with a picture and then to one without, so that both changes are seen
    // with the list closed.
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 6');
    await expect(picture(player)).toBeVisible();
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 7');
    await expect(picture(player)).toHaveCount(0);
  });

  for (const { problem, intercept } of [
    {
      problem: 'a picture that does not decode',
      // The file is read when the test calls this, not when the tests are collected. The answer
      // goes to every request for the track, so the audio element plays from the same altered
      // bytes.
      intercept: (page: Page) =>
        page.route(`**/${FIRST_TRACK}`, serveFirstTrack(withBrokenPicture(readFileSync(`public/${FIRST_TRACK}`)))),
    },
    {
      problem: 'a failing read of the file for its tag',
      // Fails the requests made by fetch alone. Those of the audio element have another resource
      // type and go through, which is why the track can still play.
      intercept: (page: Page) =>
        page.route(
          `**/${FIRST_TRACK}`,
          serveFirstTrack(null, (route) => route.request().resourceType() === 'fetch'),
        ),
    },
    {
      problem: 'a tag reader that cannot start',
      // The star takes in the changing part of the built file's name. With its script refused, the
      // worker never runs.
      intercept: (page: Page) => page.route('**/artwork.worker-*.js', (route) => route.abort('failed')),
    },
  ]) {
    test(`with ${problem} the first track shows the note alone and plays`, async ({ page }) => {
      // Has to come before the player opens, since the first track and its picture are asked for
      // right then.
      await intercept(page);
      const player = await openPlayer(page);
      await expect(title(player)).toHaveText('Clatterbox 1');
      await expect(artworkArea(player).getByTestId('artwork-placeholder')).toBeVisible();
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      await expect(elapsed(player)).not.toHaveText('00:00');
      // Looked at again after some playback, so that a picture arriving late would be caught as
      // well.
      await expect(picture(player)).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('player-no-artwork.png') });
    });
  }

  test('a truncated file shows the error notice, is skipped, and the player goes on working', async ({ page }) => {
    // Keeps the first 300 bytes. They are served below with status 200, so the browser takes them
    // for the complete file and the failure comes from the content, not from the connection.
    const truncated = readFileSync(`public/${SECOND_TRACK}`).subarray(0, 300);
    await page.route(`**/${SECOND_TRACK}`, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: truncated }),
    );
    const player = await openPlayer(page);
    await expect(title(player)).toHaveText('Clatterbox 1');
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(player.getByRole('status')).toHaveText('An error has occurred while loading audio');
    await expect(title(player)).toHaveText('Clatterbox 3');
    await expect(picture(player)).toBeVisible();
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(elapsed(player)).not.toHaveText('00:00');
    // Going back from track 3 meets the bad track 2 again. This time the skip goes on to track 1:
    // it follows the direction of the press and does not always move forward.
    await player.getByRole('button', { name: 'Previous', exact: true }).click();
    await expect(player.getByRole('status')).toHaveText('An error has occurred while loading audio');
    await expect(title(player)).toHaveText('Clatterbox 1');
    // Play was pressed on track 3 and still holds after the failure, so track 1 starts without
    // another press.
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('the system media controls name the current track and show its picture', async ({ page }) => {
    const nowPlaying = () =>
      page.evaluate(() => {
        // The metadata is reduced to plain values that can leave the page, or null while none is
        // set. Of a picture's address just the part before the first colon is kept, as the rest of
        // a blob URL is new each time: "blob:abc" gives "blob".
        const metadata = navigator.mediaSession.metadata;
        return (
          metadata && {
            title: metadata.title,
            artist: metadata.artist,
            artwork: metadata.artwork.map((a) => a.src.split(':')[0]),
          }
        );
      });
    const player = await openPlayer(page);
    await expect(picture(player)).toBeVisible();
    await expect.poll(nowPlaying).toEqual({ title: 'Clatterbox 1', artist: 'Velmora', artwork: ['blob'] });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // This state is set by the page for the system's controls and is separate from whether an
    // element plays, so it gets its own check.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    await player.getByRole('button', { name: 'Track list', exact: true }).click();
    await player.getByRole('option', { name: 'Clatterbox 5 - Velmora' }).click();
    await expect(title(player)).toHaveText('Clatterbox 5');
    // An empty list shows that the first track's picture was taken away and not carried over to a
    // track without one.
    await expect.poll(nowPlaying).toEqual({ title: 'Clatterbox 5', artist: 'Velmora', artwork: [] });
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
  ]) {
    test(`fits a ${viewport.width}x${viewport.height} screen without scrolling, above the banner`, async ({ page }) => {
      // Set before the player opens, so that the layout is made for this size from the start.
      await page.setViewportSize(viewport);
      const player = await openPlayer(page);
      await expect(title(player)).toHaveText('Clatterbox 1');
      const sleepTimer = player.getByRole('button', { name: 'Sleep timer', exact: true });
      const banner = player.getByRole('complementary', { name: 'Advertisement' });
      // The three boxes are asked for together, so that they describe the same layout as nearly as
      // possible.
      const [timerBox, bannerBox, areaBox] = await Promise.all([
        sleepTimer.boundingBox(),
        banner.boundingBox(),
        artworkArea(player).boundingBox(),
      ]);
      if (!timerBox || !areaBox) throw new Error('The player is not laid out');
      // If the banner has no box, the bottom of the window is the limit: on the small screen the
      // sleep timer then has to end by 640.
      expect(timerBox.y + timerBox.height).toBeLessThanOrEqual(bannerBox?.y ?? viewport.height);
      // The artwork must not be squeezed to almost nothing to make the rest fit.
      expect(areaBox.height).toBeGreaterThan(100);
      // The document is taller than the window exactly when there is something to scroll down to.
      const scrolls = await page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight);
      expect(scrolls).toBe(false);
      await page.screenshot({ path: test.info().outputPath(`player-${viewport.width}x${viewport.height}.png`) });
    });
  }
});
