import type { ActivityConfig } from '../../config/types';
import type { NavigationInterceptor } from '../../core/navigation/NavigationCoordinator';
import type { Random } from '../../platform/random/types';
import type { IntervalSetting, NetworkStats } from '../stats/NetworkStats';
import type { InterstitialAdUnit, InterstitialOwner } from './InterstitialAdUnit';

/**
 * Rations interstitials: at most one per minimum interval, only while the statistics server allows
 * ads, and (when the gate is on) not before a few navigations. Holds the navigation while its ad is shown.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialOwner, IntervalSetting {
  readonly units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  pendingProceed: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | null = null;
  navigationCount = 0;
  gateThreshold = 0;
  gateEnabled = false;

  constructor(
    private readonly stats: () => NetworkStats,
    private readonly random: Random,
    private readonly now: () => number = Date.now,
  ) {}

  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  /** Starts loading every unit, then draws the gate's threshold (2 to 5). */
  loadAll(): void {
    for (const unit of this.units) {
      unit.owner = this;
      unit.load();
    }
    this.gateThreshold = 2 + this.random.intInclusive(3);
  }

  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean {
    if (this.gateEnabled && this.navigationCount < this.gateThreshold) return false;
    if (this.units.length === 0 || target.interstitialKinds.length === 0) return false;
    const candidates = this.units.filter((unit) => target.interstitialKinds.includes(unit.kind));
    if (candidates.length === 0) return false;

    const now = this.now();
    // A navigation held by an ad that never closed is dropped here, not run.
    this.pendingProceed = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumIntervalMs) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) candidate.load();
      if (!candidate.loaded) continue;
      if (!this.stats().isNetworkAllowed('admob')) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback === null) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    fallback.show();
    return true;
  }

  onNavigate(_target: ActivityConfig): void {
    this.navigationCount += 1;
  }

  resumeHeldNavigation(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }
}
