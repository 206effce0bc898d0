import { Navigator } from '../../core/navigation/Navigator';
import { NavigationCoordinator } from '../../core/navigation/NavigationCoordinator';
import { MemoryAdClient } from '../../platform/ads/memory';
import { MemoryHistory } from '../../platform/history/memory';
import { MemoryLogger } from '../../platform/log/memory';
import { MemoryPermissions } from '../../platform/permissions/memory';
import { SequenceRandom } from '../../platform/random/memory';
import type { NetworkStats } from '../stats/NetworkStats';
import { InterstitialAdManager } from './InterstitialAdManager';
import { InterstitialAdUnit } from './InterstitialAdUnit';

/** Statistics as the ads see them: a switch, and a list of the events reported. */
export class FakeStats implements NetworkStats {
  allowed = true;
  readonly events: (readonly [string, string])[] = [];
  isNetworkAllowed(): boolean {
    return this.allowed;
  }
  reportEvent(network: string, event: string): Promise<void> {
    this.events.push([network, event]);
    return Promise.resolve();
  }
}

export const T0 = Date.UTC(2026, 11, 20, 1, 0, 0);

/**
 * An interstitial manager with the given units, registered with a coordinator over an in-memory navigator;
 * `randomInts` are the draws it is given.
 */
export function interstitialRig(unitIds: readonly string[], { randomInts = [0], gateEnabled = false } = {}) {
  const ads = new MemoryAdClient();
  const logger = new MemoryLogger();
  const stats = new FakeStats();
  const clock = { now: T0 };
  const units = unitIds.map((id) => new InterstitialAdUnit(id, { ads, logger }, () => stats));
  const manager = new InterstitialAdManager(
    units,
    { minimumIntervalMs: 120_000, gateEnabled },
    () => stats,
    new SequenceRandom(randomInts),
    () => clock.now,
  );
  manager.loadAll();
  const coordinator = new NavigationCoordinator(new MemoryPermissions());
  coordinator.register(manager);
  const navigator = new Navigator('/start', new MemoryHistory());

  /** The current platform ad of a unit. */
  const adOf = (unit: InterstitialAdUnit) => {
    const ad = ads.interstitials.filter((candidate) => candidate.adUnitId === unit.adUnitId).at(-1);
    if (ad === undefined) throw new Error(`${unit.adUnitId} has no ad`);
    return ad;
  };
  const topRoute = () => navigator.entries.at(-1);
  return { ads, logger, stats, clock, manager, units, coordinator, navigator, adOf, topRoute };
}
