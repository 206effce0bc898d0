import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from '../config/types';
import { createWebPlatform } from '../platform/web';
import { registerOfflineSupport } from '../pwa/register';
import './global.css';
import '../theme/fontFaces';
import { preloadPlayerAfterFirstPaint, screenComponents } from './screenComponents';
import { start } from './start';

export interface WebAppOptions {
  /** The element the app draws into; a first screen drawn in it beforehand stays until the app's is ready. */
  readonly root: HTMLElement;
  /** The shipped configuration unless given. */
  readonly config?: AppConfig;
}

/**
 * The one start of the app in a browser, for the page and for every test app alike: the web platform, the
 * packaged fonts and page styles, the screen table, then the start order; the offline support and the player's
 * code come after the first paint.
 */
export function startWebApp({ root, config }: WebAppOptions): Promise<void> {
  const platform = createWebPlatform();
  registerOfflineSupport(platform.logger, platform.scheduling);
  // A transition renders the app in slices that leave the page free to answer input in between.
  const mount = (view: ReactNode) => startTransition(() => createRoot(root).render(view));
  const started = start({ platform, screens: screenComponents, mount, config });
  preloadPlayerAfterFirstPaint(platform.scheduling);
  return started;
}
