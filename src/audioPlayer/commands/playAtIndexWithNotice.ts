import type { EngineInstance } from '../../platform/audio/types';
import { PLAY_FAILED, type ShowErrorNotice } from './errorNotice';

/** Plays the track at `index`; a failure is only reported, never retried. */
export async function playAtIndexWithNotice(
  instance: EngineInstance,
  index: number,
  showError: ShowErrorNotice,
): Promise<void> {
  try {
    await instance.playAt(index);
  } catch {
    showError(PLAY_FAILED);
  }
}
