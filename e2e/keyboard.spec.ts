import { expect, test, type Locator, type Page } from '@playwright/test';
import { fakeStatsServer } from './statsServer';
import { finishScreenEntrances, ROUTES, TILES, topScreen, withoutAds } from './support';

/** More presses than any screen has stops: a walk that finds no target fails instead of going round for ever. */
const MAX_STOPS = 40;

/**
 * Where focus is after a key press: whether it is on `target`, and the focused element when it shows no mark
 * of its own (an outline, or the halo of a slider thumb or a wheel), else null.
 */
const focusAfterPress = (target: Element) => {
  const element = document.activeElement;
  // Past the last control focus leaves the page for the browser's own controls; the next press comes back.
  if (element === document.body || !(element instanceof HTMLElement)) return { reached: false, unmarked: null };
  const style = getComputedStyle(element);
  const thumb = element.closest('.MuiSlider-thumb');
  const wheel = element.parentElement;
  const marked =
    (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
    (thumb ? thumb.classList.contains('Mui-focusVisible') : false) ||
    (element.getAttribute('role') === 'spinbutton' && wheel !== null && getComputedStyle(wheel).boxShadow !== 'none');
  return { reached: element === target, unmarked: marked ? null : element.outerHTML.slice(0, 200) };
};

/** Presses Tab (or Shift+Tab) until `target` has focus, checking the focus mark of every stop on the way. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  const element = await target.elementHandle();
  for (let stop = 0; stop < MAX_STOPS; stop += 1) {
    await page.keyboard.press(key);
    const { reached, unmarked } = await element.evaluate(focusAfterPress);
    expect(unmarked).toBeNull();
    if (reached) return;
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

const focused = (page: Page) => page.locator('*:focus');

test.describe('the keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await withoutAds(page);
  });

  test('walks the player: tile, play, seek, speed, track list, sleep timer and back to the tile', async ({ page }) => {
    // One long walk of some sixty key presses, each followed by a look at the focused element.
    test.slow();
    await page.goto('/');
    const tile = topScreen(page).getByRole('button', { name: TILES.player, exact: true });
    await expect(tile).toBeVisible();
    await tabTo(page, tile);
    await page.keyboard.press('Enter');

    // The opened screen takes focus on its heading.
    const player = page.locator(`.screen[data-route="${ROUTES.player}"]`);
    await expect(player.getByRole('heading', { level: 1 })).toBeFocused();
    const play = player.getByRole('button', { name: 'Play', exact: true });
    await expect(play).toBeVisible();

    await tabTo(page, play);
    await page.keyboard.press('Enter');
    const pause = player.getByRole('button', { name: 'Pause', exact: true });
    await expect(pause).toBeFocused();
    await expect(player.getByTestId('elapsed')).not.toHaveText('00:00');
    // Paused, so the position moves only when the slider does.
    await page.keyboard.press('Enter');
    await expect(play).toBeFocused();

    const slider = player.getByRole('slider', { name: 'Seek' });
    await tabTo(page, slider, 'Shift+Tab');
    const before = Number(await slider.getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(before);

    const speed = player.getByRole('button', { name: /playback speed/ });
    await tabTo(page, speed);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await page.keyboard.press('End');
    await expect(page.getByRole('menuitemradio', { name: '2x', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(speed).toHaveText('2.0x');
    await expect(speed).toBeFocused();
    await expect(speed).toHaveAttribute('aria-description', '2 times normal speed');
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(speed).toBeFocused();

    const toggle = player.getByRole('button', { name: 'Track list', exact: true });
    await tabTo(page, toggle);
    await page.keyboard.press('Enter');
    await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'open');
    const row = (name: string) => player.getByRole('option', { name: `${name} - Velmora` });
    // The list lies over the artwork, before the controls; its one tab stop is the current track.
    await tabTo(page, row('Clatterbox 1'), 'Shift+Tab');
    await page.keyboard.press('End');
    await expect(row('Clatterbox 15')).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(row('Clatterbox 3')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(player.getByTestId('track-title')).toHaveText('Clatterbox 3');
    // The focused current row keeps its colour under its text.
    const selected = row('Clatterbox 3');
    await expect(selected).toHaveAttribute('aria-selected', 'true');
    await expect(selected).toHaveAttribute('tabindex', '0');
    await expect(selected).toHaveCSS('background-color', 'rgb(246, 82, 46)');
    await page.keyboard.press('Escape');
    await expect(player.getByTestId('track-list-panel')).toHaveAttribute('data-status', 'closed');
    // Closed from one of its rows, the list gives the focus back to its toggle.
    await expect(toggle).toBeFocused();

    const timer = player.getByRole('button', { name: 'Sleep timer', exact: true });
    await tabTo(page, timer);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Sleep timer duration' });
    await expect(sheet).toBeVisible();
    const minutes = sheet.getByRole('spinbutton', { name: 'Minutes' });
    await tabTo(page, minutes);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(minutes).toHaveAttribute('aria-valuenow', '2');
    await tabTo(page, sheet.getByRole('button', { name: 'Ok' }));
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    const countdown = player.getByRole('button', { name: /^\d+ min : \d+ sec$/ });
    await expect(countdown).toBeVisible();
    await expect(countdown).toHaveAttribute('aria-description', /^Sleep timer: 1 minute \d+ seconds? left/);

    await tabTo(page, player.getByRole('button', { name: 'Back', exact: true }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(player).toHaveCount(0);
    // Back on the dashboard, focus is where it was when the player opened.
    await expect(tile).toBeFocused();
  });

  test('a screen closed while it is still coming in gives the focus back to the tile that opened it', async ({
    page,
  }) => {
    await page.goto('/');
    const tile = topScreen(page).getByRole('button', { name: TILES.player, exact: true });
    await expect(tile).toBeVisible();
    await tabTo(page, tile);
    // Back two frames after the player is pushed (the dashboard under it hidden from focus by then), long before
    // its entrance ends.
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.screen-covered')) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => history.back()));
      }).observe(document.body, { subtree: true, childList: true, attributeFilter: ['class'] });
    });
    await page.keyboard.press('Enter');
    await expect(page.locator(`.screen[data-route="${ROUTES.player}"]`)).toHaveCount(0);
    await expect(tile).toBeFocused();
  });

  test('Escape closes every popup of the player and the dashboard', async ({ page }) => {
    await page.goto('/');
    await topScreen(page).getByRole('button', { name: TILES.player, exact: true }).click();
    const player = page.locator(`.screen[data-route="${ROUTES.player}"]`);
    await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    for (const { opener, popup } of [
      { opener: player.getByRole('button', { name: /playback speed/ }), popup: page.getByRole('menu') },
      { opener: player.getByRole('button', { name: 'Set as...' }), popup: page.getByRole('menu') },
      {
        opener: player.getByRole('button', { name: 'Sleep timer', exact: true }),
        popup: page.getByRole('dialog', { name: 'Sleep timer duration' }),
      },
    ]) {
      await opener.click();
      await expect(popup).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(popup).toHaveCount(0);
      await expect(player).toBeVisible();
    }
  });

  test('a screen closed with back gives focus back to the control that opened it', async ({ page }) => {
    await page.goto('/');
    const about = topScreen(page).getByRole('button', { name: 'About', exact: true });
    await expect(about).toBeVisible();
    await tabTo(page, about);
    await page.keyboard.press('Enter');
    const aboutScreen = page.locator(`.screen[data-route="${ROUTES.about}"]`);
    await expect(aboutScreen.getByRole('heading', { name: 'About', level: 1 })).toBeFocused();
    await page.goBack();
    await expect(aboutScreen).toHaveCount(0);
    await expect(about).toBeFocused();
    await expect(focused(page)).toHaveCount(1);
  });

  test('a control focused while its screen comes in keeps the focus', async ({ page }) => {
    await page.goto('/');
    // The screen's entrance runs until the test ends it, so the user's move surely comes while it runs.
    await page.addStyleTag({ content: '.screen-entering { animation-duration: 1000s !important; }' });
    await topScreen(page).getByRole('button', { name: TILES.player, exact: true }).click();
    const player = page.locator(`.screen[data-route="${ROUTES.player}"]`);
    const play = player.getByRole('button', { name: 'Play', exact: true });
    await expect(page.locator('.screen-covered')).toHaveCount(1);
    await play.focus();
    await finishScreenEntrances(page);

    await expect(page.locator('.screen-covered')).toHaveCount(0);
    await expect(play).toBeFocused();
  });

  test('Escape closes the rate dialog', async ({ page }) => {
    // A prompt date long past: the first screen asks at once.
    await page.addInitScript(() => localStorage.setItem('clatterbox.rateApp_minimumDate', '1'));
    await page.goto('/');
    // The prompt's rules load after the first paint; a screen drawn before they have counted this launch asks nothing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('clatterbox.rateApp_launches'))).toBe('1');
    await topScreen(page).getByRole('button', { name: 'About' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
});

test('Escape closes the interstitial ad, and the screen it stood before opens', async ({ page }) => {
  const server = await fakeStatsServer(page);
  await page.goto('/');
  await expect.poll(() => server.consoleLines).toContain('Admob Interstitial Ad: loaded -->  null');
  await topScreen(page).getByRole('button', { name: TILES.player, exact: true }).click();
  const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
  await expect(ad).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expect(page.locator(`.screen[data-route="${ROUTES.player}"]`)).toBeVisible();
});
