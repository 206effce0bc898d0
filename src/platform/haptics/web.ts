import type { Haptics } from './types';

/** Long enough to feel as a tick, short enough not to buzz. */
export const PRESS_VIBRATION_MS = 10;

/**
 * The Vibration API where the browser has it (Android's browsers). Elsewhere a press gives no feedback of
 * this kind: desktop and iOS browsers have no vibration, and no browser plays the system's click sound.
 */
export const webHaptics = {
  pressFeedback: () => {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(PRESS_VIBRATION_MS);
  },
} satisfies Haptics;
