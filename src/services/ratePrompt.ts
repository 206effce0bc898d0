import type { RateAppConfig } from '../config/types';
import type { OverlayHost } from '../core/overlays';
import type { RatePrompt } from '../core/services';
import type { Platform } from '../platform';
import { AFTER_FIRST_PAINT_LATEST_MS } from '../platform/scheduling/deferredWork';

/**
 * The app's rate prompt. Its rules load in the background when it starts, after the first frame; until
 * then checks do nothing, as they would while the stored state is still being read.
 */
export function createRatePrompt(config: RateAppConfig, platform: Platform, overlays: OverlayHost): RatePrompt {
  let service: RatePrompt | null = null;
  let started = false;
  return {
    start: () => {
      if (started) return;
      started = true;
      platform.scheduling.afterFirstPaint(() => {
        void import('./ratePrompt/createRatePromptService').then(({ createRatePromptService }) => {
          service = createRatePromptService(config, platform, overlays);
          service.start();
        });
      }, AFTER_FIRST_PAINT_LATEST_MS.ratePromptRules);
    },
    checkAndShow: () => service?.checkAndShow(),
  };
}
