import type { ActivityConfig } from '../config/types';
import type { NavigationInterceptor } from '../core/navigation/NavigationCoordinator';
import type { Preferences } from '../platform/preferences/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics interceptor: never takes a navigation over; keeps the stored analytics switch. */
export class AnalyticsHook implements NavigationInterceptor {
  private constructor(readonly enabled: boolean) {}

  /**
   * A store that cannot be read counts as one without the switch: the app must still start. The rate
   * prompt reads the same store and reports its failure.
   */
  static async create(preferences: Preferences): Promise<AnalyticsHook> {
    const stored = await preferences.getBool(ANALYTICS_ENABLED_KEY).catch(() => null);
    return new AnalyticsHook(stored ?? true);
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_target: ActivityConfig): void {}
}
