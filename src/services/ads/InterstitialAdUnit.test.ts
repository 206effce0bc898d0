/*
 * Tests one interstitial unit on its own by emitting platform ad events and reading its loading
 * and loaded flags, its log lines and the ads it creates. The set-up joins it to an in-memory ad
 * client, a logger, a statistics fake and an owner that merely records each resume. Showing needs
 * a load followed by a loaded event, so the tests go through those steps in that order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAdClient } from '../../platform/ads/memory';
import type { AdEventName } from '../../platform/ads/types';
import { MemoryLogger } from '../../platform/log/memory';
import { InterstitialAdUnit, type InterstitialOwner } from './InterstitialAdUnit';
import { FakeStats } from './testRig';

function setUp() {
  const ads = new MemoryAdClient();
  const logger = new MemoryLogger();
  const stats = new FakeStats();
  const unit = new InterstitialAdUnit('ca-app-pub-0000000000000000/1111111111', { ads, logger }, () => stats);
  const resumed: string[] = [];
  const owner: InterstitialOwner = { resumeHeldNavigation: () => resumed.push('resumed') };
  return { ads, logger, stats, unit, owner, resumed };
}

describe('InterstitialAdUnit', () => {
  it('creates a new platform ad for every load and asks it for an ad', () => {
    const { ads, unit, owner } = setUp();
    unit.load(owner);
    unit.load(owner);
    expect(ads.interstitials).toHaveLength(2);
    // Both ads carry the same unit id, so only object identity proves that the second load did not
    // reuse the first.
    expect(ads.interstitials[0]).not.toBe(ads.interstitials[1]);
    expect(ads.interstitials.map((ad) => [ad.adUnitId, ad.loadRequests])).toEqual([
      ['ca-app-pub-0000000000000000/1111111111', 1],
      ['ca-app-pub-0000000000000000/1111111111', 1],
    ]);
  });

  // Any event ends the loading state, but only a loaded event makes the ad showable. A close is
  // not among the rows, since it starts another load and sets loading again.
  it.each<[AdEventName, { loading: boolean; loaded: boolean }]>([
    ['loaded', { loading: false, loaded: true }],
    ['failedToLoad', { loading: false, loaded: false }],
    ['impression', { loading: false, loaded: false }],
    ['clicked', { loading: false, loaded: false }],
    ['leftApplication', { loading: false, loaded: false }],
  ])('after "%s" the unit is %o', (event, flags) => {
    const { ads, unit, owner } = setUp();
    unit.load(owner);
    expect({ loading: unit.loading, loaded: unit.loaded }).toEqual({ loading: true, loaded: false });
    ads.latestInterstitial.emit(event);
    expect({ loading: unit.loading, loaded: unit.loaded }).toEqual(flags);
  });

  it('logs every event with its arguments, or null', () => {
    const { ads, logger, unit, owner } = setUp();
    unit.load(owner);
    ads.latestInterstitial.emit('failedToLoad', { code: 3, message: 'No fill' });
    ads.latestInterstitial.emit('loaded');
    expect(logger.lines).toEqual([
      'Admob Interstitial Ad: failedToLoad -->  {"code":3,"message":"No fill"}',
      'Admob Interstitial Ad: loaded -->  null',
    ]);
  });

  it('shows only a loaded ad, and only once', () => {
    const { ads, unit, owner } = setUp();
    // There is no ad at all yet, so this call does nothing; the next one finds an ad that is still
    // loading and is ignored too.
    unit.show();
    unit.load(owner);
    unit.show();
    const ad = ads.latestInterstitial;
    expect(ad.shows).toBe(0);
    ad.emit('loaded');
    unit.show();
    // The first show cleared the loaded flag before calling the platform, so this call stops at
    // the flag.
    unit.show();
    expect(ad.shows).toBe(1);
    expect(unit.loaded).toBe(false);
  });

  it('reports an opened ad to the statistics server', () => {
    const { ads, stats, unit, owner } = setUp();
    unit.load(owner);
    ads.latestInterstitial.emit('loaded');
    unit.show();
    // The report hangs on this event, not on the show call, so an ad that never opens is not
    // reported.
    ads.latestInterstitial.emit('opened');
    expect(stats.events).toEqual([['admob', 'i']]);
  });

  it('on close requests a fresh ad at once, then resumes the held navigation', () => {
    const { ads, unit, resumed, owner } = setUp();
    unit.load(owner);
    const shown = ads.latestInterstitial;
    shown.emit('loaded');
    unit.show();
    shown.emit('opened');
    shown.emit('closed');
    expect(ads.interstitials).toHaveLength(2);
    expect(ads.latestInterstitial.loadRequests).toBe(1);
    // The close event first clears the loading flag; the load it triggers then sets it again.
    expect(unit.loading).toBe(true);
    // The unit reloads before it resumes, so a navigation run by the owner meets a unit that is
    // already loading and does not ask it for a second ad.
    expect(resumed).toEqual(['resumed']);
  });
});
