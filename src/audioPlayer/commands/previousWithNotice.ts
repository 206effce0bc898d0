import type { EngineInstance } from '../../platform/audio/types';
import type { ShowErrorNotice } from './errorNotice';
import { skipWithNotice } from './skipWithNotice';

/** Previous track, with the error notice and the one retry. */
export const previousWithNotice = (instance: EngineInstance, showError: ShowErrorNotice): Promise<void> =>
  skipWithNotice(instance, () => instance.previous(), showError);
