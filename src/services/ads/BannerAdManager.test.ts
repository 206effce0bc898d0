/*
 * Checks how the banner manager picks a unit, when it redraws the strip and what it logs, using an
 * in-memory ad client, a memory logger and scripted random draws. Each test gets a fresh manager
 * from the set-up helper, which registers the units by pushing them into the manager's own list.
 * Nothing is rendered: the props are read straight off the returned React element, so a test can
 * call the listener itself. Fake timers are in force for every test, so the redraw delay passes
 * only when a test advances it.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerConfig, dashboardConfig } from '../../config/clatterbox';
import type { ActivityConfig, BannerAdUnitConfig } from '../../config/types';
import { MemoryAdClient } from '../../platform/ads/memory';
import type { AdEventName, BannerViewProps } from '../../platform/ads/types';
import { MemoryLogger } from '../../platform/log/memory';
import type { Random } from '../../platform/random/types';
import { BANNER_KIND, BannerAdManager } from './BannerAdManager';

/** Gives the listed integers in turn and remembers the bounds it was asked for. */
class ScriptedRandom implements Random {
  readonly bounds: number[] = [];
  constructor(private readonly ints: number[] = []) {}
  uuid(): string {
    return '00000000-0000-4000-8000-000000000000';
  }
  intInclusive(maxInclusive: number): number {
    this.bounds.push(maxInclusive);
    // Once the script runs out, every draw is 0, so tests that do not care about the order need
    // not list any draws.
    return this.ints.shift() ?? 0;
  }
}

const unit = (adUnitId: string): BannerAdUnitConfig => ({ kind: BANNER_KIND, adUnitId });

function setUp(units: BannerAdUnitConfig[], ints: number[] = []) {
  const ads = new MemoryAdClient();
  const logger = new MemoryLogger();
  const random = new ScriptedRandom(ints);
  const manager = new BannerAdManager({ ads, logger, random });
  // The manager takes no units in its constructor; it reads this list on every build, so filling
  // it here, before the first build, is enough.
  manager.units.push(...units);
  return { ads, logger, random, manager };
}

function bannerProps(node: unknown): BannerViewProps {
  // A null banner fails here with a clear message instead of at a later property read.
  if (!isValidElement(node)) throw new Error('no banner view');
  return (node as ReactElement<BannerViewProps>).props;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('BannerAdManager.buildBanner', () => {
  // The last three rows keep a unit configured and override one activity field, so an empty unit
  // list cannot be the reason for their null.
  it.each<[string, BannerAdUnitConfig[], ActivityConfig]>([
    ['no unit is configured', [], audioPlayerConfig],
    ['the banner area is off', [unit('x')], { ...audioPlayerConfig, showBanner: false }],
    ['the activity lists no banner kind', [unit('x')], { ...audioPlayerConfig, bannerKinds: [] }],
    ['no unit has a listed kind', [unit('x')], { ...audioPlayerConfig, bannerKinds: ['otherBanner'] }],
  ])('gives nothing when %s', (_name, units, activity) => {
    expect(setUp(units).manager.buildBanner(activity, () => undefined)).toBeNull();
  });

  it('gives the platform banner view for the unit, at the standard size, personalised', () => {
    const { ads, manager } = setUp([unit('ca-app-pub-0000000000000000/2222222222')]);
    const banner = manager.buildBanner(dashboardConfig, () => undefined);
    expect(isValidElement(banner) && banner.type).toBe(ads.BannerView);
    expect(bannerProps(banner)).toMatchObject({
      adUnitId: 'ca-app-pub-0000000000000000/2222222222',
      size: 'BANNER',
      nonPersonalizedAds: false,
    });
  });

  // Two candidates take a single draw with bound 1: 0 swaps them to [y,x], 1 leaves [x,y]. The
  // surplus draw in the last row stays unused.
  it.each([
    [[0], 'y'],
    [[1], 'x'],
    [[0, 0], 'y'],
  ])('takes the first of the shuffled candidates (draws %j give %s)', (ints, chosen) => {
    const { manager } = setUp([unit('x'), unit('y')], ints);
    expect(bannerProps(manager.buildBanner(dashboardConfig, () => undefined)).adUnitId).toBe(chosen);
  });

  it('shuffles afresh on every build, uniformly over all candidates', () => {
    const { manager, random } = setUp([unit('x'), unit('y'), unit('z')], [0, 0, 2, 1]);
    const first = bannerProps(manager.buildBanner(dashboardConfig, () => undefined)).adUnitId;
    // The second build starts again from the configured order [x,y,z], because the shuffle works
    // on a copy and leaves the unit list untouched.
    const second = bannerProps(manager.buildBanner(dashboardConfig, () => undefined)).adUnitId;
    // [x,y,z] → swap 2↔0 → [z,y,x] → swap 1↔0 → [y,z,x]; then swap 2↔2, 1↔1 → [x,y,z].
    expect([first, second]).toEqual(['y', 'x']);
    // Three candidates take two draws per build, with bounds 2 and then 1; a bound of 0 is not
    // asked for, since a lone item has nothing to swap with.
    expect(random.bounds).toEqual([2, 1, 2, 1]);
  });
});

describe('the banner listener', () => {
  it.each<[AdEventName, boolean]>([
    ['loaded', true],
    ['failedToLoad', false],
    ['impression', false],
    ['clicked', false],
  ])('after "%s" redraws the strip 100 ms later: %s', (event, redraws) => {
    const { manager } = setUp([unit('x')]);
    const onLoaded = vi.fn();
    bannerProps(manager.buildBanner(dashboardConfig, onLoaded)).listener(event, null);
    vi.advanceTimersByTime(99);
    // Splitting the wait into 99 ms and 1 ms pins the delay from both sides: an early redraw fails
    // here, a late one fails below.
    expect(onLoaded).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onLoaded).toHaveBeenCalledTimes(redraws ? 1 : 0);
  });

  it('writes every event to the debug channel only', () => {
    const { manager, logger } = setUp([unit('x')]);
    const { listener } = bannerProps(manager.buildBanner(dashboardConfig, () => undefined));
    listener('failedToLoad', { code: 3 });
    listener('loaded', null);
    expect(logger.debugLines).toEqual([
      'Admob Banner Ad: failedToLoad -->  {"code":3}',
      'Admob Banner Ad: loaded -->  null',
    ]);
    // The interstitial unit writes its events to this channel, whereas the banner's go to the
    // debug lines alone.
    expect(logger.lines).toEqual([]);
  });
});

describe('BannerAdManager as an interceptor', () => {
  it('never takes a navigation over', () => {
    const { manager } = setUp([unit('x')]);
    const proceed = vi.fn();
    // Returning false lets the caller carry on with the navigation, so calling proceed as well
    // would run it a second time.
    expect(manager.interceptNavigation(audioPlayerConfig, proceed)).toBe(false);
    manager.onNavigate(audioPlayerConfig);
    expect(proceed).not.toHaveBeenCalled();
  });
});
