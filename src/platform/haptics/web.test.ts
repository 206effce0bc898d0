/*
 * Checks the press feedback with and without a `vibrate` function on `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRESS_VIBRATION_MS, webHaptics } from './web';

afterEach(() => {
  // The second test relies on `vibrate` being gone. The delete works because the first test
  // defines it as `configurable`.
  Reflect.deleteProperty(navigator, 'vibrate');
});

describe('webHaptics', () => {
  it('vibrates briefly on a press where the browser can vibrate', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
    webHaptics.pressFeedback();
    expect(vibrate).toHaveBeenCalledExactlyOnceWith(PRESS_VIBRATION_MS);
  });

  it('does nothing, and does not fail, where the browser has no vibration', () => {
    expect('vibrate' in navigator).toBe(false);
    expect(() => webHaptics.pressFeedback()).not.toThrow();
  });
});
