import { describe, expect, it } from 'vitest';
import type { SystemHistory } from './types';

/**
 * The behaviour every system history shares, as one suite: an implementation proves itself by running it.
 * `create` gives a history whose start screen has just been marked (after `reset`).
 */
export function describeHistoryContract(name: string, create: () => SystemHistory): void {
  /** The depth the next back move reports. */
  const nextDepth = (history: SystemHistory): Promise<number> =>
    new Promise((resolve) => {
      const stop = history.onBack((depth) => {
        stop();
        resolve(depth);
      });
    });

  const back = (history: SystemHistory): Promise<number> => {
    const heard = nextDepth(history);
    history.back();
    return heard;
  };

  describe(`${name}: the history contract`, () => {
    it('goes back through the pushed entries, reporting the depth now current', async () => {
      const history = create();
      history.push(1);
      history.push(2);
      expect(await back(history)).toBe(1);
      expect(await back(history)).toBe(0);
    });

    it('asks for no step back when reset on the start entry', () => {
      expect(create().reset()).toBe(false);
    });

    it('forgets the entries above when a new one is pushed after going back', async () => {
      const history = create();
      history.push(1);
      history.push(2);
      expect(await back(history)).toBe(1);
      history.push(5);
      expect(await back(history)).toBe(1);
      expect(await back(history)).toBe(0);
    });

    it('tells every listener, and no longer one that stopped listening', async () => {
      const history = create();
      const stopped: number[] = [];
      const stop = history.onBack((depth) => stopped.push(depth));
      history.push(1);
      history.push(2);
      expect(await back(history)).toBe(1);
      stop();
      expect(await back(history)).toBe(0);
      expect(stopped).toEqual([1]);
    });
  });
}
