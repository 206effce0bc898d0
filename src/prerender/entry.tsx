import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { appConfig } from '../config/clatterbox';
import { AppShell } from '../core/AppShell';
import { NavigationCoordinator } from '../core/navigation/NavigationCoordinator';
import type { ScreenComponents } from '../core/navigation/screens';
import { OverlayHost } from '../core/overlays';
import type { AppServices } from '../core/services';
import { screenComponents } from '../app/screenComponents';
import { createServerPlatform } from './serverPlatform';

/** The size of the banner the web build shows. */
const BANNER = { width: 320, height: 50 } as const;

export interface FirstScreen {
  /** The markup that goes inside the page's root element. */
  readonly html: string;
  /** The style elements for that markup, for the page's head. */
  readonly css: string;
}

/**
 * Draws the start screen as the app shell would with the shipped configuration, with the banner's place kept
 * empty (ads come later) and without anything that needs a browser, and collects the styles it uses.
 */
export function renderFirstScreen(screens: ScreenComponents = screenComponents): FirstScreen {
  const platform = createServerPlatform();
  const overlays = new OverlayHost();
  const services: AppServices = {
    coordinator: new NavigationCoordinator(platform.permissions),
    // The strip keeps the banner's place, empty, so the list does not shrink when the app takes over.
    banners: { buildBanner: () => <div aria-hidden style={{ width: BANNER.width, height: BANNER.height }} /> },
    ratePrompt: { start: () => undefined, checkAndShow: () => undefined },
    overlays,
  };
  // The same key as the app's default cache, so the styles the app inserts later match the inlined ones.
  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppShell config={appConfig} platform={platform} services={services} screens={screens} />
    </CacheProvider>,
  );
  return { html, css: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
