import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { ErrorBoundary } from '../lib/ErrorBoundary';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform';
import { AppContext, type AppContextValue } from './AppContext';
import type { Navigator } from './navigation/Navigator';
import { NavigatorView } from './navigation/NavigatorView';
import type { ScreenComponents } from './navigation/screens';
import type { AppServices } from './services';
import { useStore } from '../lib/useStore';
import { muiThemeFor } from '../theme/muiTheme';

export interface AppShellProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly services: AppServices;
  readonly screens: ScreenComponents;
  /**
   * The app's one navigator, made before the first render: it listens to history from its start, and a render
   * React throws away (a hydration it starts again) must not leave a second one listening.
   */
  readonly navigator: Navigator;
}

function Overlays({ services, platform }: { services: AppServices; platform: Platform }) {
  const overlays = useStore(services.overlays.overlays);
  return overlays.map((overlay) => {
    const close = () => services.overlays.close(overlay.key);
    // An overlay that fails to draw closes; the screen under it stays.
    const fail = (error: unknown) => {
      close();
      void platform.crashReporter.captureException(error);
    };
    return (
      <ErrorBoundary key={overlay.key} fallback={null} onError={fail}>
        {overlay.render(close)}
      </ErrorBoundary>
    );
  });
}

/** The root view: holds the configuration, the one navigator and the app theme for every screen. */
export function AppShell({ config, platform, services, screens, navigator }: AppShellProps) {
  const context = useMemo<AppContextValue>(
    () => ({ config, platform, services, navigator }),
    [config, platform, services, navigator],
  );

  useEffect(() => {
    services.ratePrompt.start();
  }, [services]);

  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  return (
    <AppContext.Provider value={context}>
      <ThemeProvider theme={muiThemeFor(config.theme)}>
        <NavigatorView screens={screens} />
        <Overlays services={services} platform={platform} />
      </ThemeProvider>
    </AppContext.Provider>
  );
}
