import type { ReactNode } from 'react';
import { appConfig } from '../config/clatterbox';
import type { AppConfig } from '../config/types';
import type { Platform } from '../platform';
import { AnalyticsHook } from '../services/AnalyticsHook';
import { crashReportOptions, crashScope } from '../services/crashReporting';
import { startMonetization, type Monetization } from '../services/monetization';
import { createRatePrompt } from '../services/ratePrompt';
import { noBanners } from '../core/services';
import { AppShell } from '../core/AppShell';
import { ErrorGuard } from '../core/errorGuard';
import { NavigationCoordinator } from '../core/navigation/NavigationCoordinator';
import { Navigator } from '../core/navigation/Navigator';
import type { ScreenComponents } from '../core/navigation/screens';
import { OverlayHost } from '../core/overlays';

export interface StartOptions {
  readonly platform: Platform;
  readonly screens: ScreenComponents;
  readonly mount: (root: ReactNode) => void;
  readonly config?: AppConfig;
}

/**
 * Start-up, in order: quiet debug output, configuration, crash reporting, then the app runner under the guard. The
 * app's code is evaluated in one task, crash reporting and the services start in the next and the first frame is
 * mounted in a third, so a tap or a paint waits for one of them, not for the whole start.
 */
export async function start({ platform: given, screens, mount, config = appConfig }: StartOptions): Promise<void> {
  const platform: Platform = { ...given, logger: { log: (line) => given.logger.log(line), debug: () => undefined } };
  const guard = new ErrorGuard(platform.uncaught, platform.crashReporter);
  await platform.scheduling.nextTask();
  await guard.run(async () => {
    await platform.crashReporter.start(crashReportOptions(config), () => {
      void guard.run(() => runApp(config, platform, screens, mount, guard));
    });
    platform.crashReporter.configureScope(crashScope(config));
  });
}

/** Ads and statistics first, then the analytics hook, then the first frame, then the analytics user id. */
async function runApp(
  config: AppConfig,
  platform: Platform,
  screens: ScreenComponents,
  mount: (root: ReactNode) => void,
  guard: ErrorGuard,
): Promise<void> {
  const coordinator = new NavigationCoordinator(platform.permissions);
  const overlays = new OverlayHost();
  let monetization: Monetization = { banners: noBanners };
  try {
    monetization = await startMonetization(config, platform, coordinator, overlays);
  } catch (error) {
    // The app is still usable without ads and statistics.
    await guard.capture(error);
  }
  coordinator.register(await AnalyticsHook.create(platform.preferences));
  const services = {
    coordinator,
    banners: monetization.banners,
    ratePrompt: createRatePrompt(config.rateApp, platform, overlays),
    overlays,
  };
  const navigator = new Navigator(config.startRoute, platform.history, (change, from, to) =>
    platform.crashReporter.recordNavigation(change, from, to),
  );
  await platform.scheduling.nextTask();
  mount(<AppShell config={config} platform={platform} services={services} screens={screens} navigator={navigator} />);
  if (config.analyticsUserId !== null) {
    void platform.analyticsChannel.invoke('userId', { userId: config.analyticsUserId });
  }
}
