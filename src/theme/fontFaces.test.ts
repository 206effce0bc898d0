/*
 * Checks with hand-made faces, in place of the browser's, that one failing load neither stops the
 * later ones nor goes unreported.
 */
import { describe, expect, it } from 'vitest';
import { loadFontFaces, type LoadableFace } from './fontFaces';

describe('loadFontFaces', () => {
  it('loads every face and reports each one that fails, without stopping at it', async () => {
    const loaded: string[] = [];
    const face = (family: string, weight: string, fails: boolean): LoadableFace => ({
      family,
      weight,
      load: () => {
        loaded.push(`${family} ${weight}`);
        return fails ? Promise.reject(new Error('network')) : Promise.resolve();
      },
    });
    const failures: string[] = [];
    loadFontFaces([face('Roboto', '300', true), face('Lato', '700', false), face('Lato', '400', true)], (f, error) =>
      failures.push(`${f.family} ${f.weight}: ${String(error)}`),
    );
    // Loads are started inside the loop, so all three are recorded, in order, as soon as the call
    // returns.
    expect(loaded).toEqual(['Roboto 300', 'Lato 700', 'Lato 400']);
    // Rejections reach the callback only in later microtasks, and there is no promise to await, so
    // the list is polled.
    await expect.poll(() => failures).toEqual(['Roboto 300: Error: network', 'Lato 400: Error: network']);
  });
});
