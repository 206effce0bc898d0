import type { AudioEngine } from './types';

// Placeholder until the HTML audio engine lands.
export const createMemoryAudioEngine = (): AudioEngine => ( {
  instance: () => {
    throw new Error('Audio engine not available yet');
  },
  instances: () => [],
  dispose: () => Promise.resolve(),
});
