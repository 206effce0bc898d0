/*
 * Checks the order of steps in a coordinated navigation: permissions first, then the interceptors,
 * then the onNavigate calls and the route change. Recorders and the navigator's change callback
 * write to one shared log, so a single array comparison proves the order across all of them. The
 * permission fake keeps its own lists of what was asked and requested.
 */
import { describe, expect, it } from 'vitest';
import { aboutConfig, audioPlayerConfig } from '../../config/clatterbox';
import type { ActivityConfig } from '../../config/types';
import { MemoryHistory } from '../../platform/history/memory';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { NavigationCoordinator, type NavigationInterceptor } from './NavigationCoordinator';
import { Navigator } from './Navigator';

/**
 * An interceptor that logs its calls under its name. With takes set it claims each navigation it
 * is asked about and keeps proceed, so that the test decides when the navigation goes on.
 */
class Recorder implements NavigationInterceptor {
  /**
   * The proceed callback of the last navigation taken over; null until then.
   */
  held: (() => void) | null = null;
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly takes = false,
  ) {}
  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean {
    this.log.push(`${this.name}.intercept ${target.route}`);
    if (this.takes) this.held = proceed;
    return this.takes;
  }
  onNavigate(target: ActivityConfig): void {
    this.log.push(`${this.name}.onNavigate ${target.route}`);
  }
}

/**
 * Builds a fresh set for each test; the statuses seed the permission fake by kind.
 */
function setUp(statuses: Record<string, 'granted' | 'denied'> = {}) {
  const log: string[] = [];
  const permissions = new MemoryPermissions(statuses);
  const coordinator = new NavigationCoordinator(permissions);
  // Route changes land in the same log as the interceptor calls, which makes "onNavigate before
  // push" checkable.
  const navigator = new Navigator('/start', new MemoryHistory(), (change, _from, to) => log.push(`${change} ${to}`));
  return { log, permissions, coordinator, navigator };
}

const withPermissions = (kinds: string[]): ActivityConfig => ({ ...audioPlayerConfig, requiredPermissions: kinds });

describe('NavigationCoordinator', () => {
  it('asks every interceptor in order, then runs onNavigate on each before pushing', async () => {
    const { log, coordinator, navigator } = setUp();
    coordinator.register(new Recorder('ads', log));
    coordinator.register(new Recorder('banner', log));
    await coordinator.openActivity(navigator, audioPlayerConfig);
    const route = audioPlayerConfig.route;
    expect(log).toEqual([
      `ads.intercept ${route}`,
      `banner.intercept ${route}`,
      `ads.onNavigate ${route}`,
      `banner.onNavigate ${route}`,
      `push ${route}`,
    ]);
  });

  // Taking over does not end the round: the later interceptor is still asked, but no onNavigate
  // runs and the route stays until proceed is called.
  it('keeps asking after one interceptor took over, and navigates only when it proceeds, once', async () => {
    const { log, coordinator, navigator } = setUp();
    const ads = new Recorder('ads', log, true);
    coordinator.register(ads);
    coordinator.register(new Recorder('hook', log));
    await coordinator.openActivity(navigator, aboutConfig);
    expect(log).toEqual(['ads.intercept /about', 'hook.intercept /about']);
    expect(navigator.currentRoute).toBe('/start');

    ads.held?.();
    // The second call must do nothing: the coordinator guards proceed with a flag, so an ad that
    // reports its end twice cannot push the screen twice.
    ads.held?.();
    // The kind test narrows the entry type before route is read; an overlay would show up as false
    // in the list.
    expect(navigator.entries.map((entry) => entry.kind === 'screen' && entry.route)).toEqual(['/start', '/about']);
    expect(log.filter((line) => line.startsWith('push'))).toEqual(['push /about']);
  });

  it('neither asks nor requests anything for an activity without permissions', async () => {
    const { permissions, coordinator, navigator } = setUp();
    await coordinator.openActivity(navigator, audioPlayerConfig);
    expect(permissions.asked).toEqual([]);
    expect(permissions.requested).toEqual([]);
  });

  // The recorder would take the navigation over if it were asked. The push goes through at once,
  // which shows that a permission request skips the asking but not onNavigate.
  it('asks each permission and asks no interceptor right after a permission request', async () => {
    const { log, permissions, coordinator, navigator } = setUp({ camera: 'denied' });
    coordinator.register(new Recorder('ads', log, true));
    const target = withPermissions(['storage', 'camera']);
    await coordinator.openActivity(navigator, target);
    expect(permissions.asked).toEqual(['storage', 'camera']);
    // One request carries the whole list, although only the camera is set to denied.
    expect(permissions.requested).toEqual([['storage', 'camera']]);
    expect(log).toEqual([`ads.onNavigate ${target.route}`, `push ${target.route}`]);
  });

  it('requests nothing when every permission is granted', async () => {
    const { permissions, coordinator, navigator } = setUp({ storage: 'granted' });
    await coordinator.openActivity(navigator, withPermissions(['storage']));
    expect(permissions.requested).toEqual([]);
    expect(navigator.currentRoute).toBe(audioPlayerConfig.route);
  });

  // Opening from the drawer closes the drawer's overlay and pushes the target as one navigator
  // operation.
  it('replaces the top screen in one step when opening from the drawer', async () => {
    const { coordinator, navigator } = setUp();
    let drawerOpen = true;
    // Stands in for the open drawer; the callback is how the navigator tells the owner to close
    // it.
    navigator.pushOverlay(() => (drawerOpen = false));
    await coordinator.openActivityFromDrawer(navigator, audioPlayerConfig);
    expect(drawerOpen).toBe(false);
    // The overlay is gone and the start screen stays beneath the target, so back returns there.
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['screen', 'screen']);
    expect(navigator.currentRoute).toBe(audioPlayerConfig.route);
  });
});
