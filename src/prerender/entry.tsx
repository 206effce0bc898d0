import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { appConfig } from '../config/clatterbox';
import { AppShell } from '../core/AppShell';
import { NavigationCoordinator } from '../core/navigation/NavigationCoordinator';
import { Navigator } from '../core/navigation/Navigator';
import type { ScreenComponents } from '../core/navigation/screens';
import { OverlayHost } from '../core/overlays';
import type { AppServices } from '../core/services';
import { screenComponents } from '../app/screenComponents';
import { createBanners } from '../services/monetization';
import { createServerPlatform } from './serverPlatform';

export interface FirstScreen {
  /** The markup that goes inside the page's root element. */
  readonly html: string;
  /** The style elements for that markup, for the page's head. */
  readonly css: string;
}

/**
 * Draws the start screen as the app shell's first render in the browser does with the shipped configuration (the
 * banner still loading), without anything that needs a browser, and collects the styles it uses. The app
 * hydrates this markup, so both must render the same.
 */
export function renderFirstScreen(screens: ScreenComponents = screenComponents): FirstScreen {
  const platform = createServerPlatform();
  const overlays = new OverlayHost();
  const services: AppServices = {
    coordinator: new NavigationCoordinator(platform.permissions),
    banners: createBanners(appConfig, platform),
    ratePrompt: { start: () => undefined, checkAndShow: () => undefined },
    overlays,
  };
  // The same key as the app's default cache, so the styles the app inserts later match the inlined ones.
  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppShell
        config={appConfig}
        platform={platform}
        services={services}
        screens={screens}
        navigator={new Navigator(appConfig.startRoute, platform.history)}
      />
    </CacheProvider>,
  );
  return { html, css: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
