import type { EngineInstance } from '../../platform/audio/types';
import { LOADING_FAILED, type ShowErrorNotice } from './errorNotice';

/**
 * Play or pause. Play on a track that could not be loaded tries it again; when that fails too (the engine is
 * left without a current track) the user is told. Other failures go on to the app's error guard.
 */
export async function playOrPauseWithNotice(instance: EngineInstance, showError: ShowErrorNotice): Promise<void> {
  try {
    await instance.playOrPause();
  } catch (error) {
    if (instance.current.value !== null) throw error;
    showError(LOADING_FAILED);
  }
}
