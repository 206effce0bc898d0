import { describe, expect, it } from 'vitest';
import { describeHistoryContract } from './contract';
import { openHistoryLayer, webHistory } from './web';

describeHistoryContract('webHistory', () => {
  // The page's session history outlives each test: start each one on a fresh start entry.
  history.pushState(null, '');
  webHistory.reset();
  return webHistory;
});

describe('webHistory', () => {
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
    const heard = new Promise<number>((resolve) => {
      const stop = webHistory.onBack((depth) => {
        stop();
        resolve(depth);
      });
    });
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
    const heard = new Promise<number>((resolve) => {
      const stop = webHistory.onBack((depth) => {
        stop();
        resolve(depth);
      });
    });
    expect(webHistory.reset()).toBe(true);
    expect(await heard).toBe(0);
    expect(history.state).toEqual({ clatterboxDepth: 0 });
  });

  it('closes a layer with one step back however often it is asked, and tells of it once', async () => {
    history.pushState(null, '');
    webHistory.reset();
    let closed = 0;
    const close = openHistoryLayer(() => (closed += 1));
    const left = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
    close();
    close();
    await left;
    expect(closed).toBe(1);
    expect(history.state).toEqual({ clatterboxDepth: 0 });
  });
});
