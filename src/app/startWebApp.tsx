import type { AppConfig } from '../config/types';
import { AFTER_FIRST_PAINT_LATEST_MS } from '../platform/scheduling/deferredWork';
import { createWebPlatform } from '../platform/web';
import { screenComingIn } from '../core/navigation/NavigatorView';
import { playbackStarting } from '../pwa/quietMoment';
import { registerServiceWorkerWhenQuiet } from '../pwa/register';
import './global.css';
import { loadFontFaces } from '../theme/fontFaces';
import { preloadAbout, preloadScreens, screenComponents } from './screenComponents';
import { start } from './start';
import { firstScreenTakenOver, mountApp } from './takeOver';

export interface WebAppOptions {
  /** The element the app draws into; a first screen drawn in it beforehand stays until the app's is ready. */
  readonly root: HTMLElement;
  /** The shipped configuration unless given. */
  readonly config?: AppConfig;
}

/**
 * The one start of the app in a browser, for the page and for every test app alike: the web platform, the
 * packaged fonts and page styles, the screen table, then the start order; About's code and the fonts' other faces
 * come right after the take-over, the other screens' code after the first paint, the offline support at the first
 * quiet moment after that: no input for a while, no screen coming in, no track getting going.
 */
export function startWebApp({ root, config }: WebAppOptions): Promise<void> {
  const platform = createWebPlatform();
  const interactive = firstScreenTakenOver(root);
  const started = start({ platform, screens: screenComponents, mount: (view) => mountApp(root, view), config });
  void interactive.then(() => {
    void preloadAbout();
    loadFontFaces(document.fonts, (face, error) =>
      platform.logger.log(`font ${face.family} ${face.weight} did not load: ${String(error)}`),
    );
  });
  platform.scheduling.afterFirstPaint(() => void preloadScreens(), AFTER_FIRST_PAINT_LATEST_MS.screens);
  registerServiceWorkerWhenQuiet(
    interactive,
    () => screenComingIn(root) || playbackStarting(platform.audio),
    platform.logger,
  );
  return started;
}
