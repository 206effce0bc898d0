/** Setting this local-storage key to "1" makes every test ad fail to load (for trying the no-fill path). */
export const FAIL_ADS_KEY = 'clatterbox.ads.fail';

/** Test ads arrive a little later, as real ones do. */
export const TEST_AD_LOAD_MS = 300;

export const NO_FILL = { code: 3, message: 'No fill' } as const;

export function testAdsFail(): boolean {
  try {
    return localStorage.getItem(FAIL_ADS_KEY) === '1';
  } catch {
    return false;
  }
}
