import type { RateAppConfig } from '../config/types';
import type { OverlayHost } from '../core/overlays';
import type { RatePrompt } from '../core/services';
import type { Platform } from '../platform';

// Placeholder until the rate prompt lands.
export function createRatePrompt(_config: RateAppConfig, _platform: Platform, _overlays: OverlayHost): RatePrompt {
  return { start: () => undefined, checkAndShow: () => undefined };
}
