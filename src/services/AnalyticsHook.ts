import type { ActivityConfig } from '../config/types';
import type { NavigationInterceptor } from '../core/navigation/NavigationCoordinator';
import type { Preferences } from '../platform/preferences/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The analytics interceptor: never takes a navigation over; keeps the stored analytics switch. */
export class AnalyticsHook implements NavigationInterceptor {
  private constructor(readonly enabled: boolean) {}

  static async create(preferences: Preferences): Promise<AnalyticsHook> {
    return new AnalyticsHook((await preferences.getBool(ANALYTICS_ENABLED_KEY)) ?? true);
  }

  interceptNavigation(_target: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_target: ActivityConfig): void {}
}
