import DashboardScreen from '../home/DashboardScreen';
import { preloadSnackbarView } from '../core/frame/SnackbarHost';
import { preloadable } from '../lib/preloadable';
import type { ScreenComponents } from '../core/navigation/screens';

const player = preloadable(() => import('../audioPlayer/PlayerScreen'));
const customPage = preloadable(() => import('../pages/CustomPageScreen'));
const about = preloadable(() => import('../pages/AboutScreen'));

/**
 * The start screen is in the first bundle; every other screen's code loads after the first paint (see
 * `preloadScreens`) or, if it is opened sooner, when it is first opened.
 */
export const screenComponents: ScreenComponents = {
  dashboard: DashboardScreen,
  audioplayer: player.Component,
  custompage: customPage.Component,
  about: about.Component,
};

/**
 * The About screen's code: small, and one tap away on the first screen's app bar, so it is evaluated as soon as
 * the app has taken that screen over; a tap on About before the first idle moment then finds it ready.
 */
export const preloadAbout = (): Promise<void> => about.preload();

/**
 * Loads the other screens' code, the most used one first, so that none of them waits for its code (or for
 * React's reveal of suspended content) when first opened; with the player's, the snack bar's that its error notices
 * need, so a notice still shows once the connection has gone.
 */
export async function preloadScreens(): Promise<void> {
  await player.preload();
  await preloadSnackbarView();
  await about.preload();
  await customPage.preload();
}
