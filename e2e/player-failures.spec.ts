import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPlayer, openTile, ROUTES, TILES } from './support';

const LOADING_FAILED = 'An error has occurred while loading audio';
const PLAY_FAILED = 'An error has occurred while trying to play audio';

/** The file names of the shipped tracks by title number. */
const FILES: Readonly<Record<number, string>> = {
  1: 'file_1621955387217.mp3',
  2: 'file_1621955387154.mp3',
  3: 'file_1621955387074.mp3',
  4: 'file_1621955386977.mp3',
  14: 'file_1621955386400.mp3',
  15: 'file_1621955386345.mp3',
};

type Failure = 'missing' | 'not audio';

/** Makes the tracks with these title numbers fail: answered 404, or with bytes that are not audio. */
async function failTracks(page: Page, numbers: readonly number[], failure: Failure): Promise<void> {
  for (const number of numbers) {
    await page.route(`**/downloaded_assets${ROUTES.player}/${FILES[number]}`, (route) =>
      failure === 'missing'
        ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
        : route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '<html>this is no sound</html>' }),
    );
  }
}

const title = (player: Locator) => player.getByTestId('track-title');
const notice = (player: Locator) => player.getByRole('status');
const toggle = (player: Locator) => player.getByRole('button', { name: 'Track list', exact: true });
const panel = (player: Locator) => player.getByTestId('track-list-panel');
const row = (player: Locator, number: number) =>
  player.getByRole('option', { name: `Clatterbox ${number} - Velmora`, exact: true });

/** A player that can be used: a track named, its position bar, controls, and the list one tap away. */
async function expectUsable(player: Locator, shownTitle: string): Promise<void> {
  await expect(title(player)).toHaveText(shownTitle);
  await expect(player.getByTestId('track-artist')).toHaveText('Velmora');
  await expect(player.getByTestId('elapsed')).toBeVisible();
  await expect(player.getByRole('slider', { name: 'Seek' })).toBeAttached();
  await expect(player.getByRole('button', { name: /^(Play|Pause)$/ })).toBeEnabled();
  await expect(toggle(player)).toBeEnabled();
}

/** Picks a working track from the list and hears it play. */
async function pickAnotherTrack(player: Locator): Promise<void> {
  const open = (await panel(player).count()) > 0 && (await panel(player).getAttribute('data-status')) === 'open';
  if (!open) await toggle(player).click();
  await expect(panel(player)).toHaveAttribute('data-status', 'open');
  await row(player, 6).click();
  await expect(title(player)).toHaveText('Clatterbox 6');
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.getByTestId('elapsed')).not.toHaveText('00:00');
}

interface FailureCase {
  readonly name: string;
  readonly failing: readonly number[];
  readonly failure: Failure;
  /** What the user does after the player opened; nothing for a failure at open. */
  readonly act: (player: Locator) => Promise<void>;
  readonly notice: string;
  /** The track shown once the failure has been dealt with. */
  readonly shows: string;
}

const tapRow = (number: number) => async (player: Locator) => {
  await toggle(player).click();
  await expect(panel(player)).toHaveAttribute('data-status', 'open');
  await row(player, number).click();
};
const press = (name: string) => (player: Locator) => player.getByRole('button', { name, exact: true }).click();
const nothing = () => Promise.resolve();

const CASES: readonly FailureCase[] = [
  {
    name: 'a tapped row whose file is missing',
    failing: [4],
    failure: 'missing',
    act: tapRow(4),
    notice: PLAY_FAILED,
    shows: 'Clatterbox 4',
  },
  {
    name: 'a tapped row whose file is not audio',
    failing: [4],
    failure: 'not audio',
    act: tapRow(4),
    notice: PLAY_FAILED,
    shows: 'Clatterbox 4',
  },
  {
    name: 'next onto two failing tracks in a row',
    failing: [2, 3],
    failure: 'missing',
    act: press('Next'),
    notice: LOADING_FAILED,
    shows: 'Clatterbox 3',
  },
  {
    name: 'previous onto two failing tracks in a row',
    failing: [15, 14],
    failure: 'not audio',
    act: press('Previous'),
    notice: LOADING_FAILED,
    shows: 'Clatterbox 14',
  },
  {
    name: 'the first track failing as the player opens',
    failing: [1],
    failure: 'missing',
    act: nothing,
    notice: LOADING_FAILED,
    shows: 'Clatterbox 1',
  },
];

test.describe('after a track fails to load the player stays usable', () => {
  for (const failureCase of CASES) {
    test(`${failureCase.name}: a notice, the track still shown, the list and the controls at hand`, async ({
      page,
    }) => {
      await failTracks(page, failureCase.failing, failureCase.failure);
      const player = await openPlayer(page);
      await expect(title(player)).toHaveText('Clatterbox 1');
      await failureCase.act(player);
      await expect(notice(player)).toHaveText(failureCase.notice);
      await expectUsable(player, failureCase.shows);
      if (failureCase.act !== nothing && failureCase.name.startsWith('a tapped row')) {
        // The panel stays as it was: open, with every row.
        await expect(panel(player)).toHaveAttribute('data-status', 'open');
        await expect(player.getByRole('option')).toHaveCount(13);
      }
      await page.screenshot({ path: test.info().outputPath('failed.png') });
      await pickAnotherTrack(player);
    });
  }

  test('play on a track that failed tries it again and says so when it fails again', async ({ page }) => {
    await failTracks(page, [1], 'missing');
    const player = await openPlayer(page);
    await expect(notice(player)).toHaveText(LOADING_FAILED);
    // The first notice goes away before the second is asked for, so the second is a new one. (The live region
    // itself stays: it is there from the start, so that every notice is read out.)
    await expect(notice(player)).toHaveText('');
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(notice(player)).toHaveText(LOADING_FAILED);
    await expectUsable(player, 'Clatterbox 1');
    // Play was asked for, so the next track plays.
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(player.getByTestId('elapsed')).not.toHaveText('00:00');
  });

  test('a track whose download hangs gives the notice after a while, and the player moves on', async ({ page }) => {
    // The browser reports the stall after some seconds without data; the player gives up some seconds later.
    test.slow();
    // Asked for, never answered.
    await page.route(`**/downloaded_assets${ROUTES.player}/${FILES[2]}`, () => undefined);
    const player = await openPlayer(page);
    await expect(player.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(title(player)).toHaveText('Clatterbox 2');
    await expect(notice(player)).toHaveText(LOADING_FAILED, { timeout: 60_000 });
    await expect(title(player)).toHaveText('Clatterbox 3');
    await expectUsable(player, 'Clatterbox 3');
  });

  test('the notice shows with the first failure: its code is there before the player opens', async ({ page }) => {
    await failTracks(page, [2, 3], 'missing');
    await page.goto('/');
    const loadedScripts = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    await expect
      .poll(async () => (await loadedScripts()).some((path) => /\/SnackbarView-[^/]*\.js$/.test(path)))
      .toBe(true);
    await page.waitForLoadState('networkidle');
    // From here on no more code can be fetched, as when the connection has gone: a notice that needed any would
    // never show.
    await page.route('**/*.js', (route) => route.abort('failed'));
    const player = await openTile(page, TILES.player, ROUTES.player);
    await expect(player.getByRole('progressbar', { name: 'Ready' })).toBeVisible();
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(notice(player)).toHaveText(LOADING_FAILED);
  });
});
