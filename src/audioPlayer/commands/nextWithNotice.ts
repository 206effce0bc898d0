import type { EngineInstance } from '../../platform/audio/types';
import type { ShowErrorNotice } from './errorNotice';
import { skipWithNotice } from './skipWithNotice';

/** Next track, as a user request, with the error notice and the one retry. */
export const nextWithNotice = (instance: EngineInstance, showError: ShowErrorNotice): Promise<void> =>
  skipWithNotice(instance, () => instance.next(), showError);
