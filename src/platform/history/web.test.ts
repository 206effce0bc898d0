/*
 * Runs the shared contract on the page's session history, then checks what the browser version
 * adds: the state kept in each entry, layers, and the Navigation API. The tests share one session
 * history, so those that really step back first push a blank entry and reset on it, which makes it
 * their start. Steps land later, in a `popstate` event, so a test starts listening before it steps
 * and awaits the landing afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeHistoryContract } from './contract';
import { openHistoryLayer, webHistory } from './web';

describeHistoryContract('webHistory', () => {
  // The page's session history outlives each test: start each one on a fresh start entry.
  history.pushState(null, '');
  // A null state reads as depth 0, so this marks the new entry in place and takes no step.
  webHistory.reset();
  return webHistory;
});

/** The depth the next back step lands on, as the history reports it. */
const nextBack = () =>
  new Promise<number>((resolve) => {
    // Stops at the first landing, so that one call answers for one step.
    const stop = webHistory.onBack((depth) => {
      stop();
      resolve(depth);
    });
  });

describe('webHistory', () => {
  // Some tests below replace `history.back` with a function that does nothing; left in place, it
  // would keep later tests from moving.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the depth in the entry state and the URL as it was', () => {
    const url = location.href;
    webHistory.reset();
    webHistory.push(2);
    expect([history.state, location.href]).toEqual([{ clatterboxDepth: 2 }, url]);
  });

  it('steps back to the start entry on a reset above it, as after a reload on an upper screen', async () => {
    history.pushState(null, '');
    webHistory.reset();
    webHistory.push(1);
    webHistory.push(2);
    const heard = nextBack();
    // The current entry holds depth 2 and no layer, so the reset goes back two entries.
    expect(webHistory.reset()).toBe(true);
    expect(await heard).toBe(0);
    expect(history.state).toEqual({ clatterboxDepth: 0 });
  });

  it("counts a layer's entry as one above its depth on a reset, as after a reload under an interstitial", async () => {
    history.pushState(null, '');
    webHistory.reset();
    webHistory.push(1);
    openHistoryLayer(() => undefined);
    expect(history.state).toMatchObject({ clatterboxDepth: 1 });
    const heard = nextBack();
    // The layer's entry holds depth 1 and a layer token, which makes 1 + 1 = 2 steps; a single
    // step would land on the screen at depth 1.
    expect(webHistory.reset()).toBe(true);
    expect(await heard).toBe(0);
    expect(history.state).toEqual({ clatterboxDepth: 0 });
  });

  it('closes a layer with one step back however often it is asked, and tells of it once', async () => {
    history.pushState(null, '');
    webHistory.reset();
    let closed = 0;
    const close = openHistoryLayer(() => (closed += 1));
    // Added after the layer's own `popstate` listener, so it runs second: `onClosed` has had its
    // turn when this resolves.
    const left = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    close();
    close();
    await left;
    expect(closed).toBe(1);
    expect(history.state).toEqual({ clatterboxDepth: 0 });
  });

  it('steps over the entry of a layer that closed under a navigation that went ahead, so no back press is spent on it', async () => {
    history.pushState(null, '');
    webHistory.reset();
    const close = openHistoryLayer(() => undefined);
    webHistory.push(1);
    // The pushed screen lies above the layer's entry, so closing takes no step back, which would
    // undo the push. The layer's entry stays between the start and that screen.
    close();
    const nextLanding = () =>
      new Promise<unknown>((resolve) =>
        window.addEventListener('popstate', (event) => resolve(event.state), { once: true }),
      );
    // The spy still calls the real `history.back`, so it counts both this test's step and the one
    // the history takes by itself.
    const steps = vi.spyOn(history, 'back');
    const onLayerEntry = nextLanding();
    history.back();
    expect(await onLayerEntry).toMatchObject({ clatterboxLayer: expect.anything() });
    // Landing on it, the history has gone on by itself, to the start entry.
    expect(steps).toHaveBeenCalledTimes(2);
    expect(await nextLanding()).toEqual({ clatterboxDepth: 0 });
  });

  describe('with the Navigation API', () => {
    const withNavigation = (canGoBack: boolean) => {
      const aborted = () => Promise.reject(new DOMException('A new navigation began', 'AbortError'));
      // Both promises reject, as for an interrupted step, so each needs its own handler in the
      // code under test.
      const back = vi.fn(() => ({ committed: aborted(), finished: aborted() }));
      // `configurable` lets the `afterEach` below delete the property again.
      Object.defineProperty(window, 'navigation', { configurable: true, value: { canGoBack, back } });
      return { back, plainBack: vi.spyOn(history, 'back').mockImplementation(() => undefined) };
    };
    afterEach(() => Reflect.deleteProperty(window, 'navigation'));

    it("steps back through the app's own entries, and takes a step cut short by another navigation calmly", async () => {
      const { back, plainBack } = withNavigation(true);
      webHistory.back();
      // An unhandled rejection would fail the run.
      await new Promise((resolve) => setTimeout(resolve));
      expect([back.mock.calls.length, plainBack.mock.calls.length]).toEqual([1, 0]);
    });

    it('leaves the app with the plain step back, which the Navigation API cannot take', () => {
      const { back, plainBack } = withNavigation(false);
      webHistory.back();
      expect([back.mock.calls.length, plainBack.mock.calls.length]).toEqual([0, 1]);
    });
  });
});
