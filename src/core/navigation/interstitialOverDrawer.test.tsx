/*
 * Runs a real Navigator and the web ad client on the same browser history, to check that closing
 * an ad above an open drawer leaves both the stack and the history depth right. Timers are fake,
 * so the ad's load time is stepped through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_AD_LOAD_MS } from '../../platform/ads/testCreatives';
import { closeWith } from '../../platform/ads/testSteps';
import { createWebAdClient } from '../../platform/ads/web';
import { openHistoryLayer, webHistory } from '../../platform/history/web';
import { Navigator } from './Navigator';

const webAdClient = createWebAdClient((load) => load(), openHistoryLayer);

// The interstitial's creative loads as a module of its own; have it ready so fake time alone decides.
beforeAll(async () => {
  await import('../../platform/ads/TestInterstitial');
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('an interstitial over the navigator', () => {
  it.each([
    ['the Close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['system back', () => history.back()],
  ])('closed with %s over an open drawer, leaves the drawer to the navigation it held', async (_case, close) => {
    const navigator = new Navigator('/home', webHistory);
    let drawerOpen = true;
    // The drawer becomes the entry at depth 1, above the start screen at depth 0.
    navigator.pushOverlay(() => (drawerOpen = false));
    const ad = webAdClient.createInterstitial('unit', (event) => {
      // The held navigation, as the coordinator carries it out from a drawer.
      if (event === 'closed') navigator.popAndPush('/player');
    });
    ad.load();
    await act(() => vi.advanceTimersByTimeAsync(TEST_AD_LOAD_MS));
    act(() => ad.show());

    await closeWith(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    // popAndPush calls the overlay's onDismiss before it replaces the entry, and that is what
    // clears this flag.
    expect(drawerOpen).toBe(false);
    expect(navigator.entries.map((entry) => (entry.kind === 'screen' ? entry.route : 'overlay'))).toEqual([
      '/home',
      '/player',
    ]);
    // The player takes the drawer's place, so the stack keeps two entries and the depth stays 1,
    // with no history entry left over from the ad or the drawer.
    expect(history.state).toEqual({ clatterboxDepth: 1 });
    navigator.dispose();
  });
});
