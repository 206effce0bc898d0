/*
 * Drives the interstitial manager through a navigation coordinator and checks which routes are
 * reached and which ads are shown. Each test builds its own rig, emits the ad events by hand, sets
 * the clock and reads the routes back. A navigation held by an ad is missing from the routes until
 * that ad emits its close. Closing also gives the unit a new ad, so that one has to be loaded
 * before the unit can show again.
 */
import { describe, expect, it } from 'vitest';
import { audioPlayerConfig, customPageConfig, dashboardConfig } from '../../config/clatterbox';
import type { ActivityConfig } from '../../config/types';
import { interstitialRig, T0 } from './testRig';

type Rig = ReturnType<typeof interstitialRig>;

const open = (rig: Rig, target: ActivityConfig) => rig.coordinator.openActivity(rig.navigator, target);
/**
 * Entries of other kinds contribute an empty array and so drop out of the list.
 */
const routes = (rig: Rig) => rig.navigator.entries.flatMap((entry) => (entry.kind === 'screen' ? [entry.route] : []));

/** Lets the unit's current ad finish loading. */
const loadUnit = (rig: Rig, index = 0) => rig.adOf(rig.units[index]).emit('loaded');

/** The user watches the unit's ad and closes it; the unit then loads a fresh one. */
const watchAndClose = (rig: Rig, index = 0) => {
  // The ad is looked up once, before any event, because its close makes the unit replace it with a
  // fresh one.
  const ad = rig.adOf(rig.units[index]);
  ad.emit('opened');
  ad.emit('closed');
};

const PLAYER = audioPlayerConfig.route;
const PAGE = customPageConfig.route;

describe('InterstitialAdManager set-up', () => {
  it.each([
    [0, 2],
    [1, 3],
    [3, 5],
  ])('draws the gate threshold 2 + %i = %i after loading every unit', (drawn, threshold) => {
    const rig = interstitialRig(['a', 'b'], { randomInts: [drawn] });
    expect(rig.manager.state.gate.threshold).toBe(threshold);
    // Both units are already loading when the rig is handed over, so tests need only emit the
    // loaded event.
    expect(rig.units.map((unit) => unit.loading)).toEqual([true, true]);
  });
});

describe('interceptNavigation', () => {
  it('holds the first navigation while a loaded ad is shown and carries it out on close', async () => {
    const rig = interstitialRig(['a']);
    loadUnit(rig);
    await open(rig, audioPlayerConfig);
    expect(rig.adOf(rig.units[0]).shows).toBe(1);
    // Opening resolves even though the navigation is held, so the await does not wait for the ad
    // to close.
    expect(routes(rig)).toEqual(['/start']);
    // The time and unit are recorded when the show is requested, before the ad reports that it
    // opened.
    expect(rig.manager.state).toMatchObject({ lastShownAtMs: T0, lastShownUnit: rig.units[0] });

    watchAndClose(rig);
    expect(routes(rig)).toEqual(['/start', PLAYER]);
    expect(rig.stats.events).toEqual([['admob', 'i']]);
  });

  it('runs the held navigation exactly once', async () => {
    const rig = interstitialRig(['a']);
    loadUnit(rig);
    await open(rig, audioPlayerConfig);
    const shown = rig.adOf(rig.units[0]);
    shown.emit('closed');
    // The first close already took the held navigation and cleared it, so this one finds nothing
    // to run.
    shown.emit('closed');
    expect(routes(rig)).toEqual(['/start', PLAYER]);
  });

  it('lets the navigation go on at once while the ad is still loading', async () => {
    const rig = interstitialRig(['a']);
    await open(rig, audioPlayerConfig);
    expect(routes(rig)).toEqual(['/start', PLAYER]);
    // A unit that is still loading is not asked again, so the single ad is the one from set-up.
    expect(rig.ads.interstitials).toHaveLength(1);
  });

  it('retries a unit that failed to load, and shows it once that load has completed', async () => {
    const rig = interstitialRig(['a']);
    rig.adOf(rig.units[0]).emit('failedToLoad', { code: 3 });
    await open(rig, audioPlayerConfig);
    // After the failure the unit is neither loading nor loaded, so this interception starts a
    // second load while the navigation goes on.
    expect(rig.ads.interstitials).toHaveLength(2);
    expect(routes(rig)).toEqual(['/start', PLAYER]);

    loadUnit(rig);
    await open(rig, customPageConfig);
    expect(rig.adOf(rig.units[0]).shows).toBe(1);
    // The page is missing because its navigation is now held by the ad.
    expect(routes(rig)).toEqual(['/start', PLAYER]);
  });

  // An ad is refused only while the elapsed time is below the interval, so 119,999 ms skips and
  // 120,000 ms shows.
  it.each([
    [119_999, false],
    [120_000, true],
    [300_000, true],
  ])('measures the interval from the show request: %i ms later an ad is shown: %s', async (later, shown) => {
    const rig = interstitialRig(['a']);
    loadUnit(rig);
    await open(rig, audioPlayerConfig);
    // The ad closes a minute after it was requested. Measured from the close, the 120,000 ms row
    // would have only 60,000 ms behind it and show nothing.
    rig.clock.now = T0 + 60_000;
    watchAndClose(rig);
    loadUnit(rig);

    rig.clock.now = T0 + later;
    await open(rig, customPageConfig);
    // This is the fresh ad loaded after the close, so its count starts at 0 and does not include
    // the first show.
    expect(rig.adOf(rig.units[0]).shows).toBe(shown ? 1 : 0);
    expect(routes(rig)).toEqual(shown ? ['/start', PLAYER] : ['/start', PLAYER, PAGE]);
  });

  it('follows an interval set later, as the statistics server does', async () => {
    const rig = interstitialRig(['a']);
    rig.manager.setMinimumInterval(300_000);
    loadUnit(rig);
    await open(rig, audioPlayerConfig);
    watchAndClose(rig);
    loadUnit(rig);
    // Well past the 120,000 ms that is enough elsewhere, yet 1 ms short of the new interval.
    rig.clock.now = T0 + 299_999;
    await open(rig, customPageConfig);
    expect(routes(rig)).toEqual(['/start', PLAYER, PAGE]);
  });

  it('with the gate on and a threshold of 3 leaves the first three navigations alone', async () => {
    // A draw of 1 gives the threshold 2 + 1 = 3.
    const rig = interstitialRig(['a'], { randomInts: [1], gateEnabled: true });
    loadUnit(rig);
    for (const count of [1, 2, 3]) {
      await open(rig, audioPlayerConfig);
      expect(rig.manager.state.navigationCount).toBe(count);
    }
    expect(rig.adOf(rig.units[0]).shows).toBe(0);
    // The count has reached 3 and is no longer below the threshold, so the fourth navigation is
    // the first that can show an ad.
    await open(rig, audioPlayerConfig);
    expect(rig.adOf(rig.units[0]).shows).toBe(1);
    // The held navigation has not been carried out yet, so it is not counted.
    expect(rig.manager.state.navigationCount).toBe(3);
  });

  // Both rows leave no candidate unit, which passes the navigation before any interval or load is
  // considered.
  it.each<[string, ActivityConfig]>([
    ['an empty interstitial list (the dashboard)', dashboardConfig],
    ['a list naming no configured kind', { ...audioPlayerConfig, interstitialKinds: ['someOtherKind'] }],
  ])('never intercepts a target with %s', async (_name, target) => {
    const rig = interstitialRig(['a']);
    loadUnit(rig);
    await open(rig, target);
    expect(rig.adOf(rig.units[0]).shows).toBe(0);
    expect(routes(rig)).toEqual(['/start', target.route]);
  });

  it('never intercepts without units', async () => {
    const rig = interstitialRig([]);
    await open(rig, audioPlayerConfig);
    expect(routes(rig)).toEqual(['/start', PLAYER]);
    expect(rig.ads.interstitials).toEqual([]);
  });

  it('loads but never shows while the statistics server has switched ads off', async () => {
    const rig = interstitialRig(['a']);
    rig.stats.allowed = false;
    loadUnit(rig);
    await open(rig, audioPlayerConfig);
    // The refusal does not use up the ad: the unit stays loaded and could show once ads are
    // allowed again.
    expect(rig.units[0].loaded).toBe(true);
    expect(rig.adOf(rig.units[0]).shows).toBe(0);
    expect(routes(rig)).toEqual(['/start', PLAYER]);
  });

  it('alternates between two loaded units, starting with the first', async () => {
    const rig = interstitialRig(['a', 'b']);
    const shownUnits: string[] = [];
    for (const step of [0, 1, 2, 3]) {
      loadUnit(rig, 0);
      loadUnit(rig, 1);
      // Each round starts a full interval after the previous show request, so the interval does
      // not stand in the way.
      rig.clock.now = T0 + step * 120_000;
      await open(rig, audioPlayerConfig);
      const shown = rig.manager.state.lastShownUnit;
      if (shown === null) throw new Error('no ad was shown');
      shownUnits.push(shown.adUnitId);
      // Closing the ad runs the held navigation and starts the unit's next load, which the
      // following round completes.
      watchAndClose(rig, rig.units.indexOf(shown));
    }
    // No unit has been shown at first, so a wins; after that, the unit shown last is passed over
    // while the other is loaded.
    expect(shownUnits).toEqual(['a', 'b', 'a', 'b']);
  });

  it('falls back to the unit shown last when no other unit is loaded', async () => {
    const rig = interstitialRig(['a', 'b']);
    loadUnit(rig, 0);
    await open(rig, audioPlayerConfig);
    watchAndClose(rig, 0);
    loadUnit(rig, 0);
    rig.clock.now = T0 + 120_000;
    // Unit b is still loading, so a is the only loaded candidate although it was shown last.
    await open(rig, customPageConfig);
    expect(rig.adOf(rig.units[0]).shows).toBe(1);
    expect(rig.manager.state).toMatchObject({ lastShownAtMs: T0 + 120_000, lastShownUnit: rig.units[0] });
    expect(routes(rig)).toEqual(['/start', PLAYER]);
  });

  it('shows a single unit again and again', async () => {
    const rig = interstitialRig(['a']);
    for (const step of [0, 1, 2]) {
      loadUnit(rig);
      rig.clock.now = T0 + step * 120_000;
      await open(rig, audioPlayerConfig);
      expect(rig.adOf(rig.units[0]).shows).toBe(1);
      watchAndClose(rig);
    }
    // One ad from set-up and one after each of the three closes make four; the last is still
    // loading.
    expect(rig.ads.interstitials).toHaveLength(4);
    expect(rig.stats.events).toHaveLength(3);
  });

  it('drops a held navigation whose ad never appeared at the next interception, without running it', async () => {
    const rig = interstitialRig(['a']);
    loadUnit(rig);
    const expired = rig.adOf(rig.units[0]);
    // The unit still counts this ad as loaded, so the manager asks it to show and holds the
    // navigation, but no close follows.
    expired.expire();
    await open(rig, audioPlayerConfig);
    expect(routes(rig)).toEqual(['/start']);

    // One second is inside the interval, so this interception skips: it forgets the held
    // navigation and lets the new one go on.
    rig.clock.now = T0 + 1_000;
    await open(rig, customPageConfig);
    expect(routes(rig)).toEqual(['/start', PAGE]);
    // The ad that never appeared closing late no longer carries out the navigation it held.
    expired.emit('closed');
    expect(routes(rig)).toEqual(['/start', PAGE]);
  });

  it('keeps a held navigation when the next target is the dashboard', async () => {
    const rig = interstitialRig(['a']);
    loadUnit(rig);
    await open(rig, audioPlayerConfig);
    await open(rig, dashboardConfig);
    watchAndClose(rig);
    // The dashboard lists no interstitial kinds, so its navigation passes without touching the
    // held one, which then runs on close and lands after it.
    expect(routes(rig)).toEqual(['/start', dashboardConfig.route, PLAYER]);
  });
});
