/*
 * Builds an app context from test doubles and renders a view inside the providers it expects.
 * `createTestApp` makes the context, and `renderWithApp` wraps the view in it and hands it back
 * with the render result, so a test can act on the services and navigator that the view is using.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appConfig } from '../config/clatterbox';
import type { AppConfig } from '../config/types';
import { AppContext } from '../core/AppContext';
import { NavigationCoordinator } from '../core/navigation/NavigationCoordinator';
import { Navigator } from '../core/navigation/Navigator';
import { ScreenKeyContext } from '../core/navigation/ScreenContext';
import { OverlayHost } from '../core/overlays';
import { noBanners, type AppServices } from '../core/services';
import { muiThemeFor } from '../theme/muiTheme';
import type { Platform } from '../platform';
import { createFakePlatform } from '../platform/fake';

export interface TestApp {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly navigator: Navigator;
}

/** An app context of test doubles; pass what a test wants to control. */
export function createTestApp(
  overrides: { config?: AppConfig; platform?: Platform; services?: Partial<AppServices>; startRoute?: string } = {},
): TestApp {
  const config = overrides.config ?? appConfig;
  const platform = overrides.platform ?? createFakePlatform();
  // The overrides are spread last, so they replace the defaults key by key; a key present with the
  // value undefined replaces its default as well.
  const services: AppServices = {
    coordinator: new NavigationCoordinator(platform.permissions),
    banners: noBanners,
    ratePrompt: { start: () => undefined, checkAndShow: () => undefined },
    overlays: new OverlayHost(),
    ...overrides.services,
  };
  // The navigator shares `platform.history` with the returned platform, so a test that passes its
  // own platform controls the history behind the navigation.
  const navigator = new Navigator(overrides.startRoute ?? config.startRoute, platform.history);
  return { config, platform, services, navigator };
}

/** Renders a view inside the app context, the app theme and the given screen's stack slot. */
export function renderWithApp(
  view: ReactNode,
  app: TestApp = createTestApp(),
  screenKey = 0,
): RenderResult & { app: TestApp } {
  // The providers are part of the rendered element and not a `wrapper` option, so a test calling
  // `rerender` has to supply them again. Without an `app` argument, each call gets a new context.
  const result = render(
    <AppContext.Provider value={app}>
      <ThemeProvider theme={muiThemeFor(app.config.theme)}>
        <ScreenKeyContext.Provider value={screenKey}>{view}</ScreenKeyContext.Provider>
      </ThemeProvider>
    </AppContext.Provider>,
  );
  return { ...result, app };
}
