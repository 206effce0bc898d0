/*
 * Connects the rate prompt to the platform's storage, launcher, clock and crash reporting. The
 * service and its overlay dialog share one reporter, and stored state is loaded only after the
 * returned prompt is started.
 */
import type { RateAppConfig } from '../../config/types';
import type { OverlayHost } from '../../core/overlays';
import type { RatePrompt } from '../../core/services';
import type { Platform } from '../../platform';
import { presentInOverlay } from './presentInOverlay';
import { RatePromptService } from './RatePromptService';
import { rateSettings } from './rateRules';

/** The app's rate prompt: state in the preference store, the dialog over the current screen. */
export function createRatePromptService(config: RateAppConfig, platform: Platform, overlays: OverlayHost): RatePrompt {
  const report = (error: unknown) => void platform.crashReporter.captureException(error);
  return new RatePromptService(rateSettings(config), config.enabled, {
    preferences: platform.preferences,
    urlLauncher: platform.urlLauncher,
    // Read at each call, so an answer given late counts its reminder days from that moment.
    now: () => Date.now(),
    present: presentInOverlay(overlays, report),
    report,
  });
}
