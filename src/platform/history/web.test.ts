import { describe, expect, it } from 'vitest';
import { describeHistoryContract } from './contract';
import { webHistory } from './web';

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
    webHistory.reset();
    expect(await heard).toBe(0);
    expect(history.state).toEqual({ clatterboxDepth: 0 });
  });
});
