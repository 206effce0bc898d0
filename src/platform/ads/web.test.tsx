/*
 * Drives the web ad client's test banner and interstitial under fake time and checks the events
 * heard, the creative drawn and the effect on session history. A load settles after
 * TEST_AD_LOAD_MS, so tests advance the clock by that much before they look for an ad.
 * Interstitial tests mostly go through loadedAndShown and then closeWith, which waits for the
 * popstate that closing sets off. Local storage is cleared after each test, while tests that
 * depend on the history state write it themselves first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openHistoryLayer } from '../history/web';
import { FAIL_ADS_KEY, TEST_AD_LOAD_MS } from './testCreatives';
import { closeWith } from './testSteps';
import type { AdEventArgs, AdEventName } from './types';
import { createWebAdClient } from './web';

/**
 * The first argument runs a load as soon as it is handed one, so nothing but the fake load time
 * delays an ad.
 */
const webAdClient = createWebAdClient((load) => load(), openHistoryLayer);

function recorder() {
  const events: [AdEventName, AdEventArgs][] = [];
  return { events, listener: (event: AdEventName, args: AdEventArgs) => events.push([event, args]) };
}

/**
 * Drops the arguments, so that tests can compare just the order of the events.
 */
const names = (events: [AdEventName, AdEventArgs][]) => events.map(([name]) => name);

// The interstitial's creative loads as a module of its own; have it ready so fake time alone decides.
beforeAll(async () => {
  await import('./TestInterstitial');
});
beforeEach(() => vi.useFakeTimers());
// Without the clearing, a test that sets FAIL_ADS_KEY would make the ads of later tests fail too.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('the test banner', () => {
  it('loads a 320 x 50 "Test ad" a moment after it is drawn', async () => {
    const { events, listener } = recorder();
    const { BannerView } = webAdClient;
    render(<BannerView adUnitId="unit" size="BANNER" nonPersonalizedAds={false} listener={listener} />);
    expect(screen.queryByRole('img', { name: 'Test ad' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(TEST_AD_LOAD_MS));
    const banner = screen.getByRole('img', { name: 'Test ad' });
    expect([banner.style.width, banner.style.height]).toEqual(['320px', '50px']);
    expect(names(events)).toEqual(['loaded', 'impression']);
  });

  it('loads once however often it is redrawn, telling the latest listener', async () => {
    const first = recorder();
    const second = recorder();
    const { BannerView } = webAdClient;
    const { rerender } = render(
      <BannerView adUnitId="unit" size="BANNER" nonPersonalizedAds={false} listener={first.listener} />,
    );
    rerender(<BannerView adUnitId="unit" size="BANNER" nonPersonalizedAds={false} listener={second.listener} />);
    // Three load times, 900 ms, leave room for a second load to show itself if the redraw had
    // started one.
    await act(() => vi.advanceTimersByTimeAsync(TEST_AD_LOAD_MS * 3));
    // The timer reads the listener when it fires, not when it was set, so the first listener hears
    // nothing.
    expect([names(first.events), names(second.events)]).toEqual([[], ['loaded', 'impression']]);
  });

  it('fails to load while test ads are told to fail, keeping its space empty', async () => {
    localStorage.setItem(FAIL_ADS_KEY, '1');
    const { events, listener } = recorder();
    const { BannerView } = webAdClient;
    render(<BannerView adUnitId="unit" size="BANNER" nonPersonalizedAds={false} listener={listener} />);
    await act(() => vi.advanceTimersByTimeAsync(TEST_AD_LOAD_MS));
    expect(screen.queryByRole('img', { name: 'Test ad' })).toBeNull();
    expect(events).toEqual([['failedToLoad', { code: 3, message: 'No fill' }]]);
  });
});

/** An interstitial loaded (its fake load time passed) and then asked to show. */
async function loadedAndShown(listener: (event: AdEventName, args: AdEventArgs) => void) {
  // Does not check that the ad loaded: while test ads are told to fail, the show at the end does
  // nothing and the caller sees no dialog.
  const ad = webAdClient.createInterstitial('unit', listener);
  ad.load();
  await act(() => vi.advanceTimersByTimeAsync(TEST_AD_LOAD_MS));
  act(() => ad.show());
  return ad;
}

describe('the test interstitial', () => {
  it('loads, opens as a full-screen dialog and closes with its Close button', async () => {
    const { events, listener } = recorder();
    const ad = webAdClient.createInterstitial('unit', listener);
    // Asked before any load, this show is ignored; it is not remembered and carried out once the
    // ad arrives.
    ad.show();
    expect(screen.queryByRole('dialog')).toBeNull();
    ad.load();
    await act(() => vi.advanceTimersByTimeAsync(TEST_AD_LOAD_MS));
    expect(names(events)).toEqual(['loaded']);

    act(() => ad.show());
    const dialog = screen.getByRole('dialog', { name: 'Interstitial ad' });
    expect(dialog.textContent).toContain('Test ad');
    expect(names(events)).toEqual(['loaded', 'opened', 'impression']);

    await closeWith(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing has to remove the ad's host element from the page as well as the dialog inside it.
    expect(document.querySelector('.ad-host')).toBeNull();
    expect(names(events)).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('closes with the Escape key and with system back, but not with a tap beside it', async () => {
    const { events, listener } = recorder();
    await loadedAndShown(listener);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop === null) throw new Error('no backdrop');
    act(() => {
      // The dialog hears of this click with a reason other than 'escapeKeyDown' and so does not
      // pass it on to onClose.
      fireEvent.click(backdrop);
    });
    expect(screen.getByRole('dialog', { name: 'Interstitial ad' })).toBeTruthy();
    await closeWith(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names(events).at(-1)).toBe('closed');

    await loadedAndShown(listener);
    // System back reaches the ad as a history step, without any key or button of the dialog.
    await closeWith(() => history.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both interstitials report to the same recorder, so one 'closed' from each makes two.
    expect(names(events).filter((name) => name === 'closed')).toHaveLength(2);
  });

  it("keeps the app's history state in its own entry, and on Close leaves alone an entry pushed above it", async () => {
    // Gives the current entry a known state, as the app would, before the ad adds its own entry.
    history.replaceState({ clatterboxDepth: 0 }, '');
    const { events, listener } = recorder();
    await loadedAndShown(listener);
    // A partial match: the ad's entry must carry the app's depth but may hold keys of its own
    // beside it.
    expect(history.state).toMatchObject({ clatterboxDepth: 0 });

    // A navigation the ad did not hold went ahead meanwhile.
    history.pushState({ clatterboxDepth: 1 }, '');
    const back = vi.spyOn(history, 'back');
    // Plain act instead of closeWith: no history step is expected here, and closeWith would wait
    // for a popstate that never comes.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(back).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The entry on top is still the navigation's; a step back would have undone that navigation
    // instead of removing the ad's entry.
    expect(history.state).toEqual({ clatterboxDepth: 1 });
    expect(names(events).at(-1)).toBe('closed');
    back.mockRestore();
  });

  it('goes back once for a double tap on Close', async () => {
    history.replaceState({ clatterboxDepth: 0 }, '');
    const { events, listener } = recorder();
    await loadedAndShown(listener);
    const back = vi.spyOn(history, 'back');
    // Both clicks happen before the history step arrives, so the second one meets an ad that is
    // already closing. A second step back would leave the app's own entry.
    await closeWith(() => {
      const close = screen.getByRole('button', { name: 'Close' });
      fireEvent.click(close);
      fireEvent.click(close);
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ clatterboxDepth: 0 });
    expect(names(events).filter((name) => name === 'closed')).toHaveLength(1);
    back.mockRestore();
  });

  it('shows only once per load', async () => {
    const { events, listener } = recorder();
    const ad = await loadedAndShown(listener);
    await closeWith(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // The earlier load was used up by the first show, so this one adds neither a dialog nor an
    // event.
    act(() => ad.show());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names(events)).toEqual(['loaded', 'opened', 'impression', 'closed']);
  });

  it('fails to load while test ads are told to fail, and then shows nothing', async () => {
    localStorage.setItem(FAIL_ADS_KEY, '1');
    const { events, listener } = recorder();
    await loadedAndShown(listener);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The failure is the only event: the show that followed it adds no 'opened', 'impression' or
    // 'closed'.
    expect(events).toEqual([['failedToLoad', { code: 3, message: 'No fill' }]]);
  });
});
