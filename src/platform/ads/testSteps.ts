import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Closing goes through session history; this waits until the ad has left it. */
const historyStep = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/** Closes the shown test interstitial with `trigger`, under fake time, and waits for its history step. */
export async function closeWith(trigger: () => void): Promise<void> {
  await act(async () => {
    const stepped = historyStep();
    trigger();
    await vi.runOnlyPendingTimersAsync();
    await stepped;
  });
}
