import type { RingtoneService } from './types';

// Placeholder until the web ringtone service lands.
export const createMemoryRingtoneService = (): RingtoneService => ( {
  setSoundFromAsset: () => Promise.resolve('unsupported'),
  setSoundFromUrl: () => Promise.resolve('unsupported'),
});
