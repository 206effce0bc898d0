import type { ActivityConfig } from '../../config/types';
import type { NavigationInterceptor } from '../../core/navigation/NavigationCoordinator';
import type { Random } from '../../platform/random/types';
import type { IntervalSetting, NetworkStats } from '../stats/NetworkStats';
import type { InterstitialAdUnit, InterstitialOwner } from './InterstitialAdUnit';
import {
  decideInterstitial,
  gateThreshold,
  initialInterstitialState,
  type InterstitialState,
} from './interstitialRules';

export interface InterstitialSettings {
  readonly minimumIntervalMs: number;
  readonly gateEnabled: boolean;
}

/**
 * Carries out the interstitial rule (`decideInterstitial`): loads and shows the units' ads, and holds the
 * navigation while its ad is shown.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialOwner, IntervalSetting {
  private current: InterstitialState<InterstitialAdUnit>;
  private heldNavigation: (() => void) | null = null;

  constructor(
    private readonly units: readonly InterstitialAdUnit[],
    settings: InterstitialSettings,
    private readonly stats: () => NetworkStats,
    private readonly random: Random,
    private readonly now: () => number = Date.now,
  ) {
    this.current = initialInterstitialState(settings.minimumIntervalMs, settings.gateEnabled);
  }

  /** What the rule keeps, as of now. */
  get state(): InterstitialState<InterstitialAdUnit> {
    return this.current;
  }

  setMinimumInterval(ms: number): void {
    this.current = { ...this.current, minimumIntervalMs: ms };
  }

  /** Starts loading every unit, then draws the gate's threshold. */
  loadAll(): void {
    for (const unit of this.units) unit.load(this);
    const threshold = gateThreshold(this.random.intInclusive(3));
    this.current = { ...this.current, gate: { ...this.current.gate, threshold } };
  }

  interceptNavigation(target: ActivityConfig, proceed: () => void): boolean {
    const candidates = this.units
      .filter((unit) => target.interstitialKinds.includes(unit.kind))
      .map((unit) => ({ unit, loading: unit.loading, loaded: unit.loaded }));
    // The statistics client is asked only when an ad could show.
    const networkAllowed = candidates.some(({ loaded }) => loaded) && this.stats().isNetworkAllowed('admob');
    const decision = decideInterstitial(this.current, this.now(), candidates, networkAllowed);
    if (decision.kind === 'pass') return false;
    for (const unit of decision.load) unit.load(this);
    // A navigation held by an ad that never closed is dropped here, not run.
    this.heldNavigation = null;
    if (decision.kind === 'skip') return false;
    this.current = decision.state;
    this.heldNavigation = proceed;
    decision.unit.show();
    return true;
  }

  onNavigate(_target: ActivityConfig): void {
    this.current = { ...this.current, navigationCount: this.current.navigationCount + 1 };
  }

  resumeHeldNavigation(): void {
    const proceed = this.heldNavigation;
    this.heldNavigation = null;
    proceed?.();
  }
}
