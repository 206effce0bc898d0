import type { ActivityConfig } from '../../config/types';
import type { Permissions } from '../../platform/permissions/types';
import type { Navigator } from './Navigator';

/** Takes part in every coordinated navigation. */
export interface NavigationInterceptor {
  /**
   * True takes the navigation over: the interceptor must then call `proceed` itself later.
   * False lets the navigation go on without it.
   */
  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean;
  /** Called on every interceptor just before the route changes. */
  onNavigate(target: ActivityConfig): void;
}

/**
 * The one path from activity to activity: runs the permission step, asks the interceptors (an ad may
 * come first) and then changes the route. Callers never wait for the screen to open.
 */
export class NavigationCoordinator {
  private readonly list: NavigationInterceptor[] = [];

  constructor(private readonly permissions: Permissions) {}

  /** Registration happens during start-up only, before any screen can navigate. */
  register(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
  }

  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  /** Pushes the target on top of the current screen. */
  openActivity(navigator: Navigator, target: ActivityConfig): Promise<void> {
    return this.navigate(target, () => navigator.push(target.route));
  }

  /** Closes what is on top (an open drawer), then pushes the target. */
  openActivityFromDrawer(navigator: Navigator, target: ActivityConfig): Promise<void> {
    return this.navigate(target, () => navigator.popAndPush(target.route));
  }

  private async navigate(target: ActivityConfig, changeRoute: () => void): Promise<void> {
    const requested = await this.permissionStep(target.requiredPermissions);
    let done = false;
    const proceed = () => {
      if (done) return;
      done = true;
      for (const interceptor of this.list) interceptor.onNavigate(target);
      changeRoute();
    };
    // No ad right after a permission dialog.
    if (requested) {
      proceed();
      return;
    }
    let taken = false;
    for (const interceptor of this.list) {
      if (interceptor.interceptNavigation(target, proceed)) taken = true;
    }
    if (!taken) proceed();
  }

  /** Requests every listed permission at once when one of them is denied; tells whether it asked. */
  private async permissionStep(kinds: readonly string[]): Promise<boolean> {
    let denied = false;
    for (const kind of kinds) {
      if ((await this.permissions.status(kind)) === 'denied') denied = true;
    }
    if (!denied) return false;
    await this.permissions.request(kinds);
    return true;
  }
}
