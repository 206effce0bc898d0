import type { EngineInstance } from '../../platform/audio/types';
import { LOADING_FAILED, type ShowErrorNotice } from './errorNotice';

export const RETRY_DELAY_MS = 750;

/**
 * Runs a track-changing command. On failure the user is told, and if the engine is left without a current
 * track the command is tried once more a little later, so a single unplayable track is skipped. The retry
 * timer outlives the screen on purpose: the instance does too. A failing retry is told too, and not retried.
 */
export async function skipWithNotice(
  instance: EngineInstance,
  command: () => Promise<void>,
  showError: ShowErrorNotice,
): Promise<void> {
  try {
    await command();
  } catch {
    showError(LOADING_FAILED);
    setTimeout(() => {
      if (instance.current.value === null) command().catch(() => showError(LOADING_FAILED));
    }, RETRY_DELAY_MS);
  }
}
