import { expect, type Locator, type Page } from '@playwright/test';
import { SHIPPED_ROUTES } from '../src/config/routes';

/** The screen on top of the navigator's stack in the live app (not in the drawn copy of the first screen that stands in until it starts). */
export const topScreen = (page: Page): Locator =>
  page.locator('.screen:not([hidden]):not([data-first-screen] .screen)');

/** Waits until no pushed screen is still coming in, for tests that measure a layout. */
export async function screensSettled(page: Page): Promise<void> {
  await expect(page.locator('.screen-entering')).toHaveCount(0);
}

/**
 * Ends the entrance of the screens coming in, and only that: other animations may run for ever (a loading ring's
 * spin), and an endless animation cannot be finished.
 */
export async function finishScreenEntrances(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const screen of document.querySelectorAll('.screen-entering'))
      for (const animation of screen.getAnimations()) animation.finish();
  });
}

/** Makes every test ad fail to load, for tests about something else than ads. */
export async function withoutAds(page: Page): Promise<void> {
  // Init scripts run in every document (blank pages and frames too); the app's own window is the one that counts.
  await page.addInitScript(() => {
    if (window === window.top && location.protocol.startsWith('http')) localStorage.setItem('clatterbox.ads.fail', '1');
  });
}

/** Taps a dashboard tile and closes the interstitial if one comes first; returns the opened screen. */
export async function openTile(page: Page, tileName: string, route: string): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: tileName, exact: true }).click();
  const target = page.locator(`.screen[data-route="${route}"]`);
  const interstitial = page.getByRole('dialog', { name: 'Interstitial ad' });
  await expect(target.or(interstitial)).toBeVisible();
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close' }).click();
  await expect(target).toBeVisible();
  return target;
}

/** Loads the app with a blank page before it, so the tab's history starts outside the app. */
export async function openAppFromBlank(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/');
}

/** The shipped screens' routes, as the configuration names them. */
export const ROUTES = SHIPPED_ROUTES;

/**
 * The opacity a user sees of the app bar's toolbar at the head of a dashboard `list`: its own while any of it is
 * inside the list's box, 0 once it has scrolled out (its fade no longer applies there).
 */
export const seenToolbarOpacity = (list: Locator): Promise<number> =>
  list.evaluate((element) => {
    const toolbar = element.querySelector('header .MuiToolbar-root');
    if (!toolbar) throw new Error('the list has no app bar toolbar');
    const out = toolbar.getBoundingClientRect().bottom <= element.getBoundingClientRect().top;
    return out ? 0 : Number(getComputedStyle(toolbar).opacity);
  });

export const TILES = { player: 'Clatterbox, Listen Now', privacy: 'Privacy Policy' } as const;

/** Loads the app and opens the audio player from its dashboard tile. */
export async function openPlayer(page: Page): Promise<Locator> {
  await page.goto('/');
  return openTile(page, TILES.player, ROUTES.player);
}

/**
 * Raw touches on `control`, as a finger makes them: `slideOff` starts on it and slides away before it lifts (the
 * browser makes no click of it); `tap` lifts where it started (a click follows unless the page cancels the lift).
 */
export async function fingerOn(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control has no box');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    async slideOff() {
      await touch('touchStart', [centre]);
      await touch('touchMove', [{ x: centre.x, y: centre.y + box.height * 2 }]);
      await touch('touchEnd', []);
    },
    async tap() {
      await touch('touchStart', [centre]);
      await touch('touchEnd', []);
    },
  };
}
