/*
 * Checks the player's sleep timer: it counts down, pauses playback at the end, can be stopped,
 * outlives a closed player, and is set by keyboard, mouse wheel or touch. The usual path is
 * openPlayer, play, recordTimerLabels and startTimer; the recorder must be in place before Ok is
 * pressed, or the first label could be missed. Labels gather in an array on the page's window and
 * are read back through the function that recordTimerLabels returns. The tests with a one-minute
 * countdown install the page's clock before opening the player, then run it past the end.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { isAnyPlaying, watchMediaElements } from './mediaElements';
import { openPlayer, openTile, ROUTES, TILES, topScreen } from './support';

declare global {
  interface Window {
    /**
     * Lives in the page, not in the test process: a full page load drops it, and the reader then
     * gets an empty list.
     */
    timerLabels?: [label: string, playing: boolean][];
  }
}

test.beforeEach(async ({ page }) => {
  await watchMediaElements(page);
});

/**
 * Returns only when both the button and the media elements report playback, since the button alone
 * would not prove that anything plays.
 */
async function play(player: Locator, page: Page) {
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => isAnyPlaying(page)).toBe(true);
}

/**
 * Records every label the timer button shows, as the page changes it, with whether the player showed its Pause
 * button at that moment: a busy machine can neither skip a label unseen nor let the countdown run on between two
 * looks. (The audio element itself pauses for a moment at every change of track.)
 */
async function recordTimerLabels(page: Page): Promise<() => Promise<[string, boolean][]>> {
  await page.evaluate(() => {
    const labels: [string, boolean][] = [];
    window.timerLabels = labels;
    new MutationObserver(() => {
      for (const button of document.querySelectorAll('button')) {
        const text = button.textContent ?? '';
        // Any change in the body lands here, so a label is added only if it differs from the last
        // one: other changes while "0 min : 2 sec" stands add nothing.
        if (/ sec$/.test(text) && labels.at(-1)?.[0] !== text) {
          labels.push([text, document.querySelector('button[aria-label="Pause"]') !== null]);
        }
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => window.timerLabels ?? []);
}

/** Opens the sheet, turns the wheels to the given time with the keyboard and presses Ok. */
async function startTimer(page: Page, player: Locator, time: { minutes: number; seconds: number }) {
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer duration' });
  await expect(sheet).toBeVisible();
  // The key presses below count from zero, and Hours is never turned, so a wheel that starts
  // elsewhere would give a different total.
  for (const [name, value] of [
    ['Hours', 0],
    ['Minutes', 0],
    ['Seconds', 0],
  ] as const) {
    await expect(sheet.getByRole('spinbutton', { name })).toHaveAttribute('aria-valuenow', String(value));
  }
  for (const [name, value] of [
    ['Minutes', time.minutes],
    ['Seconds', time.seconds],
  ] as const) {
    const wheel = sheet.getByRole('spinbutton', { name });
    await wheel.focus();
    // Each press moves the wheel by one: 3 seconds take three presses, and 0 takes none.
    for (let step = 0; step < value; step += 1) await wheel.press('ArrowDown');
    await expect(wheel).toHaveAttribute('aria-valuenow', String(value));
  }
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
}

test.describe('sleep timer', () => {
  test('counts 0:00:03 down while a track plays and then pauses it', async ({ page }) => {
    const player = await openPlayer(page);
    await play(player, page);
    const labels = await recordTimerLabels(page);
    await startTimer(page, player, { minutes: 0, seconds: 3 });
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    // Read only after Play is back, when the countdown is over. Three seconds give four labels
    // because zero is shown too, and its true means that playback had not yet stopped when zero
    // appeared.
    expect(await labels()).toEqual([
      ['0 min : 3 sec', true],
      ['0 min : 2 sec', true],
      ['0 min : 1 sec', true],
      ['0 min : 0 sec', true],
    ]);
    await expect.poll(() => isAnyPlaying(page)).toBe(false);
  });

  // The page's clock is one the test can move on: a countdown longer than the test itself, run out at will.
  test('a tap on the running timer stops the countdown and playback goes on', async ({ page }) => {
    // Comes before openPlayer so that the app's timers are made on this clock. It keeps pace with
    // real time until the test moves it on.
    await page.clock.install();
    const player = await openPlayer(page);
    await play(player, page);
    await startTimer(page, player, { minutes: 1, seconds: 0 });
    await player.getByRole('button', { name: /sec$/ }).click();
    await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    // Past the end the countdown would have had: a stopped countdown must not pause later.
    await page.clock.runFor(61_000);
    await expect.poll(() => isAnyPlaying(page)).toBe(true);
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  });

  test('a countdown goes on while the player is closed, shows again on return and pauses playback', async ({
    page,
  }) => {
    await page.clock.install();
    const player = await openPlayer(page);
    await play(player, page);
    const labels = await recordTimerLabels(page);
    await startTimer(page, player, { minutes: 1, seconds: 0 });
    await expect(player.getByRole('button', { name: /sec$/ })).toBeVisible();
    await player.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topScreen(page).getByRole('button', { name: TILES.player, exact: true })).toBeVisible();
    // Playback has to survive Back, or finding it stopped at the end would say nothing about the
    // timer.
    await expect.poll(() => isAnyPlaying(page)).toBe(true);
    const again = await openTile(page, TILES.player, ROUTES.player);
    // The clock runs on between the steps, so the time left can't be foretold and only its form is
    // checked.
    await expect(again.getByRole('button', { name: /^\d+ min : \d+ sec$/ })).toBeVisible();
    await again.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topScreen(page).getByRole('button', { name: TILES.player, exact: true })).toBeVisible();
    // 61 seconds outlast the 60 of the countdown, however little of it has run. Unlike
    // fastForward, which fires a due timer at most once, runFor fires a repeating timer each time
    // it falls due.
    await page.clock.runFor(61_000);
    await expect.poll(() => isAnyPlaying(page)).toBe(false);
    const ended = await openTile(page, TILES.player, ROUTES.player);
    await expect(ended.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(ended.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
    expect((await labels())[0]).toEqual(['1 min : 0 sec', true]);
  });

  test('Cancel closes the sheet without starting a countdown', async ({ page }) => {
    const player = await openPlayer(page);
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer duration' });
    // Gives Cancel a time other than zero to throw away; with all wheels at zero, a countdown
    // started by mistake could go unnoticed.
    await sheet.getByRole('spinbutton', { name: 'Seconds' }).press('ArrowDown');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    await expect(player.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  });

  for (const { input, turn } of [
    {
      input: 'the mouse wheel',
      turn: async (page: Page, wheel: Locator) => {
        await wheel.hover();
        // With rows of 40 pixels, 130 is three and a quarter rows, so the wheel comes to rest
        // between rows unless it snaps.
        await page.mouse.wheel(0, 130);
      },
    },
    {
      input: 'a finger dragging upwards',
      turn: async (page: Page, wheel: Locator) => {
        // The sheet must have risen into place before the finger lands on the wheel.
        await expect(page.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
        const box = await wheel.boundingBox();
        if (!box) throw new Error('The wheel is not laid out');
        const x = box.x + box.width / 2;
        const fromY = box.y + box.height - 20;
        // Touches sent one by one through the browser's input, so its own touch scrolling moves the wheel.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
        // Thirteen moves of 10 pixels take the finger from fromY to fromY - 130. The content
        // follows it upwards, the same way a positive wheel delta scrolls.
        for (let moved = 10; moved <= 130; moved += 10) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY - moved }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    },
  ]) {
    test(`${input} turns a wheel of the picker, and Ok counts the turned time down`, async ({ page }) => {
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Sleep timer' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer duration' });
      const minutes = sheet.getByRole('spinbutton', { name: 'Minutes' });
      await turn(page, minutes);
      await expect(minutes).not.toHaveAttribute('aria-valuenow', '0');
      // Read the value once the wheel has snapped to a row.
      await expect.poll(() => minutes.evaluate((wheel) => wheel.scrollTop % 40)).toBe(0);
      const turned = await minutes.getAttribute('aria-valuenow');
      // Started after the turning and before Ok, so the first label it records is the start of the
      // countdown.
      const labels = await recordTimerLabels(page);
      await sheet.getByRole('button', { name: 'Ok' }).click();
      await expect(player.getByRole('button', { name: /sec$/ })).toBeVisible();
      // The row reached may differ between mouse and touch, so the expected label is built from
      // the value read: a turned "3" must start at "3 min : 0 sec".
      expect((await labels())[0]?.[0]).toBe(`${turned} min : 0 sec`);
    });
  }

  test('back closes the sheet and stays on the player', async ({ page }) => {
    const player = await openPlayer(page);
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer duration' });
    await expect(sheet).toBeVisible();
    // A step back in the browser's history must be used up by the sheet; the player still being
    // visible shows that it went no further.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(player).toBeVisible();
  });
});
